/*
 * Runs the attendance pages for individual lessons in a browser: a pager of days, a lesson's pupil
 * list, the save and the step on into homework. The page's clock and the demo server's are both
 * fixed to 22 December 2026, because whether a day can be edited depends on where it lies relative
 * to today. Helpers open the pager, turn its days and open a lesson, each waiting for the result
 * before the test goes on. In the data, state 0 is not marked, 1 absent and 2 present; the tests
 * follow these from taps to the saved body.
 */
import type { Page } from '@playwright/test';
import { baseFixtures } from '../server/fixtures/base.ts';
import { CONTROL_HEADERS, demo, DEMO, expect, noSurveys, phoneWithAccounts, seedPlatform, test, toastText } from './support.ts';

const TEACHER = baseFixtures.accounts.find((a) => a.userID === 42 && a.userType === 'STA')!;
const SEASON = baseFixtures.institution.season;
const DAY = 'ver1/season/student/individualLesson/getSearch?';
const SAVE = 'ver1/season/student/individualLessonStudent/update';
const PUPILS = 'ver1/season/student/individualLessonStudent/search?';

const pager = (page: Page) => page.getByTestId('etut-pager');
/**
 * Pages lower in the stack stay in the DOM, so only the visible match is wanted.
 */
const top = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
const pupil = (page: Page, id: number) => page.locator(`[data-testid="etut-pupil"][data-id="${id}"]:visible`);
/**
 * Dialogs can be stacked; the last one in the document is taken.
 */
const dialog = (page: Page) => page.locator('ion-modal.app-dialog.show-modal').last();

/**
 * The wanted day must be visible and also the only one: while a page turns, the day being left may
 * still be in the pager.
 */
async function shownDay(page: Page, d: string) {
  await expect(pager(page).locator(`[data-testid="etut-day"][data-day="${d}"]`)).toBeVisible();
  await expect(pager(page).getByTestId('etut-day')).toHaveCount(1);
}
/**
 * Lists the start date of every day read in the order sent, which shows both what was read and how
 * often.
 */
const sentDays = async () => (await demo.requests(DAY)).map((r) => new URLSearchParams(r.query).get('individualLessonDateStart'));

