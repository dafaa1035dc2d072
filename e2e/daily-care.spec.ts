/*
 * These tests walk the daily-care pages, from attendance and meals to the library, against a demo
 * server, and compare what is drawn with the queries the app sent. A test seeds an account, loads
 * the app to its dashboard, opens a page through the drawer and then reads the server's request
 * log. The demo server is the shared state, so it is reset before each test. Whatever must affect
 * the start, such as a fixed clock or a link recorder, goes in before the app loads. Later groups
 * repeat the pages under server faults, in the dark theme and with a watch for leaked credentials.
 */
import type { Page } from '@playwright/test';
import { baseFixtures, type AccountFixture } from '../server/fixtures/base.ts';
import { CONTROL_HEADERS, demo, DEMO, expect, openDrawer, phoneWithAccounts, seedPlatform, tapDrawerOpen, test } from './support.ts';

/**
 * The assertion hides a missing fixture from the type checker: an unknown userID gives undefined
 * here and fails only where the account is first used.
 */
const account = (userID: number) => baseFixtures.accounts.find((a) => a.userID === userID)!;
const PARENT = account(501);
const TEACHER = account(42);
const SEASON = baseFixtures.institution.season;

/** Opens the app on the dashboard of one account, in English. */
async function openAs(page: Page, a: AccountFixture, prefs: Record<string, string> = {}) {
  // Seeding comes before goto so that the app finds the account and preferences when it starts.
  // prefs is spread last, so a language_code passed by a test would replace the English default.
  await seedPlatform(page, phoneWithAccounts([[a, 1, { level: a.level }]], { preferences: { language_code: 'en', ...prefs } }));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
}

async function openMenu(page: Page, key: string) {
  // A drawer still closing from the last choice ignores the tap: it is tapped again until it opens.
  await tapDrawerOpen(page);
  await page.getByTestId(`drawer-row-${key}`).click();
}

/**
 * Keeps every toast from now on: a toast leaves after 3.5 s, which a loaded machine can spend before
 * the page under test is shown. Returns the texts so far.
 */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  // The list and its observer live in the page, so a reload throws both away. A test that reloads
  // has to call this again, as the loop over the counts faults does.
  await page.evaluate(() => {
    const w = window as unknown as { __toasts: Array<HTMLElement & { message?: string }> };
    w.__toasts = [];
    // Ionic sets a toast's message before it adds the element.
    new MutationObserver((changes) => {
      // Only the added node itself is tested, not its descendants. The element is kept rather than
      // its text, which lets the message be read after the toast has left the document.
      for (const c of changes) for (const n of Array.from(c.addedNodes)) if (n instanceof HTMLElement && n.tagName === 'ION-TOAST') w.__toasts.push(n);
    }).observe(document.documentElement, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __toasts: Array<{ message?: string }> }).__toasts.map((t) => String(t.message)));
}

/** The elements of a test id on the page shown (pages underneath are hidden). */
const top = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
/**
 * Returns as soon as the event is dispatched, not when the page has gone, so callers wait for the
 * closing themselves.
 */
const back = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event('app:back')));
const control = (body: Record<string, unknown>) => fetch(`${DEMO}/__control/daily-care`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify(body) });

