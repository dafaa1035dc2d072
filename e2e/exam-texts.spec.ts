/*
 * Checks titles, labels and back navigation of the exam pages, plus one label of the rating
 * dialog, in a browser against the demo server. The exam tests start the app as a seeded parent in
 * a given language and reach their page through the drawer. The rating test skips that path and
 * opens its dialog from a development page. The demo server is reset before each test.
 */
import type { Page } from '@playwright/test';
import { baseFixtures } from '../server/fixtures/base.ts';
import { DEMO, demo, expect, loginStartTime, phoneWithAccounts, seedPlatform, test, openDrawer } from './support.ts';

/**
 * The `!` relies on the fixtures holding this account; if it were removed, seeding would fail in
 * the tests that sign in as the parent.
 */
const PARENT = baseFixtures.accounts.find((a) => a.userID === 501 && a.userType === 'PAR')!;
const EXAM_TYPES = 'ver1/season/test/testTransferred/getByStudentID';
const KNOWN_DEVICE = baseFixtures.devices[0];

/** The elements of that test id on the page shown (pages underneath are hidden). */
const top = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
/**
 * Sends the app's own back event inside the page and leaves the browser history alone, so it is
 * the app's handler that decides what closes.
 */
const back = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event('app:back')));

async function openAsParent(page: Page, language = 'tr') {
  await seedPlatform(page, phoneWithAccounts([[PARENT, 1]], { preferences: { language_code: language } }));
  await page.goto('/');
  await expect(page.getByTestId('home-grid')).toBeVisible({ timeout: 15_000 });
}

async function openExamResults(page: Page) {
  await openDrawer(page);
  await page.getByTestId('drawer-row-sinav').click();
  await expect(page.getByTestId('exam-card').first()).toBeVisible();
}

/**
 * Picks the first card that has an open button, which need not be the first card in the list.
 */
const openFirstTakenExam = (page: Page) => page.locator('[data-testid="exam-card"] button[aria-label="open"]').first().click();

test.beforeEach(() => demo.reset());

test.describe('exam pages', () => {
  // The loop registers a separate test per language, so one wrong translation does not hide the
  // others.
  for (const [language, title] of [['en', 'Details'], ['tr', 'Detaylar'], ['ru', 'Подробности']] as const) {
    test(`the exam detail page is titled "${title}" in ${language}`, async ({ page }) => {
      await openAsParent(page, language);
      await openExamResults(page);
      await openFirstTakenExam(page);
      await expect(top(page, 'exam-detail').locator('.kit-bar-title')).toHaveText(title);
      // The comparison is case-sensitive, so the Turkish title "Detaylar" passes while the
      // lowercase word must not turn up in any of the languages.
      await expect(top(page, 'exam-detail')).not.toContainText('detaylar');
    });
  }

  for (const [language, title] of [['tr', 'Yazılı Detayı'], ['en', 'Written Exam Detail'], ['ru', 'Подробности письменной работы']] as const) {
    test(`the combined table of a written exam is titled "${title}" in ${language}`, async ({ page }) => {
      await openAsParent(page, language);
      await openDrawer(page);
      await page.getByTestId('drawer-row-yazili_notlari').click();
      await page.getByTestId('chevron-row-Matematik').click();
      const row = top(page, 'exam-grade-list').getByTestId('term-1').getByTestId('grade-row').first();
      await row.getByRole('button', { name: 'actions' }).click();
      await row.getByTestId('grade-action-combined').click();
      await expect(top(page, 'exam-combined-table').locator('.kit-bar-title')).toHaveText(title);
    });
  }

  test('the results page with an unreadable exam and exam type shows every other exam type', async ({ page }) => {
    // The real reply is fetched and altered on its way back. The route has to be in place before
    // the app opens, or the exam types could arrive unaltered.
    await page.route(`${DEMO}/${EXAM_TYPES}?**`, async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: Array<{ tests: unknown[] }> };
      // One null goes in front of the first type's exams and another becomes the second type, so
      // valid entries follow both and a reader that stops at a null would lose them.
      body.data[0].tests.unshift(null);
      body.data.splice(1, 0, null as unknown as { tests: unknown[] });
      await route.fulfill({ response: reply, json: body });
    });
    await openAsParent(page);
    await openExamResults(page);
    // The null type must not get a tab of its own; index 2 below is therefore the last of the
    // three.
    await expect(page.getByTestId('bar-tabs').locator('ion-segment-button')).toHaveCount(3);
    await expect(page.getByTestId('exam-results').getByTestId('exam-card')).toHaveCount(13);
    await page.getByTestId('bar-tabs').locator('ion-segment-button').nth(2).click();
    await expect(page.getByTestId('exam-results').getByTestId('exam-card')).toHaveCount(2);
  });

  test('each back closes one page: analysis, detail, then the dashboard asks to leave', async ({ page }) => {
    await openAsParent(page);
    await openExamResults(page);
    await openFirstTakenExam(page);
    await top(page, 'detail-tabs').locator('ion-segment-button').last().click();
    await top(page, 'net-lesson').first().click();
    await expect(top(page, 'exam-analysis')).toBeVisible();
    // Evaluated anew at each use, so the same locator can first show that no prompt is open and
    // later that one is.
    const exitPrompt = page.locator('ion-modal.app-dialog.show-modal');

    await back(page);
    await expect(top(page, 'exam-detail')).toBeVisible();
    await expect(top(page, 'exam-analysis')).toHaveCount(0);
    await back(page);
    await expect(top(page, 'exam-detail')).toHaveCount(0);
    await expect(top(page, 'exam-results')).toBeVisible();
    await expect(exitPrompt).toHaveCount(0);
    // With no exam page left to close above the results, this back raises the prompt, and the
    // results stay visible behind it.
    await back(page);
    await expect(exitPrompt).toHaveCount(1);
    await expect(top(page, 'exam-results')).toBeVisible();
  });
});

test('the rating dialog labels its comment field "Comment" in English', async ({ page }) => {
  await seedPlatform(page, {
    secureStore: { udid: KNOWN_DEVICE, key: 'vK3m' },
    preferences: { language_code: 'en', loginStartTime: loginStartTime(new Date(Date.now() - 120_000)) },
  });
  await page.goto('/__dev/dialogs');
  await page.getByTestId('open-review-flags').click();
  await page.getByTestId('open-page-38').click();
  await page.getByTestId('open-page-41').click();
  // `data-presented` restricts the match to a dialog that has finished opening.
  const rating = page.locator('ion-modal.app-rating[data-presented]');
  await expect(rating).toBeVisible();
  await expect(rating.locator('label[for="app-rating-comment"]')).toHaveText('Comment');
  await expect(rating).not.toContainText('yorum');
});
