/*
 * Shared steps for tests of the teacher's homework wizard: logging in, opening the wizard and
 * walking it to its confirmation step. `toConfirm` expects the page as `openWizardAsTeacher`
 * leaves it, on the class step.
 */
import type { Page } from '@playwright/test';
import type { AccountFixture } from '../server/fixtures/base.ts';
import { homeworkTeacher } from '../server/fixtures/staffHomework.ts';
import { DEMO, expect, phoneWithAccounts, seedPlatform } from './support.ts';

/** The element of that test id on the page shown on top. */
export const top = (page: Page, id: string) => page.locator(`.ion-page:not(.ion-page-hidden) [data-testid="${id}"], [data-testid="${id}"].ion-page:not(.ion-page-hidden)`).first();

/** The homework uploads the demo server took, in order. */
export const uploads = async () =>
  (await (await fetch(`${DEMO}/__control/staffHomework/uploads`)).json()) as Array<{ fields: Array<[string, string]>; files: Array<{ field: string; fileName: string; size: number }>; uiType: string }>;

/**
 * Sets the app language to English, so tests using this login meet English texts.
 */
export async function openAs(page: Page, a: AccountFixture) {
  await seedPlatform(page, phoneWithAccounts([[a, 1]], { preferences: { language_code: 'en' } }));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
}

export const openWizardAsTeacher = async (page: Page) => {
  await openAs(page, homeworkTeacher);
  await page.getByTestId('tile-staff_set_hw').click();
  await expect(top(page, 'hw-classes')).toBeVisible();
};

/** From step 1 with the class names to tick, through pupils and subject to step 4. */
export async function toConfirm(page: Page, classes: string[], subject: string) {
  // `hasText` matches part of a text, so each name must fit one card only. "5-A" would also find
  // "15-A", and the click then fails on two matches.
  for (const c of classes) await top(page, 'hw-classes').locator('[data-testid="hw-class-card"]', { hasText: c }).getByTestId('hw-class-check').click();
  await top(page, 'hw-classes').getByTestId('wizard-forward').click();
  // Waits for the pupil rows before moving on. No pupil is ticked here, so the step's own starting
  // selection is carried forward.
  await expect(top(page, 'hw-students').getByTestId('hw-student-row').first()).toBeVisible();
  await top(page, 'hw-students').getByTestId('wizard-forward').click();
  const step3 = top(page, 'hw-subject');
  await expect(step3.getByTestId('hw-subject-dropdown')).toBeVisible();
  await step3.getByTestId('hw-subject-dropdown').getByTestId('clickableResultPlaceHolder').click();
  // The dialog is looked up on the whole page, not inside step 3.
  await page.locator('[data-testid="sdd-dialog"]').getByTestId('sdd-row').filter({ hasText: subject }).click();
  await step3.getByTestId('hw-date-row').click();
  // Confirms the date the picker offers without choosing another.
  await page.getByTestId('hw-date-confirm').click();
  await step3.getByTestId('wizard-forward').click();
  await expect(top(page, 'hw-confirm')).toBeVisible();
}