/** Scrolls the shown page's content to its bottom. */
async function scrollToBottom(page: Page, testId: string) {
  // The test id may sit on the ion-content, inside it or around it: closest covers the first two
  // cases and querySelector the third.
  await top(page, testId).first().evaluate(async (el) => {
    const content = (el.closest('ion-content') ?? el.querySelector('ion-content') ?? el) as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    // ion-content does not scroll itself but an inner element, so scrollTop has to be set on the
    // one it hands out.
    const scroller = await content.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/** A page's list grows block by block as it is scrolled to the bottom. */
async function expectBlocks(page: Page, pageId: string, rowId: string, counts: number[]) {
  // The first count is checked without scrolling and each later one after one more scroll. With
  // [30, 60, 70] that means 30 on arrival, 60 after one scroll and 70 after two.
  for (const [i, n] of counts.entries()) {
    if (i > 0) await scrollToBottom(page, pageId);
    await expect(top(page, pageId).getByTestId(rowId)).toHaveCount(n);
  }
  // One scroll past the last block proves that the list has ended. The pause matters because the
  // count already matches, and the check would otherwise pass before a surplus block could be
  // drawn.
  await scrollToBottom(page, pageId);
  await page.waitForTimeout(300);
  await expect(top(page, pageId).getByTestId(rowId)).toHaveCount(counts[counts.length - 1]);
}

// Tests take the first entry of the request log and count entries, which works only if nothing is
// left over from the test before.
test.beforeEach(() => demo.reset());

test.describe('attendance', () => {
  const LIST = 'ver1.1/season/student/attendance/get?';
  const COUNTS = 'ver1.1/season/student/attendance/searchForNumberOfAttendance?';

  test('the summary card and six rows; each row opens its list with its query', async ({ page }) => {
    await openAs(page, PARENT);
    await openMenu(page, 'yoklama');
    const card = page.getByTestId('attendance-card');
    // An array in toHaveText fixes the number of elements as well as their texts, so the second
    // lesson count must exist and be empty.
    await expect(card.getByTestId('lesson-counts').getByTestId('count')).toHaveText(['12', '']);
    await expect(card.getByTestId('day-counts').getByTestId('count')).toHaveText(['4.0', '0.5']);
    const rows = page.getByTestId('attendance-summary').locator('[data-testid^="chevron-row-"]');
    await expect(rows).toHaveText(['Today', 'Absent', 'Late', 'Permitted', 'Has Medical Report', 'All']);
    // Queries are compared as raw strings here, so the order of the parameters and the ones sent
    // empty are part of the check.
    const [counts] = await demo.requests(COUNTS);
    expect(counts.query).toBe(
      `ListType=1&StaffBranchesID=1&BranchID=1&StudentID=501&FirstName=&LastName=&ClassGroupID=&Level=&AttendanceStatusID=1&CreatedDateTimeStart=&CreatedDateTimeEnd=&Section=&Season=${SEASON}`,
    );
    await page.waitForTimeout(1700);
    await page.screenshot({ path: 'test-results/attendance-summary.png' });

    // Entry i belongs to key i in the loop below: the first asks for today without a status, the
    // next four for status 1 to 4, and the last for everything. For example 'izinli' has index 3
    // and expects AttendanceStatusID=3. Reordering one list means reordering the other.
    const filters = ['AttendanceStatusID=&IsOnlyTodayAttendance=true', ...[1, 2, 3, 4].map((s) => `AttendanceStatusID=${s}&IsOnlyTodayAttendance=`), 'AttendanceStatusID=&IsOnlyTodayAttendance='];
    for (const [i, key] of ['bugun', 'gelmedi', 'gec_kaldi', 'izinli', 'raporlu', 'tumu'].entries()) {
      await page.getByTestId(`chevron-row-${key}`).click();
      await expect(top(page, 'attendance-list').getByTestId('attendance-record').first()).toBeVisible();
      const reqs = await demo.requests(LIST);
      expect(reqs.at(-1)!.query).toBe(`StudentID=501&Season=${SEASON}&UserType=PAR&TimeTableDailyID=&DbName=&${filters[i]}`);
      // Each tap may send one request only: after the third row, where i is 2, the log must hold
      // exactly 3.
      expect(reqs).toHaveLength(i + 1);
      await top(page, 'attendance-list').getByLabel('back').click();
      // The closing list has to be gone before the next row is tapped, or the next check could
      // find the old page's records.
      await expect(top(page, 'attendance-list')).toHaveCount(0);
    }
  });

  test('all records come 30 at a time; the system back plays the reverse run, then closes', async ({ page }) => {
    await openAs(page, PARENT);
    await openMenu(page, 'yoklama');
    await page.getByTestId('chevron-row-tumu').click();
    // Seventy records make two full blocks of 30 and a rest of 10.
    await expectBlocks(page, 'attendance-list', 'attendance-record', [30, 60, 70]);
    const records = top(page, 'attendance-list').getByTestId('attendance-record');
    // An unknown status and a missing status text: drawn as state 0, the bars without a text.
    await expect(records.nth(7)).toHaveAttribute('data-status', '9');
    await expect(records.nth(8).locator('.kit-statebar .t')).toHaveText('');
    await page.waitForTimeout(1700);
    await back(page);
    // The sample has to fall inside the closing animation: the list is still there but already
    // fading. The opacity is read once and not retried, so this delay and the length of the
    // animation depend on each other.
    await page.waitForTimeout(300);
    await expect(top(page, 'attendance-list')).toHaveCount(1);
    // The fade is looked for on the record's parent, since an element's own computed opacity does
    // not show that of its ancestors.
    const opacity = await records.first().evaluate((el) => Number(getComputedStyle(el.parentElement!).opacity));
    expect(opacity).toBeLessThan(1);
    await expect(top(page, 'attendance-list')).toHaveCount(0);
    await expect(page.getByTestId('attendance-summary')).toBeVisible();
  });

  for (const fault of [null, 'status500'] as const)
    test(`a tapped notification opens today's list over the summary${fault ? ' also when the counts fail' : ''}`, async ({ page }) => {
      // The fault is armed before the app starts, so the first request for the counts already
      // meets it.
      if (fault) await demo.fault(COUNTS, fault);
      await openAs(page, PARENT);
      // Recording starts before the notification is sent, because the failing counts may raise
      // their toast while the list is still on its way.
      const toasts = await recordToasts(page);
      await page.evaluate(() => window.dispatchEvent(new CustomEvent('push:opened', { detail: { data: { userNo: '501', userType: 'PAR', activity: 'yoklama' } } })));
      await expect(top(page, 'attendance-list')).toBeVisible({ timeout: 10_000 });
      // The cast reaches the log entry's `at` number, which is used below to compare when two
      // requests were made.
      const at = (r: object) => (r as { at: number }).at;
      const [counts] = await demo.requests(COUNTS);
      const [list] = await demo.requests(LIST);
      expect(list.query).toContain('IsOnlyTodayAttendance=true');
      // The list must be asked for well after the counts: with the counts at 1000, the list may
      // come at 1200 but not at 1199.
      expect(at(list) - at(counts)).toBeGreaterThanOrEqual(200);
      await expect(top(page, 'attendance-list').getByTestId('attendance-record')).toHaveCount(2);
      await expect(page.locator('.kit-bar-title:visible')).toHaveText('Today');
      if (fault) {
        // toEqual on the whole list means exactly one toast, so a second one, from the list for
        // instance, would fail the test.
        await expect.poll(toasts).toEqual(['An error occured!']);
        await expect(page.getByTestId('attendance-card')).toHaveCount(0);
      }
    });
});

test.describe('behaviour', () => {
  // The closing "?" matters: without it this path would also be the beginning of the two
  // getForGroupBy paths.
  const LEVEL3 = 'ver1/season/student/behaviourStudent/get?';
  const LEVEL2 = 'ver1/season/student/behaviourStudent/getForGroupByDateIntervalTypeValue?';

  test('three levels: titles by period kind, a period text with "&", "+" and blanks, stars', async ({ page }) => {
    await openAs(page, PARENT);
    await openMenu(page, 'davranis');
    const names = page.getByTestId('behaviour-names').getByTestId('behaviour-name');
    // String expectations have their whitespace normalised by Playwright, so the blank at the end
    // of an entry is not checked. The empty entry still requires a row with an empty title.
    await expect(names.locator('.bhv-title')).toHaveText([
      'Derse katılım | Daily',
      'Ödev sorumluluğu | Weekly ',
      'Arkadaşlık ilişkileri | Monthly',
      'Sınıf kuralları | Specific Date Range',
      'Düzen | ',
      '',
      'Temizlik',
    ]);
    await names.first().click();
    const dates = top(page, 'behaviour-dates').getByTestId('behaviour-date');
    await expect(dates).toHaveCount(3);
    // A period can be listed and still not be openable: the third one is drawn but takes no tap.
    await expect(dates.nth(2)).toBeDisabled();
    const [l2] = await demo.requests(LEVEL2);
    expect(l2.query).toBe(`studentID=501&behaviourID=1&season=${SEASON}`);
    await dates.first().click();
    const items = top(page, 'behaviour-items').getByTestId('behaviour-item');
    await expect(items).toHaveCount(7);
    const [l3] = await demo.requests(LEVEL3);
    // Parsing the query shows that the period text was encoded. A bare "&" would have ended the
    // value after "07.12.2025 ", and a bare "+" would have come back as a blank.
    expect(new URLSearchParams(l3.query).get('dateIntervalTypeValue')).toBe('01.12.2025 - 07.12.2025 & ek + #1');
    // Counts the full, half and outlined stars of one item, in that order. [3, 1, 1] is therefore
    // three and a half out of five, and [7, 1, 2] seven and a half out of ten. count() does not
    // wait, so the items must already be drawn, which the count of 7 above ensures.
    const stars = async (i: number) =>
      Promise.all(['full', 'half', 'outlined'].map((k) => items.nth(i).locator(`[data-star="${k}"]`).count()));
    expect(await stars(0)).toEqual([3, 1, 1]);
    expect(await stars(1)).toEqual([3, 0, 2]);
    expect(await stars(2)).toEqual([7, 1, 2]);
    expect(await stars(5)).toEqual([4, 0, 0]);
    // Some items show a score as text, and an item may leave that text empty.
    await expect(items.nth(4).getByTestId('score')).toHaveText('9');
    await expect(items.nth(6).getByTestId('score')).toHaveText('');
    await page.waitForTimeout(1700);
    await page.screenshot({ path: 'test-results/behaviour-stars.png' });
    // The system back plays the reverse run and returns to the periods, which stay as built.
    await back(page);
    await expect(top(page, 'behaviour-items')).toHaveCount(0);
    await expect(dates).toHaveCount(3);
    // A single request in the log shows that coming back reused the built periods instead of
    // loading them again.
    expect(await demo.requests(LEVEL2)).toHaveLength(1);
  });

  test('an empty level shows "No records found!"; a failed level its error view, the level above stays', async ({ page }) => {
    await openAs(page, PARENT);
    await openMenu(page, 'davranis');
    const names = page.getByTestId('behaviour-names').getByTestId('behaviour-name');
    await names.nth(6).click();
    await expect(top(page, 'behaviour-dates').getByTestId('no-record')).toHaveText('No records found!');
    await top(page, 'behaviour-dates').getByLabel('back').click();
    // Limited to one use, the fault hits the next level-three request only; the periods come from
    // another endpoint and still load.
    await demo.fault(LEVEL3, 'status500', { times: 1 });
    await names.nth(1).click();
    await top(page, 'behaviour-dates').getByTestId('behaviour-date').first().click();
    await expect(top(page, 'behaviour-items').getByTestId('error-view')).toBeVisible();
    await top(page, 'behaviour-items').getByLabel('back').click();
    await expect(top(page, 'behaviour-dates').getByTestId('behaviour-date')).toHaveCount(1);
  });
});

test.describe('meals', () => {
  const CHECK = 'ver1/season/other/foodMenu/searchForFoodCheck?';
  const MENU = 'ver1/season/other/foodMenu/get?';
  const day = (page: Page) => page.getByTestId('meal-pager');
  /** Waits for the turn to end on that day: one day page, the one of `d`. */
  async function shownDay(page: Page, d: string) {
    await expect(day(page).locator(`[data-testid="meal-day"][data-day="${d}"]`)).toBeVisible();
    await expect(day(page).getByTestId('meal-day')).toHaveCount(1);
  }
  // The start day of each food check in the order sent, repeats included, so it shows both which
  // days were asked for and how often.
  const sentDays = async () => (await demo.requests(CHECK)).map((r) => new URLSearchParams(r.query).get('menuDateStart'));

  async function openMeals(page: Page, a = PARENT) {
    // Set before the app loads, because the first day shown follows the page's clock. 10:00 at
    // +03:00 is 07:00 UTC, so the date is 20 November in both. Timers keep running under a fixed
    // time, which the animations need.
    await page.clock.setFixedTime(new Date('2025-11-20T10:00:00+03:00'));
    await openAs(page, a);
  }

  async function pick(page: Page, month: number, date: number) {
    await top(page, 'meal-date').click();
    const picker = page.getByTestId('meal-picker');
    // The calendar settles on the month shown before its days take taps where they stand.
    await expect(picker.locator('ion-datetime.datetime-ready')).toBeVisible();
    await page.waitForTimeout(500);
    // The calendar also holds days of the neighbouring months, so the day number alone could match
    // more than one button.
    await picker.locator(`button[data-month="${month}"][data-day="${date}"]`).click();
    await picker.getByTestId('meal-picker-ok').click();
    // Waits until the picker has left, so that it cannot cover the next tap.
    await expect(picker).toHaveCount(0);
  }

  test('arrows, a swipe and date jumps show the right days, each showing asking once', async ({ page }) => {
    await openMeals(page);
    await openMenu(page, 'yemek');
    await shownDay(page, '2025-11-20');
    const rows = day(page).getByTestId('meal-row');
    await expect(rows).toHaveCount(7);
    await expect(top(page, 'meal-date')).toHaveText('20 November');
    // src gives the resolved address including the host, so only the file name is compared.
    const icons = await rows.getByTestId('meal-icon').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src.split('/').pop()));
    expect(icons).toEqual(['az_yedi.png', 'yedi.png', 'yemedi.png', 'yemedi.png', 'yemedi.png', 'yedi.png', 'az_yedi.png']);
    const colours = await rows.getByTestId('meal-title').evaluateAll((t) => t.map((e) => getComputedStyle(e).backgroundColor));
    // The last two rows expect a fully transparent background, meaning that their titles have no
    // colour of their own.
    expect(colours).toEqual(['rgb(223, 240, 216)', 'rgb(217, 237, 247)', 'rgb(252, 248, 227)', 'rgb(242, 222, 222)', 'rgb(215, 220, 226)', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)']);
    const [first] = await demo.requests(CHECK);
    // Start and end are the same midnight, so one request covers one day; %3A is the encoded
    // colon.
    expect(first.query).toBe(`studentID=501&level=5&season=${SEASON}&menuDateStart=2025-11-20T00%3A00%3A00&menuDateEnd=2025-11-20T00%3A00%3A00&branchID=1`);
    await page.waitForTimeout(1700);
    await page.screenshot({ path: 'test-results/meals-day.png' });

    await top(page, 'meal-next').click();
    await shownDay(page, '2025-11-21');
    await top(page, 'meal-prev').click();
    await shownDay(page, '2025-11-20');
    // A swipe towards later days.
    await page.waitForTimeout(600);
    const box = (await day(page).boundingBox())!;
    const y = box.y + box.height / 2;
    // The touches are sent through the DevTools protocol, which lets the test shape the whole
    // drag; such a session exists only in Chromium.
    const cdp = await page.context().newCDPSession(page);
    // Started away from the edge, where the drawer opens.
    const x0 = box.x + box.width - 90;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
    for (let i = 1; i <= 10; i++) {
      // Ten steps cover 60% of the pager's width. On a pager 400 wide at x 0 the finger starts at
      // 310, moves 24 per step and ends at 70, so it stays inside the box.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 - (i * box.width * 0.6) / 10, y }] });
      await page.waitForTimeout(16);
    }
    // A touchEnd lists the fingers still down, hence the empty array.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await shownDay(page, '2025-11-21');
    await page.waitForTimeout(600);
    await pick(page, 11, 25);
    await shownDay(page, '2025-11-25');
    await expect(top(page, 'meal-date')).toHaveText('25 November');
    await pick(page, 11, 18);
    await shownDay(page, '2025-11-18');
    // Six showings give six requests. The 20th and 21st appear twice because returning to a day
    // asks again, and the jump from the 21st to the 25th asks for none of the days between.
    await expect.poll(sentDays).toEqual(['2025-11-20', '2025-11-21', '2025-11-20', '2025-11-21', '2025-11-25', '2025-11-18'].map((d) => `${d}T00:00:00`));
    await expect(day(page).locator('[data-testid="meal-day"]')).toHaveCount(1);
  });

  test('a day without meals, a failing day with its error list on that day only', async ({ page }) => {
    await control({ mealless: ['2025-11-22'] });
    await openMeals(page);
    await openMenu(page, 'yemek');
    await shownDay(page, '2025-11-20');
    await pick(page, 11, 22);
    await expect(day(page).getByTestId('no-record')).toBeVisible();
    // Armed only after the 22nd has shown its result, so that day's request cannot use up the
    // single fault meant for the 23rd.
    await demo.fault(CHECK, 'status500', { times: 1 });
    await top(page, 'meal-next').click();
    await shownDay(page, '2025-11-23');
    await expect(day(page).getByTestId('error-view')).toBeVisible();
    await top(page, 'meal-next').click();
    await shownDay(page, '2025-11-24');
    await expect(day(page).getByTestId('meal-row').first()).toBeVisible();
    // The error must belong to its day: the next page has rows and no trace of the failure.
    await expect(day(page).getByTestId('error-view')).toHaveCount(0);
  });

  test('a teacher without a pupil gets the branch food menu', async ({ page }) => {
    await openMeals(page, TEACHER);
    await openDrawer(page);
    // In the teacher's drawer the meals entry sits in a group, which has to be expanded before the
    // row can be tapped.
    await page.getByTestId('teacher-drawer-menu').getByTestId('group-1').locator('.shell-exp-head').click();
    await page.getByTestId('drawer-row-yemek').click();
    await expect(day(page).getByTestId('meal-row')).toHaveCount(7);
    const [req] = await demo.requests(MENU);
    // Without a pupil the query carries neither studentID nor level, and it starts with "&"
    // directly after the "?".
    expect(req.query).toBe(`&season=${SEASON}&menuDateStart=2025-11-20T00%3A00%3A00&menuDateEnd=2025-11-20T00%3A00%3A00&branchID=1`);
    expect(await demo.requests(CHECK)).toHaveLength(0);
  });
});

test.describe('naps, infirmary, school bus, library', () => {
  const BUS = 'ver1/season/config/schoolBus/get?';

  /** Records the addresses handed to the link layer instead of leaving the app. */
  async function recordLinks(page: Page) {
    // As an init script this takes effect at the next load, so it has to be called before openAs.
    await page.addInitScript(() => {
      const w = window as unknown as { __platform?: Record<string, unknown>; __opened: string[] };
      w.__opened = [];
      // The comma expression records the address and then yields true, so the caller is told that
      // the link was opened. Other entries already on __platform are kept, while links is replaced
      // as a whole.
      w.__platform = { ...(w.__platform ?? {}), links: { openExternal: async (url: string) => (w.__opened.push(url), true), openMapQuery: async () => true } };
    });
  }
  const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

  test('naps: status pictures, the time at the right on the 24-hour clock; a record without its time is left out', async ({ page }) => {
    await openAs(page, PARENT);
    await openMenu(page, 'uyku');
    const rows = page.getByTestId('sleep-list').getByTestId('nap-row');
    await expect(rows).toHaveCount(5);
    await expect(rows.nth(1).getByTestId('nap-time')).toHaveText(/ 14:05$/);
    await expect(rows.nth(2).getByTestId('nap-time')).toHaveText(/ 09:10$/);
    await expect(rows.nth(3).getByTestId('nap-icon')).toHaveCount(0);
    await expect(rows.nth(3)).toContainText('Rested');
    const icons = await page.getByTestId('sleep-list').getByTestId('nap-icon').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src.split('/').pop()));
    // Three pictures for five rows: two naps are listed without one, and the fourth row is such a
    // case.
    expect(icons).toEqual(['uyudu.png', 'az_uyudu.png', 'uyumadi.png']);
    const [req] = await demo.requests('ver1/season/student/sleepCheck/get?');
    expect(req.query).toBe(`studentID=501&season=${SEASON}`);
  });

  test('infirmary: the cards with their five rows; the account branch goes along', async ({ page }) => {
    await openAs(page, PARENT);
    await openMenu(page, 'revir');
    const cards = page.getByTestId('infirmary-list').getByTestId('infirmary-card');
    await expect(cards).toHaveCount(2);
    // Strings are compared whole, and the pattern stands in for the last value, whose date is not
    // fixed in the test.
    await expect(cards.nth(0).locator('.kit-body-data .value')).toHaveText(['Treated', 'Baş ağrısı', 'Dinlendikten sonra derse döndü.', 'Su içmesi önerildi.', /^\d\d\.\d\d\.\d{4} \/ 1234$/]);
    await expect(cards.nth(1).locator('.kit-body-data .value')).toHaveText(['', 'Dizde sıyrık', '', '', '']);
    await expect(cards.nth(0).getByTestId('visit-time')).toHaveText(/^\d\d\.\d\d\.\d{4} 14:30$/);
    // The report is dated on the day of the visit.
    const visitDay = (await cards.nth(0).getByTestId('visit-time').innerText()).slice(0, 10);
    await expect(cards.nth(0).locator('.kit-body-data .value').nth(4)).toHaveText(`${visitDay} / 1234`);
    const [req] = await demo.requests('ver1/season/other/infirmary/search?');
    expect(req.query).toBe(`TargetID=501&TargetType=STU&StaffBranchesID=1&Season=${SEASON}`);
  });

  test('school bus: five cards, masked phones that dial through the link layer, none for an absent phone', async ({ page }) => {
    await recordLinks(page);
    await openAs(page, PARENT);
    await openMenu(page, 'servis');
    const view = page.getByTestId('school-bus');
    await expect(view.getByTestId('bus-card')).toHaveCount(5);
    const phones = view.getByTestId('bus-phone');
    await expect(phones).toHaveText(['0212 444 55 66', '0532 123 45 67', '312555']);
    await phones.nth(0).click();
    await phones.nth(2).click();
    // The dialled address drops the blanks of the number shown. The order and the length are
    // checked too, so each tap must open exactly one link.
    await expect.poll(() => opened(page)).toEqual(['tel:02124445566', 'tel:312555']);
    const [req] = await demo.requests(BUS);
    expect(req.query).toBe(`studentID=501&season=${SEASON}&branchID=&schoolBusID=&schoolBusCompanyID=`);
  });

  for (const [bus, check] of [
    ['nameOnly', 'all five cards, only the name filled; its phones are not tappable'],
    ['two', 'only the first of two rows'],
    ['emptyRow', 'nothing for an empty first row'],
    ['none', 'the no-record view for no rows'],
  ] as const)
    test(`school bus: ${check}`, async ({ page }) => {
      await recordLinks(page);
      await control({ bus });
      await openAs(page, PARENT);
      await openMenu(page, 'servis');
      const view = page.getByTestId('school-bus');
      // Some cases below expect nothing to be drawn, which is also true before the reply arrives.
      // Waiting for the request and a moment longer keeps them from passing too early.
      await expect.poll(async () => (await demo.requests(BUS)).length).toBe(1);
      await page.waitForTimeout(300);
      if (bus === 'nameOnly') {
        await expect(view.getByTestId('bus-card')).toHaveCount(5);
        await expect(view.getByTestId('bus-value')).toHaveText(['Yıldız Servis', '', '', '', '', '', '']);
        await expect(view.getByTestId('bus-phone')).toHaveText(['', '', '']);
        for (const p of await view.getByTestId('bus-phone').all()) await expect(p).toBeDisabled();
        expect(await opened(page)).toEqual([]);
      } else if (bus === 'two') {
        await expect(view.getByTestId('bus-card')).toHaveCount(5);
        await expect(view.getByTestId('bus-value').first()).toHaveText('Birinci Servis');
      } else if (bus === 'emptyRow') {
        // An empty first row is not the same as no rows: the page stays blank, without cards,
        // without the no-record view and without an error.
        await expect(view.getByTestId('bus-card')).toHaveCount(0);
        await expect(view.getByTestId('no-record')).toHaveCount(0);
        await expect(view.getByTestId('error-view')).toHaveCount(0);
      } else await expect(view.getByTestId('no-record')).toBeVisible();
    });

  test('library: the summary counts all 64 loans; the cards come as 30, 60, 64', async ({ page }) => {
    // The second loan's record lacks its page count.
    await fetch(`${DEMO}/__control/daily-care`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ pageless: true }) });
    await openAs(page, PARENT);
    await openMenu(page, 'kitaplar');
    const summary = page.getByTestId('library-list').getByTestId('header-summary');
    // The 64 loans run through four page counts 16 times, which makes 16 * 648 = 10368. The second
    // loan has lost its 184 pages and adds nothing, so the card must show 10184.
    await expect(summary.locator('.kit-summary-row .v')).toHaveText(['64', String(16 * (112 + 184 + 256 + 96) - 184)]);
    await expectBlocks(page, 'library-list', 'loan-card', [30, 60, 64]);
    const first = page.getByTestId('loan-card').first().locator('.lib-row .val');
    await expect(first.last()).toHaveText('');
    // The loan without a page count still gets its card, with the fifth value left blank.
    await expect(page.getByTestId('loan-card').nth(1).locator('.lib-row .val').nth(4)).toHaveText('');
    const [req] = await demo.requests('ver1/main/other/libraryBookOperation/getByTargetID?');
    expect(req.query).toBe('targetID=501&targetType=STU&issuedDateStart=&issuedDateEnd=');
  });
});

