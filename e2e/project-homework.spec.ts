/*
 * Walks a parent through choosing project homework for a child, from a notification to the list of
 * offers. Both tests start from the same state, three offers with two already chosen, and judge
 * the result by the badge, the toast and the requests the demo server recorded. One adds choices
 * up to the limit; the other removes them by swiping in the sheet.
 */
import type { Page } from '@playwright/test';
import { baseFixtures } from '../server/fixtures/base.ts';
import { demo, expect, openByNotification, phoneWithAccounts, seedPlatform, shown, test, toastText, touchSwipe } from './support.ts';

const PARENT = baseFixtures.accounts.find((a) => a.userID === 501 && a.userType === 'PAR')!;
const SEASON = baseFixtures.institution.season;
const PICK = 'ver1/season/student/projectHomework/insert?';
const REMOVE = 'ver1/season/student/projectHomework/delete?';


async function openChoice(page: Page) {
  await seedPlatform(page, phoneWithAccounts([[PARENT, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  await openByNotification(page, PARENT, 'proje_odevi');
  await expect(shown(page, 'project-choice')).toBeVisible();
  await expect(shown(page, 'offer-card')).toHaveCount(3);
}

/** Answers Yes in the open question dialog. */
async function yes(page: Page) {
  const alert = page.locator('ion-modal.app-dialog[data-presented="true"]');
  await alert.getByRole('button', { name: /Evet|Yes/i }).click();
  // Waits for the dialog to leave, so that the next swipe does not land on it.
  await expect(alert).toHaveCount(0);
}

test.beforeEach(() => demo.reset());

test('a pick within the limit posts the body in key order; the page comes back with one more choice; then the limit holds', async ({ page }) => {
  await openChoice(page);
  await expect(shown(page, 'project-badge')).toHaveText('2');
  await shown(page, 'offer-card').nth(0).getByTestId('project-select').click();
  await expect(shown(page, 'project-badge')).toHaveText('3');
  const [req] = await demo.requests(PICK);
  // The body is compared as a string, so a changed key order, an added space or a quoted number
  // would fail here.
  expect(req.body).toBe(`{"studentID":501,"staffID":42,"lessonID":4,"season":${SEASON}}`);
  await expect(page.locator('[data-testid="dashboard"]:visible')).toHaveAttribute('data-page-id', '61');

  await shown(page, 'offer-card').nth(1).getByTestId('project-select').click();
  await expect.poll(() => toastText(page)).toBe('En fazla 3 adet seçebilirsiniz.');
  // The badge already stands at 3, so this pick is refused without a request: the server still has
  // only the first one.
  expect(await demo.requests(PICK)).toHaveLength(1);
});

test('the sheet: a choice with a topic is kept with its toast, one without is deleted and the page reloads', async ({ page }) => {
  await openChoice(page);
  await shown(page, 'project-cart').click();
  const sheet = page.getByTestId('project-sheet');
  await expect(sheet.getByTestId('chosen-card')).toHaveCount(2);
  await page.waitForTimeout(1700);
  await page.screenshot({ path: 'test-results/project-sheet.png' });
  await touchSwipe(page, sheet.getByTestId('dismissible').nth(0));
  await yes(page);
  await expect.poll(() => toastText(page)).toMatch(/Konusu belirlenmiş/);
  // The toast is awaited first; checked straight after the swipe, an empty list would prove
  // nothing.
  expect(await demo.requests(REMOVE)).toHaveLength(0);

  // The refused choice is still the first card, so the second one is at index 1.
  await touchSwipe(page, sheet.getByTestId('dismissible').nth(1));
  await yes(page);
  // Only one of the two choices was deleted, so the badge goes from 2 to 1.
  await expect(shown(page, 'project-badge')).toHaveText('1');
  const [req] = await demo.requests(REMOVE);
  expect(req.query).toBe(`projectHomeworkID=7102&season=${SEASON}`);
});
