import { baseFixtures } from '../server/fixtures/base.ts';
import { demo, expect, phoneWithAccounts, seedPlatform, test } from './support.ts';

const PUPIL = baseFixtures.accounts.find((a) => a.userID === 601 && a.userType === 'STU')!;
const SURVEY = '/ver1/season/other/onlineSurveyParticipant/getByParticipantID';
const MENU = '/ver1.4/main/config/parentMenu/getByStudentID';

test.beforeEach(() => demo.reset());

test('the home asks for the pending survey and the menu together, once each, and draws the grid only after the prompt', async ({ page }) => {
  await seedPlatform(page, phoneWithAccounts([[PUPIL, 1]]));
  await page.goto('/');
  await expect(page.getByText('Okul Memnuniyet Anketi')).toBeVisible({ timeout: 15_000 });
  // The menu was read while the prompt is up, but the grid waits for the answer.
  expect(await demo.requests(MENU)).toHaveLength(1);
  await expect(page.locator('button[data-testid^="tile-"]')).toHaveCount(0);
  await page.locator('.app-anket-choice').nth(1).click();
  await expect(page.locator('button[data-testid^="tile-"]').first()).toBeVisible();
  expect(await demo.requests(SURVEY)).toHaveLength(1);
  expect(await demo.requests(MENU)).toHaveLength(1);
});
