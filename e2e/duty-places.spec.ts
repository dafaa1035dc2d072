/*
 * Drives the duty schedule page in a browser against a demo server, with the page's clock and the
 * server's clock set to the same moment, so "today" and the tab it selects are known in advance.
 * The helpers build on each other: sign in at a given time, open the drawer, open the schedule,
 * then wait until its load has ended either way. The tests then turn the days by tab or touch
 * swipe and compare the cards with the requests the server recorded. A fault has to be set before
 * the schedule opens, because that is when its read goes out.
 */
import type { Locator, Page } from '@playwright/test';
import { baseFixtures, type AccountFixture } from '../server/fixtures/base.ts';
import { photoUploader } from '../server/fixtures/directory.ts';
import { directoryColleagues } from '../server/fixtures/dutyPlaces.ts';
import { limitedAdmin } from '../server/fixtures/limitedStaff.ts';
import { demo, expect, noSurveys, openDrawer, phoneWithAccounts, seedPlatform, shown, test, toastText } from './support.ts';

/**
 * The user type is matched along with the ID, so an account of another type with the same number
 * is not picked.
 */
const account = (id: number) => baseFixtures.accounts.find((a) => a.userID === id && a.userType === 'STA')!;
const TEACHER = account(42);
const SEASON = baseFixtures.institution.season;
const DUTIES = 'ver1/season/staff/watchPlace/get?';

const page102 = (page: Page) => shown(page, 'watch-place');
const tabs = (page: Page) => shown(page, 'bar-tabs').locator('ion-segment-button');
/**
 * The value is a property of the custom element and not an attribute, so it is read inside the
 * page. It is a string from '0' for Monday to '6' for Sunday.
 */
const selectedTab = (page: Page) => shown(page, 'bar-tabs').evaluate((s) => (s as HTMLElement & { value?: string }).value);
const times = (page: Page) => page102(page).getByTestId('duty-time').allTextContents();
/**
 * A card without a value gives an empty string instead of being dropped, so this list stays in
 * step with the one from `times`, index by index.
 */
const places = (page: Page) => page102(page).getByTestId('duty-card').evaluateAll((cards) => cards.map((c) => c.querySelector('.kit-body-data .value')?.textContent ?? ''));

/** Signs in at `at` (page and demo server clocks) and opens the drawer. */
async function signInWithDrawer(page: Page, who: AccountFixture, at: string, preferences: Record<string, string> = {}) {
  const now = new Date(at);
  // Set before the first navigation, so the app already reads this date when it starts. The offset
  // in `at` pins the exact moment whatever time zone the tests run in.
  await page.clock.setFixedTime(now);
  await demo.clock(now);
  await seedPlatform(page, phoneWithAccounts([[who, 1]], { preferences }));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  await openDrawer(page);
}

/** Signs in at `at` and opens the duty schedule from the drawer's own-page group; waits for the load to end. */
async function openDuties(page: Page, who: AccountFixture, at: string, preferences: Record<string, string> = {}) {
  await signInWithDrawer(page, who, at, preferences);
  const group = page.getByTestId('group-1').first();
  // The header toggles the group: a click on one that is already open would close it and hide the
  // row needed next.
  if ((await group.getAttribute('data-open')) !== 'true') await group.locator('.shell-exp-head').first().click();
  await page.getByTestId('drawer-row-nobet_programi').click();
  // Both end states are accepted, so tests with a fault can use this helper too. A test that cares
  // which one it was checks it again itself.
  await expect(page102(page)).toHaveAttribute('data-state', /^(loaded|failed)$/);
}

/**
 * A real touch swipe across the middle of the element: -1 towards its start, 1 towards its end
 * (kept off the edges, where the end drawer's own swipe starts).
 */
async function swipe(page: Page, target: Locator, dir: -1 | 1) {
  const box = (await target.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + 40;
  // With a box 400 wide and dir -1 the finger starts at 320 and moves 20 per step, ending at 80
  // after 12 steps. With dir 1 it runs from 80 to 320.
  const x0 = box.x + box.width * (dir < 0 ? 0.8 : 0.2);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (dir * i * box.width * 0.6) / 12, y }] });
    // Spreads the moves over about 200 ms, so the page sees a drag with a duration and not one
    // jump.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits until the day's entry run has ended (the card and every box around it drawn fully). */