/** Opens page 107 with the phone's clock at 10:00 on 22 December 2026 (Istanbul). */
async function openAttendance(page: Page) {
  const at = new Date('2026-12-22T10:00:00+03:00');
  // Both clocks are set before the page loads, so the app and the server agree on today from the
  // first request.
  await demo.clock(at);
  await page.clock.setFixedTime(at);
  await seedPlatform(page, phoneWithAccounts([[TEACHER, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tile-staff_etut_control').click();
  await shownDay(page, '2026-12-22');
}

/** A touch swipe across the pager: towards the start (later days) or the end (earlier days). */
async function swipe(page: Page, towards: 'later' | 'earlier') {
  // Gives an earlier page turn time to finish, so the new touch does not land in the middle of it.
  await page.waitForTimeout(600);
  const box = (await pager(page).boundingBox())!;
  const y = box.y + 200;
  const cdp = await page.context().newCDPSession(page);
  // Starts 90 px inside the edge. In a pager 390 wide, "later" goes from 300 down to 66: ten steps
  // of 23.4, or 60% of the width.
  const x0 = towards === 'later' ? box.x + box.width - 90 : box.x + 90;
  const sign = towards === 'later' ? -1 : 1;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (sign * i * box.width * 0.6) / 10, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function openLesson(page: Page, day: string, code: number) {
  await shownDay(page, day);
  await pager(page).locator(`[data-testid="etut-lesson"][data-code="${code}"]`).click();
  await expect(top(page, 'etut-pupils')).toBeVisible();
  // Pupil 611 is in each lesson opened through this helper, so seeing the row means the list has
  // been read and drawn.
  await expect(pupil(page, 611)).toBeVisible();
}

test.beforeEach(async () => {
  await demo.reset();
  await noSurveys();
});

test('today first, with durations by part; a swipe each way, the arrows and the picker move by whole days', async ({ page }) => {
  // The day's last lesson comes with a part the app does not know: its duration reads 0.
  await fetch(`${DEMO}/__control/individualLessons/lesson`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ code: 8004, fields: { partCode: 3 } }) });
  await openAttendance(page);
  const [first] = await demo.requests(DAY);
  // Start and end are the same midnight: a single day is asked for by giving its date twice.
  expect(first.query).toBe(`staffID=42&branchID=1&staffBranchesID=1&season=${SEASON}&individualLessonDateStart=2026-12-22T00%3A00%3A00&individualLessonDateEnd=2026-12-22T00%3A00%3A00`);
  const cards = pager(page).getByTestId('etut-lesson');
  await expect(cards).toHaveCount(4);
  const durations = await cards.evaluateAll((els) => els.map((e) => e.querySelector('.kit-body-data .value')?.textContent));
  expect(durations).toEqual(['40', '20', '20', '0']);
  // 165 for each of the four lessons plus a fixed 160, so 820. A day without lessons keeps the 160
  // alone.
  await expect(page.getByTestId('etut-control-pager')).toHaveAttribute('data-height', String(4 * 165 + 160));
  await page.waitForTimeout(1700);
  await page.screenshot({ path: 'test-results/etut-pager-light.png' });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.evaluate(() => document.documentElement.classList.add('dark'));
  await page.screenshot({ path: 'test-results/etut-pager-dark.png' });

  await swipe(page, 'earlier');
  await shownDay(page, '2026-12-21');
  await swipe(page, 'later');
  await shownDay(page, '2026-12-22');
  await swipe(page, 'later');
  await shownDay(page, '2026-12-23');
  await top(page, 'etut-prev').click();
  await shownDay(page, '2026-12-22');
  await page.waitForTimeout(600);
  await top(page, 'etut-date').click();
  const picker = page.getByTestId('etut-picker');
  // The calendar draws itself after the picker opens; until it is marked ready, a click on a day
  // could be lost.
  await expect(picker.locator('ion-datetime.datetime-ready')).toBeVisible();
  await page.waitForTimeout(500);
  // Month and day are both given, since the calendar may hold the same day number in more than one
  // month.
  await picker.locator('button[data-month="12"][data-day="25"]').click();
  await picker.getByTestId('etut-picker-ok').click();
  await shownDay(page, '2026-12-25');
  await expect(pager(page).getByTestId('no-record')).toBeVisible();
  // Each day is read again when it comes back on show, so the 22nd is there three times. The
  // picker goes straight to the 25th without reading the 24th.
  expect(await sentDays()).toEqual(['2026-12-22', '2026-12-21', '2026-12-22', '2026-12-23', '2026-12-22', '2026-12-25'].map((d) => `${d}T00:00:00`));
});

test('today: three taps cycle a pupil; unmarked pupils stop the save; the switch, the PATCH body and "Yes" into the homework pupils with the present ones ticked', async ({ page }) => {
  // A pupil whose row names no class.
  await fetch(`${DEMO}/__control/individualLessons/pupil`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ studentID: 612, fields: { class: null } }) });
  await openAttendance(page);
  await openLesson(page, '2026-12-22', 8001);
  // The state 7 pupil shows as not marked.
  await expect(pupil(page, 613)).toHaveAttribute('data-state', '0');
  // A pupil without a class gets no subtitle at all, not a label with an empty value.
  await expect(pupil(page, 612).getByTestId('state-row-subtitle')).toHaveCount(0);
  await expect(pupil(page, 611).getByTestId('state-row-subtitle')).toHaveText('Sınıf : 5-A');
  // The third tap returns the pupil to "not marked", which leaves the list incomplete for the save
  // below.
  for (const want of ['1', '2', '0']) {
    await pupil(page, 611).click();
    await expect(pupil(page, 611)).toHaveAttribute('data-state', want);
  }
  await top(page, 'etut-save').locator('ion-button').click();
  await expect.poll(() => toastText(page)).toBe('Bütün alanlar doldurulmalı.');
  // Checked after the toast, when the refusal is known to have happened.
  expect(await demo.requests(SAVE)).toHaveLength(0);

  // One switch marks the whole list as present, including pupils who were not marked.
  await top(page, 'etut-switch').locator('ion-toggle').click();
  await expect(pupil(page, 611)).toHaveAttribute('data-state', '2');
  // Present, then round through not marked to absent.
  await pupil(page, 612).click();
  await expect(pupil(page, 612)).toHaveAttribute('data-state', '0');
  await pupil(page, 612).click();
  await expect(pupil(page, 612)).toHaveAttribute('data-state', '1');
  // Noted before the save, so any pupil read caused by the homework step would show up as a
  // difference.
  const pupilReads = (await demo.requests(PUPILS)).length;
  await top(page, 'etut-save').locator('ion-button').click();
  await expect(dialog(page)).toContainText('Ödev Ver');
  const [sent] = await demo.requests(SAVE);
  expect(sent.method).toBe('PATCH');
  // Compared as text, so the key order counts as well. All three pupils are sent, including 613,
  // whom only the switch had marked.
  expect(sent.body).toBe(
    `{"attendances":[{"individualLessonCode":8001,"studentID":611,"individualLessonAttendanceStatusID":2},{"individualLessonCode":8001,"studentID":612,"individualLessonAttendanceStatusID":1},{"individualLessonCode":8001,"studentID":613,"individualLessonAttendanceStatusID":2}],"season":${SEASON}}`,
  );
  await dialog(page).getByRole('button', { name: /evet/i }).click();
  // The homework wizard's pupils step works on the attendance's own list: no pupil read.
  const rows = page.locator('[data-testid="hw-students"]:visible').getByTestId('hw-student-row');
  await expect(rows).toContainText(['Ece Arslan', 'Mert Koç', 'Selin Aydın']);
  // Follows the states just saved: 611 and 613 are present and ticked, 612 is absent and not
  // ticked.
  expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-checked')))).toEqual(['true', 'false', 'true']);
  expect((await demo.requests(PUPILS)).length).toBe(pupilReads);
  expect(await demo.requests('ver1/season/student/student/get?')).toHaveLength(0);
});