test.describe('faults', () => {
  const FAULTS = ['status500', 'malformed', 'list', 'null', 'nodata', 'failure', 'drop'];
  // The browser sends a dropped GET again once for each other idle connection it holds to the
  // server (the start's reads run side by side): a drop lasts, and comes last; each test starts afresh.
  const times = (kind: string) => (kind === 'drop' ? {} : { times: 1 });
  // Each entry names the drawer row, the endpoint to break and the test id of the page that must
  // show the error. Where that page lies deeper, the last member taps the way down to it, and the
  // levels above load normally because their endpoints are not broken.
  const PAGES: Array<[menu: string, endpoint: string, root: string, open?: (page: Page) => Promise<void>]> = [
    ['yoklama', 'ver1.1/season/student/attendance/get?', 'attendance-list', (page) => page.getByTestId('chevron-row-tumu').click()],
    ['davranis', 'ver1/season/student/behaviourStudent/getForGroupByBehaviour?', 'behaviour-names'],
    ['davranis', 'ver1/season/student/behaviourStudent/getForGroupByDateIntervalTypeValue?', 'behaviour-dates', (page) => page.getByTestId('behaviour-name').first().click()],
    ['davranis', 'ver1/season/student/behaviourStudent/get?', 'behaviour-items', async (page) => {
      await page.getByTestId('behaviour-name').first().click();
      await top(page, 'behaviour-date').first().click();
    }],
    ['yemek', 'ver1/season/other/foodMenu/searchForFoodCheck?', 'meals-pager'],
    ['uyku', 'ver1/season/student/sleepCheck/get?', 'sleep-list'],
    ['revir', 'ver1/season/other/infirmary/search?', 'infirmary-list'],
    ['servis', 'ver1/season/config/schoolBus/get?', 'school-bus'],
    ['kitaplar', 'ver1/main/other/libraryBookOperation/getByTargetID?', 'library-list'],
  ];
  for (const [menu, endpoint, root, open] of PAGES)
    test(`${endpoint} under every fault shows the error view`, async ({ page }) => {
      test.setTimeout(90_000);
      // A weekday with meals, on a clock that runs on: the seven restarts under a clock held still
      // once left the app on its splash on a busy machine.
      await page.clock.setSystemTime(new Date('2025-11-20T10:00:00+03:00'));
      await openAs(page, PARENT);
      for (const kind of FAULTS) {
        // Armed before the page is opened, so the page's first request to this endpoint fails.
        await demo.fault(endpoint, kind, times(kind));
        await openMenu(page, menu);
        await open?.(page);
        // The fault kind is passed as the message, so a failure says which of the seven kinds
        // caused it.
        await expect(top(page, root).getByTestId('error-view'), kind).toBeVisible();
        // The reload discards the failed page and returns to the dashboard, where the next kind
        // can open the drawer again.
        await page.reload();
        await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
      }
    });

  test('the counts under every fault: the toast, no card, the six rows', async ({ page }) => {
    test.setTimeout(90_000);
    await openAs(page, PARENT);
    for (const kind of FAULTS) {
      await demo.fault('ver1.1/season/student/attendance/searchForNumberOfAttendance?', kind, times(kind));
      // Installed anew on each pass, since the reload at the end of the loop removes the previous
      // recorder.
      const toasts = await recordToasts(page);
      await openMenu(page, 'yoklama');
      // At least one request is required rather than exactly one, because the browser may repeat a
      // dropped request.
      await expect.poll(async () => (await demo.requests('ver1.1/season/student/attendance/searchForNumberOfAttendance?')).length).toBeGreaterThan(0);
      await expect.poll(toasts, kind).toContain('An error occured!');
      await expect(page.getByTestId('attendance-card')).toHaveCount(0);
      await expect(page.getByTestId('attendance-summary').locator('[data-testid^="chevron-row-"]')).toHaveCount(6);
      // Clears the lasting drop as well as the log, so the check for at least one request cannot
      // be met by the previous kind.
      await demo.reset();
      await page.reload();
      await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
    }
  });
});