const settled = (page: Page) =>
  expect
    .poll(() =>
      page102(page)
        .getByTestId('duty-card')
        .first()
        .evaluate((el) => {
          // Opacity is not inherited: a card can report 1 while a box around it is still fading
          // in. So each ancestor is checked up to the root.
          for (let e: Element | null = el; e; e = e.parentElement) if (getComputedStyle(e).opacity !== '1') return false;
          return true;
        }),
    )
    .toBe(true);

test.beforeEach(async () => {
  // Tests read the first recorded request or count them all, so each one has to start from a reset
  // server.
  await demo.reset();
  await noSurveys();
});

test('the own week opens on Sunday\'s tab with the banner; each day shows its duties with its times; a swipe turns the day', async ({ page }) => {
  await openDuties(page, TEACHER, '2026-12-27T10:00:00+03:00');
  const [req] = await demo.requests(DUTIES);
  expect(req.query).toBe(`staffID=42&dayID=&classroomWatchPlaceID=&branchID=1&season=${SEASON}`);
  // 27 December 2026 is a Sunday, and the week starts on Monday, so today is index 6.
  await expect.poll(() => selectedTab(page)).toBe('6');
  await expect(tabs(page)).toHaveCount(7);
  await expect(tabs(page).nth(0)).toContainText('Pazartesi');
  await expect(page102(page).getByTestId('no-record')).toBeVisible();
  await expect(page102(page).getByTestId('duty-card')).toHaveCount(0);

  // Monday: the weekend-only period's card has an empty time; the period without times never shows.
  await tabs(page).nth(0).click();
  // Polling the times waits for the new day's cards; the places on the next line can then be read
  // once, since they come from the same cards.
  await expect.poll(() => times(page)).toEqual(['08:00 - 08:30', '']);
  expect(await places(page)).toEqual(['Bahçe', 'B Blok Koridoru']);
  await expect(page102(page).getByText('Spor Salonu')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'test-results/duty-places.png' });

  // Saturday takes the weekend times.
  await tabs(page).nth(5).click();
  await expect.poll(() => times(page)).toEqual(['09:30 - 10:00', '13:00 - 13:30']);
  expect(await places(page)).toEqual(['Ana Giriş', 'Yemekhane']);

  // Thursday: a place without a floor and a floor without a place.
  await tabs(page).nth(3).click();
  // The two cards lack different things: the first has a place but no time, the second a time but
  // no place. Both must still be drawn, with the missing value left empty.
  await expect.poll(() => times(page)).toEqual(['', '12:10 - 12:50']);
  expect(await places(page)).toEqual(['Kütüphane', '']);

  // A swipe towards the start turns to Friday, one back to Thursday; nothing is read again.
  await swipe(page, shown(page, 'watch-place-days'), -1);
  await expect.poll(() => selectedTab(page)).toBe('4');
  await expect.poll(() => times(page)).toEqual(['08:00 - 08:30', '12:10 - 12:50']);
  await swipe(page, shown(page, 'watch-place-days'), 1);
  await expect.poll(() => selectedTab(page)).toBe('3');
  // Four days were turned to by now, yet there is one request: a single reply holds the whole
  // week.
  expect(await demo.requests(DUTIES)).toHaveLength(1);
});

test('dark theme: a weekday with its duties', async ({ page }) => {
  // The preference is seeded before the app starts, so the page is drawn in the chosen theme from
  // the beginning.
  await openDuties(page, TEACHER, '2026-12-21T09:00:00+03:00', { selectedThemeId: '2' });
  await expect.poll(() => selectedTab(page)).toBe('0');
  await expect.poll(() => times(page)).toEqual(['08:00 - 08:30', '']);
  await settled(page);
  await page.screenshot({ path: 'test-results/duty-places-dark.png' });
});

test('no duties at all: every day stays blank, without the banner', async ({ page }) => {
  await openDuties(page, limitedAdmin, '2026-12-23T09:00:00+03:00');
  // The days below are expected to be blank, so this first proves that the load succeeded and did
  // not just leave nothing to show.
  await expect(page102(page)).toHaveAttribute('data-state', 'loaded');
  await expect.poll(() => selectedTab(page)).toBe('2');
  for (let i = 0; i < 7; i++) {
    await tabs(page).nth(i).click();
    // Waits for the tab to change first; otherwise the zero counts could be taken on the day
    // before it.
    await expect.poll(() => selectedTab(page)).toBe(String(i));
    await expect(page102(page).getByTestId('duty-card')).toHaveCount(0);
    // An empty day shows the banner only when the week has duties elsewhere, as on Sunday in the
    // first test.
    await expect(page102(page).getByTestId('no-record')).toHaveCount(0);
    await expect(page102(page).getByTestId('error-view')).toHaveCount(0);
  }
});