// Of these days only a past one that is expressly allowed can be edited. A past day where nothing
// is said counts as refused, and for a future day the permission makes no difference.
for (const [day, code, label, editable] of [
  ['2026-12-21', 8011, 'a past day allowed', true],
  ['2026-12-20', 8021, 'a past day refused', false],
  ['2026-12-19', 8031, 'a past day unsaid', false],
  ['2026-12-23', 8041, 'a future day, even allowed', false],
] as const) {
  test(`${label}: taps ${editable ? 'change' : 'show the toast and change nothing'}; the switch always works, the save ${editable ? 'goes' : 'is refused'}`, async ({ page }) => {
    await openAttendance(page);
    // Both dates are parsed as UTC midnights, so the difference is a whole number of days: the
    // 19th gives -3, hence three taps on the back arrow.
    const steps = Math.round((Date.parse(day) - Date.parse('2026-12-22')) / 86_400_000);
    for (let i = 0; i < Math.abs(steps); i++) {
      await top(page, steps < 0 ? 'etut-prev' : 'etut-next').click();
      // Lets the page turn end before the next tap, so that each tap moves one day.
      await page.waitForTimeout(600);
    }
    await openLesson(page, day, code);
    await pupil(page, 611).click();
    if (editable) await expect(pupil(page, 611)).toHaveAttribute('data-state', '1');
    else {
      await expect.poll(() => toastText(page)).toBe('İleri Tarihte Yapılabilir');
      await expect(pupil(page, 611)).toHaveAttribute('data-state', '0');
    }
    await top(page, 'etut-switch').locator('ion-toggle').click();
    // The switch changes the marks on show even on a locked day, so the save has to refuse on its
    // own.
    await expect(pupil(page, 612)).toHaveAttribute('data-state', '2');
    await top(page, 'etut-save').locator('ion-button').click();
    if (editable) await expect(dialog(page)).toContainText('Ödev Ver');
    else {
      await expect.poll(() => toastText(page)).toBe('İleri Tarihte Yapılabilir');
      // Leaves time for a request sent by mistake to reach the log; a count taken at once could
      // miss it.
      await page.waitForTimeout(300);
      expect(await demo.requests(SAVE)).toHaveLength(0);
    }
  });
}

for (const kind of ['status500', 'malformed', 'null', 'nodata', 'list']) {
  test(`a failed day read (${kind}) shows the error view`, async ({ page }) => {
    // Set before the app opens, because today's read goes out as soon as the tile is tapped.
    await demo.fault(DAY, kind);
    const at = new Date('2026-12-22T10:00:00+03:00');
    await demo.clock(at);
    await page.clock.setFixedTime(at);
    await seedPlatform(page, phoneWithAccounts([[TEACHER, 1]]));
    await page.goto('/');
    await page.getByTestId('tile-staff_etut_control').click();
    await expect(pager(page).getByTestId('error-view')).toBeVisible();
    // No lesson cards, so only the fixed part of the height is left.
    await expect(page.getByTestId('etut-control-pager')).toHaveAttribute('data-height', '160');
  });
}

test('a failed pupil read shows the error view on the pupils page', async ({ page }) => {
  await openAttendance(page);
  // Set after the day has loaded, so only the pupil read fails. The lesson is clicked directly,
  // since `openLesson` would wait for a pupil who never appears.
  await demo.fault(PUPILS, 'malformed');
  await pager(page).locator('[data-testid="etut-lesson"][data-code="8001"]').click();
  await expect(top(page, 'etut-pupils').getByTestId('error-view')).toBeVisible();
});
