/*
 * Checks that the mailbox tabs show their labels in the expected letter case, in Turkish and in
 * English. Each run seeds a teacher's phone with the language, walks through the drawer to the
 * mailbox and compares the labels by `innerText`, which, unlike `textContent`, reflects a case
 * change made by CSS.
 */
import type { Page } from '@playwright/test';
import { baseFixtures } from '../server/fixtures/base.ts';
import { demo, expect, openDrawer, phoneWithAccounts, seedPlatform, test } from './support.ts';

const TEACHER = baseFixtures.accounts.find((a) => a.userID === 42)!;

/** The elements of that test id on the page shown (pages underneath are hidden). */
const top = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
/** The text as drawn, letter case included. */
const drawn = { useInnerText: true };

async function openMailbox(page: Page, language: string) {
  await seedPlatform(page, phoneWithAccounts([[TEACHER, 1]], { preferences: { language_code: language } }));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  await openDrawer(page);
  const row = page.locator('[data-testid="drawer-row-mesajlar"]:visible');
  // Waits until either the row or its group's head is there. `count()` does not wait, so asking
  // earlier could give 0 merely because the drawer was still filling.
  await expect(row.or(page.locator('[data-testid="group-1"]:visible .shell-exp-head')).first()).toBeVisible();
  if ((await row.count()) === 0) await page.locator('[data-testid="group-1"]:visible .shell-exp-head').first().click();
  await row.first().click();
  await top(page, 'chevron-row-bu_ay').click();
  await expect(top(page, 'mailbox')).toBeVisible();
}

test.beforeEach(() => demo.reset());

for (const [language, incoming, sent] of [
  ['tr', 'Gelen', 'Giden'],
  ['en', 'Incoming', 'Sent'],
] as const) {
  test(`the mailbox tabs read "${incoming}" and "${sent}" in ${language}, as the catalogue has them`, async ({ page }) => {
    await openMailbox(page, language);
    await expect(top(page, 'tab-inbox').locator('ion-label')).toHaveText(incoming, drawn);
    await expect(top(page, 'tab-sentbox').locator('ion-label')).toHaveText(sent, drawn);
  });
}
