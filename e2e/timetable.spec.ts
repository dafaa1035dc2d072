/*
 * Drives the timetable page and the remote-lesson list in a browser against the demo server. Each
 * test starts from a reset server and may then shape its answer (free days, a pupil without
 * lessons, a failing read) or fix the page's clock. That has to happen before the phone is seeded
 * and the app opened, because the page picks its day and loads its week on the way in. The checks
 * compare what is drawn with the queries the server recorded.
 */
import type { Page } from '@playwright/test';
import { baseFixtures } from '../server/fixtures/base.ts';
import { CONTROL_HEADERS, demo, DEMO, expect, noSurveys, openByNotification, openedLinks, phoneWithAccounts, recordLinks, seedPlatform, shown, test, toastText } from './support.ts';

const account = (id: number, type: string) => baseFixtures.accounts.find((a) => a.userID === id && a.userType === type)!;
const PARENT = account(501, 'PAR');
const PUPIL = account(601, 'STU');
const SEASON = baseFixtures.institution.season;
const WEEK = 'ver1.1/season/other/timeTable/get?';

async function openTimetable(page: Page, who = PARENT) {
  await seedPlatform(page, phoneWithAccounts([[who, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  await openByNotification(page, who, 'ders_programi');
  await expect(shown(page, 'timetable')).toBeVisible();
}

/**
 * Monday comes first: index 0 is Monday and 6 is Sunday, and the selected tab's value is the same
 * index as a string.
 */
const tabs = (page: Page) => shown(page, 'bar-tabs').locator('ion-segment-button');
const selectedTab = (page: Page) => shown(page, 'bar-tabs').evaluate((s) => (s as HTMLElement & { value?: string }).value);

test.beforeEach(async () => {
  await demo.reset();
  await noSurveys();
});

const control = (body: Record<string, unknown>) => fetch(`${DEMO}/__control/timetable`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify(body) });

test('a Saturday opens on its tab with the weekend times; a Friday card shows the weekday time', async ({ page }) => {
  await control({ freeDays: ['sunday'] });
  // 12:00 at +03:00 is 09:00 UTC on a Saturday, hence tab 5. A fixed time holds the date still
  // while timers keep running.
  await page.clock.setFixedTime(new Date('2026-12-26T12:00:00+03:00'));
  await openTimetable(page);
  await expect.poll(() => selectedTab(page)).toBe('5');
  const times = () => shown(page, 'period-time').allTextContents();
  await expect.poll(times).toEqual(['10:00 - 10:40', '10:50 - 11:30']);
  const [req] = await demo.requests(WEEK);
  // The query is compared as one string, so the parameter order and the empty staffID count too;
  // studentId carries the parent account's own userID, 501.
  expect(req.query).toBe(`branchID=1&staffID=&studentId=501&season=${SEASON}`);
  await page.waitForTimeout(1700);
  await page.screenshot({ path: 'test-results/timetable-day.png' });
  await tabs(page).nth(4).click();
  await expect.poll(times).toEqual(['08:30 - 09:10', '09:20 - 10:00', '10:10 - 10:50']);
  // Tuesday has no second period; the third keeps its own time.
  await tabs(page).nth(1).click();
  await expect.poll(times).toEqual(['08:30 - 09:10', '10:10 - 10:50']);
  // Sunday is the day the control call set free, so this tab has no periods to draw.
  await tabs(page).nth(6).click();
  await expect(shown(page, 'no-record')).toBeVisible();
});

test('each weekday opens its own tab', async ({ page }) => {
  for (const [day, tab] of [['2026-12-21', '0'], ['2026-12-23', '2'], ['2026-12-27', '6']]) {
    // Set before each opening so the app starts on the new day: Monday the 21st gives 0, Wednesday
    // the 23rd gives 2, Sunday the 27th gives 6.
    await page.clock.setFixedTime(new Date(`${day}T09:00:00+03:00`));
    await openTimetable(page);
    await expect.poll(() => selectedTab(page)).toBe(tab);
  }
});

test('a pupil without a timetable sees the banner on every day', async ({ page }) => {
  await control({ without: [PUPIL.userID] });
  await openTimetable(page, PUPIL);
  for (let i = 0; i < 7; i++) {
    await tabs(page).nth(i).click();
    await expect(shown(page, 'timetable').getByText('Aktif Ders Programı Bulunmamaktadır', { exact: false })).toBeVisible();
  }
});

test('a failed load: the toast and the no-record view on every day', async ({ page }) => {
  // Must be in place before the page opens, or the first read would succeed.
  await demo.fault(WEEK, 'status500');
  await openTimetable(page);
  await expect.poll(() => toastText(page)).toBe('Bir hata oluştu!');
  for (let i = 0; i < 7; i++) {
    await tabs(page).nth(i).click();
    await expect(shown(page, 'no-record')).toBeVisible();
  }
});

test('remote lessons: the account own query; links leave trimmed, "www" ones as https', async ({ page }) => {
  await recordLinks(page);
  await seedPlatform(page, phoneWithAccounts([[PUPIL, 1]]));
  await page.goto('/');
  await page.getByTestId('tile-uzaktan_egitim').click();
  const rows = shown(page, 'remote-row');
  await expect(rows).toHaveCount(3);
  await rows.nth(0).click();
  await rows.nth(1).click();
  await rows.nth(2).click();
  // Three rows are tapped but two links are expected: one row must open nothing.
  await expect.poll(() => openedLinks(page)).toEqual(['https://www.meet.example.org/mat-5a', 'https://meet.example.org/tr-5a']);
  const [req] = await demo.requests('ver1/season/other/timetableDaily/getByStudentID?');
  expect(req.query).toBe(`studentID=601&branchID=1&onlyProgrammeNotAttendanceTakenToday=&onlyRemoteEducationLinksNotNull=true&season=${SEASON}`);
});
