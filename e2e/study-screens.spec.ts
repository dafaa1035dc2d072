/*
 * Walks a demo parent and a demo pupil through the study screens and saves a picture of each, once
 * in the light theme and once in the dark. Each step boots the app from a seeded phone, jumps to a
 * page through a notification, waits for an element of that page, pauses and takes the screenshot.
 * The pictures go to the test's output folder and are compared with nothing, so only the
 * visibility checks can fail a run.
 */
import type { Page } from '@playwright/test';
import { baseFixtures } from '../server/fixtures/base.ts';
import { demo, expect, noSurveys, openByNotification, phoneWithAccounts, seedPlatform, shown, test } from './support.ts';

const account = (id: number, type: string) => baseFixtures.accounts.find((a) => a.userID === id && a.userType === type)!;
const PARENT = account(501, 'PAR');
const PUPIL = account(601, 'STU');

/**
 * Loads the app afresh on each call, so one test can visit several pages without navigating back.
 * The light theme is simply the absence of a stored theme choice.
 */
async function open(page: Page, who: typeof PARENT, activity: string, dark: boolean) {
  await seedPlatform(page, phoneWithAccounts([[who, 1]], { preferences: dark ? { selectedThemeId: '2' } : {} }));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  await openByNotification(page, who, activity);
}

const settle = (page: Page) => page.waitForTimeout(1700);

test.beforeEach(async () => {
  await demo.reset();
  await noSurveys();
});

for (const dark of [false, true]) {
  const theme = dark ? 'dark' : 'light';
  test(`screens of homework, project choice, the log and a timetable day (${theme})`, async ({ page }) => {
    // Must come before the first load: it fixes the page's date and, through the page fixture,
    // moves the demo server's clock to the same moment.
    await page.clock.setFixedTime(new Date('2026-12-26T12:00:00+03:00'));
    await open(page, PARENT, 'odev', dark);
    await expect(shown(page, 'homework-card').first()).toBeVisible();
    await settle(page);
    await page.screenshot({ path: test.info().outputPath(`homework-list-${theme}.png`) });

    await open(page, PARENT, 'proje_odevi', dark);
    await shown(page, 'project-cart').click();
    await expect(page.getByTestId('chosen-card').first()).toBeVisible();
    await settle(page);
    await page.screenshot({ path: test.info().outputPath(`project-sheet-${theme}.png`) });

    await open(page, PARENT, 'ders_programi', dark);
    await expect(shown(page, 'period-card').first()).toBeVisible();
    await settle(page);
    await page.screenshot({ path: test.info().outputPath(`timetable-${theme}.png`) });
  });

  test(`screen of the solved-question log (${theme})`, async ({ page }) => {
    await open(page, PUPIL, 'hedef_soru', dark);
    await page.getByTestId('chevron-row-gunluk').click();
    await expect(shown(page, 'log-entry').first()).toBeVisible();
    await settle(page);
    await page.screenshot({ path: test.info().outputPath(`question-log-${theme}.png`) });
  });
}
