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

// The menu's reply may come before or while the prompt is up; what it shows waits for the prompt's answer.
for (const [fault, shown] of [
  ['failure', /hata oluştu/i],
  ['drop', /internet/i],
] as const)
  test(`a menu read answered with ${fault} shows its message only once the survey prompt is answered`, async ({ page }) => {
    await page.addInitScript((source) => {
      const w = window as unknown as { __menuMessage?: { afterPrompt: boolean } };
      const message = new RegExp(source, 'i');
      let promptSeen = false;
      new MutationObserver(() => {
        if (w.__menuMessage) return;
        const text = document.body?.innerText ?? '';
        const promptUp = text.includes('Okul Memnuniyet Anketi');
        promptSeen ||= promptUp;
        // A toast's text is in its shadow root.
        const toasts = Array.from(document.querySelectorAll('ion-toast')).map((t) => String((t as unknown as { message?: string }).message ?? ''));
        if ([text, ...toasts].some((t) => message.test(t))) w.__menuMessage = { afterPrompt: promptSeen && !promptUp };
      }).observe(document, { childList: true, subtree: true, characterData: true });
    }, shown.source);
    await demo.fault(`${MENU.slice(1)}?`, fault);
    await seedPlatform(page, phoneWithAccounts([[PUPIL, 1]]));
    await page.goto('/');
    await expect(page.getByText('Okul Memnuniyet Anketi')).toBeVisible({ timeout: 15_000 });
    await expect.poll(async () => (await demo.requests(MENU)).length).toBeGreaterThanOrEqual(1);
    await page.locator('.app-anket-choice').nth(1).click();
    await expect(page.getByTestId('menu-error')).toBeVisible();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __menuMessage?: { afterPrompt: boolean } }).__menuMessage)).toEqual({ afterPrompt: true });
  });