test.describe('dark theme', () => {
  test('the attendance summary and behaviour stars', async ({ page }) => {
    // The theme is seeded as a preference, so it is in force from the first page on. The checks
    // here cover content only; the dark colours appear in the screenshots.
    await openAs(page, PARENT, { selectedThemeId: '2' });
    await openMenu(page, 'yoklama');
    await expect(page.getByTestId('attendance-card')).toBeVisible();
    await page.waitForTimeout(1700);
    await page.screenshot({ path: 'test-results/attendance-summary-dark.png' });
    await openMenu(page, 'davranis');
    await page.getByTestId('behaviour-name').first().click();
    await top(page, 'behaviour-date').first().click();
    await expect(top(page, 'behaviour-item')).toHaveCount(7);
    await page.waitForTimeout(1700);
    await page.screenshot({ path: 'test-results/behaviour-stars-dark.png' });
  });

  // A fixed clock for a weekday with meals (a drawer opened under a fixed clock does not open twice).
  test('a meals day', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2025-11-20T10:00:00+03:00'));
    await openAs(page, PARENT, { selectedThemeId: '2' });
    await openMenu(page, 'yemek');
    await expect(page.getByTestId('meal-row')).toHaveCount(7);
    await page.waitForTimeout(1700);
    await page.screenshot({ path: 'test-results/meals-day-dark.png' });
  });
});

test('no password or request token in a console line, session storage or history state', async ({ page }) => {
  test.setTimeout(60_000);
  const lines: string[] = [];
  // Attached before the app loads, so that lines written during start and login are collected as
  // well.
  page.on('console', (m) => lines.push(m.text()));
  await openAs(page, PARENT);
  for (const menu of ['yoklama', 'davranis', 'uyku', 'revir', 'servis', 'kitaplar']) {
    await openMenu(page, menu);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  }
  const tokens = (await demo.requests()).map((r) => r.headers['ui-token']).filter((t): t is string => !!t);
  // Guards the loop below: if no request carried a token, only the password would be searched for
  // and the test would pass without having looked for tokens.
  expect(tokens.length).toBeGreaterThan(5);
  // Spreading copies the stored keys into a plain object that can be searched as one text. It is
  // taken once, after the last page, whereas the console lines cover the whole run.
  const kept = await page.evaluate(() => JSON.stringify({ session: { ...sessionStorage }, history: history.state }));
  // A plain substring search, so a secret is also found in the middle of a longer line or value.
  for (const secret of [PARENT.password, ...tokens]) {
    expect(lines.filter((l) => l.includes(secret))).toEqual([]);
    expect(kept.includes(secret)).toBe(false);
  }
});