test('a failed load: the toast, today\'s tab and the error view on every day', async ({ page }) => {
  await demo.fault(DUTIES, 'status500');
  await openDuties(page, TEACHER, '2026-12-25T09:00:00+03:00');
  await expect(page102(page)).toHaveAttribute('data-state', 'failed');
  await expect.poll(() => toastText(page)).toBe('Bir hata oluştu!');
  await expect.poll(() => selectedTab(page)).toBe('4');
  // Starts with today, a Friday, then takes both ends of the week, since the error belongs to the
  // whole load and not to one day.
  for (const i of [4, 0, 6]) {
    await tabs(page).nth(i).click();
    await expect(page102(page).getByTestId('error-view')).toBeVisible();
    await expect(page102(page).getByTestId('no-record')).toHaveCount(0);
  }
  await page.screenshot({ path: 'test-results/duty-places-failed.png' });
});

for (const kind of ['malformed', 'null', 'nodata', 'list', 'drop']) {
  test(`a reply of another shape ("${kind}") ends in the error view`, async ({ page, consoleErrors }) => {
    await demo.fault(DUTIES, kind);
    await openDuties(page, TEACHER, '2026-12-22T09:00:00+03:00');
    await expect(page102(page)).toHaveAttribute('data-state', 'failed');
    await expect.poll(() => selectedTab(page)).toBe('1');
    await expect(page102(page).getByTestId('error-view')).toBeVisible();
    // The browser's own messages about failed requests are filtered out. Anything else collected
    // fails the test, so the error view must come from a handled failure.
    expect(consoleErrors.filter((e) => !/net::|Failed to fetch/.test(e))).toEqual([]);
  });
}

// A colleague found in the staff directory: the colleague menu's duty row shows that colleague's week.
const COLLEAGUE_SUNDAYS = [
  [directoryColleagues[0], '09:00 - 09:30', 'Kütüphane'],
  [directoryColleagues[1], '11:10 - 11:30', 'C Blok Koridoru'],
] as const;
// Each row becomes its own test; the index only numbers the title.
for (const [i, [colleague, time, place]] of COLLEAGUE_SUNDAYS.entries()) {
  test(`staff directory, colleague ${i + 1}, colleague menu: the duty places are that colleague's week, with a back arrow`, async ({ page }) => {
    await signInWithDrawer(page, photoUploader, '2026-12-27T10:00:00+03:00');
    await page.getByTestId('group-3').locator('.shell-exp-head').first().click();
    await page.getByTestId('drawer-row-personel').click();
    // Ionic keeps covered pages in the DOM and marks them hidden, so the search is limited to the
    // dashboard on show.
    const directory = page.locator('[data-testid="dashboard"]:not(.ion-page-hidden)').getByTestId('staff-staff');
    // Cards carry the staff ID raised by 3000, so a colleague with ID 7 would be looked up as
    // 3007.
    await directory.locator(`[data-testid="staff-card"][data-id="${3000 + colleague.staffID}"]`).getByTestId('card-name').click();
    const menu = page.getByTestId('staff-menu');
    await menu.getByTestId('staff-menu-nobet_programi').click();
    await expect(page102(page)).toHaveAttribute('data-state', 'loaded');
    const [req] = await demo.requests(DUTIES);
    // The staff ID is the colleague's, while the branch is that of the signed-in account. Parsing
    // the query leaves the order and the other parameters out of the check.
    expect(Object.fromEntries(new URLSearchParams(req.query))).toMatchObject({ staffID: String(colleague.staffID), branchID: String(photoUploader.branchID) });
    // Sunday: the weekend time and the colleague's own place
    await expect.poll(() => selectedTab(page)).toBe('6');
    await expect.poll(() => places(page)).toEqual([place]);
    expect(await times(page)).toEqual([time]);
    const back = shown(page, 'bar-back');
    await expect(back).toBeVisible();
    await back.click();
    await expect(shown(page, 'watch-place')).toHaveCount(0);
    // Back removes only the schedule; the colleague menu it was opened from must still be there.
    await expect(menu).toBeVisible();
  });
}
