/*
 * Starts the app with accounts already stored on the phone and follows a login from the first
 * screen to the dashboard, the account list or a dialog. It also covers the repeated login on
 * resume and the account switch made by a push notification. The demo server is reset before each
 * test; a test then sets the login outcome or fault it needs, seeds the storage and opens the app,
 * in that order, because a default account logs in by itself at launch. Results are read from the
 * screen, from the stored preferences and from the request bodies the server recorded.
 */
import type { Page } from '@playwright/test';
import { AESTool } from '../src/core/crypto/AESTool.ts';
import { menuTitleToIndex } from '../src/core/tables/menuTables.ts';
import { serverSettings } from '../server/core/settings.ts';
import { baseFixtures, type AccountFixture } from '../server/fixtures/base.ts';
import type { LoginOutcome } from '../server/routes/session.ts';
import { CONTROL_HEADERS, demo, DEMO, expect, phoneWithAccounts, seedPlatform, test } from './support.ts';

const PARENT_LOGIN = 'ver1/main/student/student/getForMobileUser?';
const STAFF_LOGIN = 'ver1.1/main/staff/staff/getForMobileUser';
const HISTORY = 'ver1/season/other/systemUserLoginHistory/insert';
/**
 * Takes the first base account of the given type. The assertion hides a missing type from the
 * compiler, so removing the last PAR or STA account from the fixtures would break these tests with
 * an undefined account.
 */
const fixture = (type: string) => baseFixtures.accounts.find((a) => a.userType === type)!;
const parent = fixture('PAR');
const staff = fixture('STA');

/**
 * The number beside each account marks the default with 1; with 0 the account is stored but does
 * not log in at launch. Seeding comes before the page opens so that the app finds the accounts
 * when it starts.
 */
async function start(page: Page, accounts: Array<[AccountFixture, 0 | 1]>, more: { push?: Record<string, unknown> } = {}) {
  await seedPlatform(page, phoneWithAccounts(accounts, more));
  await page.goto('/');
}

/**
 * Sets how the server answers this one account's login, matched by user id and type together.
 * Await it before the login it should affect.
 */
const outcome = (a: AccountFixture, o: LoginOutcome) =>
  fetch(`${DEMO}/__control/login-outcome`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ userID: a.userID, userType: a.userType, outcome: o }) });
/**
 * Parses each recorded body in the order given by the server, so the first element is the earliest
 * login and a later one can be picked by position. A body that is not JSON makes the test throw.
 */
const bodies = async (path: string) => (await demo.requests(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * Matches only a dialog already marked as presented, so a press or a count does not pick up one
 * that is still being set up.
 */
const dialog = (page: Page) => page.locator('ion-modal.app-dialog[data-presented="true"]');
const dialogButton = (page: Page, n: number) => dialog(page).locator('ion-button').nth(n);
/**
 * Reads a stored preference as text, or null when the key has never been written.
 */
const pref = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`pref:${k}`), key);

test.beforeEach(() => demo.reset());

test.describe('first screen', () => {
  test('the first run shows the introduction and keeps "seen" and a new version-1 device id', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('intro-screen')).toBeVisible();
    expect(await pref(page, 'seen')).toBe('true');
    const udid = await page.evaluate(() => localStorage.getItem('secure:udid'));
    // The third group must begin with 1, the version digit of a time-based UUID, and the fourth
    // with 8, 9, a or b, the standard variant.
    expect(udid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  test('stored accounts without a default open the account list', async ({ page }) => {
    await start(page, [[parent, 0]]);
    await expect(page.getByTestId('user-list-view')).toBeVisible();
    await expect(page.getByTestId('account-card')).toHaveCount(1);
    expect(await demo.requests(PARENT_LOGIN)).toHaveLength(0);
  });

  test('a default account logs in and opens the dashboard; the next start sends the known token', async ({ page }) => {
    await start(page, [[parent, 1]]);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    const [first] = await bodies(PARENT_LOGIN);
    // Object.keys keeps the order of the parsed JSON, so this list fixes the order of the fields
    // as well as their names.
    expect(Object.keys(first)).toEqual([
      'targetID', 'username', 'password', 'targetType', 'registrationCode', 'newRegistrationCode',
      'os', 'hasChangedPassword', 'phoneModel', 'bundleID', 'platform', 'version',
    ]);
    expect(first).toMatchObject({ targetID: 501, targetType: 'PAR', registrationCode: null, newRegistrationCode: 'web-push-token', os: 'A', platform: 'Android', hasChangedPassword: false, version: 100 });
    expect(await bodies(HISTORY)).toEqual([{ targetID: 501, targetType: 'PAR', isTamdisAppUsed: true, platform: 'A', season: baseFixtures.institution.season }]);
    expect(await pref(page, 'dateStr')).toMatch(/^\d\d:\d\d:\d\d \d\d:\d\d$/);

    await page.reload();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // The dashboard can be visible before the second login has been recorded, so the count is
    // awaited before the second body is taken apart.
    await expect.poll(async () => (await bodies(PARENT_LOGIN)).length).toBe(2);
    const [, later] = await bodies(PARENT_LOGIN);
    // The token has changed places: the first login offered it as new with no known code, and this
    // one sends it as the known code with nothing new.
    expect(later).toMatchObject({ registrationCode: 'web-push-token', newRegistrationCode: null });
  });

  test('a staff login goes to the staff endpoint and registers a changed staff number first', async ({ page }) => {
    // The phone holds staff number 42, and the server's answer names 43 as the new one.
    await outcome(staff, { newUserID: 43 });
    await start(page, [[staff, 1]]);
    await expect.poll(async () => (await demo.requests('ver1/main/other/mobileUserRegistration/update?')).length).toBe(1);
    const [login] = await bodies(STAFF_LOGIN);
    expect(login).toMatchObject({ targetID: 42, targetType: 'STA', newRegistrationCode: 'web-push-token' });
    const [patch] = await bodies('ver1/main/other/mobileUserRegistration/update?');
    expect(Object.keys(patch)).toEqual(['staffID', 'oldStaffID', 'phoneBrand', 'phoneModel', 'bundleID']);
    expect(patch).toMatchObject({ staffID: 43, oldStaffID: 42 });
    const all = await demo.requests();
    // Keeps only the registration and login history paths, so other startup requests cannot affect
    // which of the two is found first.
    const order = all.map((r) => r.path).filter((p) => p.includes('mobileUserRegistration') || p.includes('LoginHistory'));
    expect(order[0]).toContain('mobileUserRegistration');
  });
});

test.describe('login outcomes in the foreground', () => {
  // The answer is the index of the dialog button to press. Each case sets either an outcome or a
  // fault, never both.
  const cases: Array<{ name: string; o?: LoginOutcome; fault?: boolean; answer: number; expectPage: string }> = [
    { name: 'restricted (2), user list answer', o: { messageCode: 2 }, answer: 1, expectPage: 'user-list-view' },
    { name: 'contract season (5)', o: { messageCode: 5 }, answer: 0, expectPage: 'user-list-view' },
    { name: 'pupil without a class (-20)', o: { classGroupID: 0 }, answer: 0, expectPage: 'user-list-view' },
    { name: 'no reply (status 500)', fault: true, answer: 0, expectPage: 'user-list-view' },
  ];
  for (const c of cases) {
    test(`${c.name}: one dialog, then the account list`, async ({ page }) => {
      if (c.o) await outcome(parent, c.o);
      if (c.fault) await demo.fault(PARENT_LOGIN, 'status500');
      await start(page, [[parent, 1], [staff, 0]]);
      await expect(dialog(page)).toHaveCount(1);
      await dialogButton(page, c.answer).click();
      await expect(page.getByTestId(c.expectPage)).toBeVisible();
      // Both accounts are still stored after these refusals, unlike code 3 below, which removes
      // the refused one.
      await expect(page.getByTestId('account-card')).toHaveCount(2);
    });
  }

  test('restricted (2) answered "Ok" closes the app', async ({ page }) => {
    await outcome(parent, { messageCode: 2 });
    await start(page, [[parent, 1]]);
    // The same code 2 as in the first case above, but button 0 closes the app where button 1 leads
    // to the account list.
    await dialogButton(page, 0).click();
    await expect(page.locator('body[data-app-closed="true"]')).toHaveCount(1);
  });

  test('a deleted account (3) leaves the phone', async ({ page }) => {
    await outcome(parent, { messageCode: 3 });
    await start(page, [[parent, 1], [staff, 0]]);
    await expect(page.getByTestId('user-list-view')).toBeVisible();
    await expect(page.getByTestId('account-card')).toHaveCount(1);
    await expect(page.getByTestId('account-name')).toHaveText(`${staff.firstName} ${staff.lastName}`);
  });

  test('an update required (-11): back on the update dialog leads to the account list', async ({ page }) => {
    await outcome(parent, { isUpdateRequired: true });
    await start(page, [[parent, 1]]);
    await expect(dialog(page)).toHaveCount(1);
    await page.evaluate(() => window.dispatchEvent(new Event('app:back')));
    await expect(page.getByTestId('user-list-view')).toBeVisible();
    // No login history is posted when the login ends at the update dialog.
    expect(await demo.requests(HISTORY)).toHaveLength(0);
  });

  test('an expired staff password opens the password page', async ({ page }) => {
    await outcome(staff, { passwordExpired: true });
    await start(page, [[staff, 1]]);
    await expect(page.getByTestId('password-update-view')).toBeVisible();
  });

  test('a password changed elsewhere (4) is asked for until the new one is accepted', async ({ page }) => {
    // Only the server's password changes; the phone is still seeded with the old one, so the login
    // at launch is refused.
    await fetch(`${DEMO}/__control/password`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ userID: parent.userID, userType: 'PAR', password: 'Yeni5678' }) });
    await start(page, [[parent, 1]]);
    const title = dialog(page).locator('.app-dialog-title');
    const first = await title.textContent();
    // Pressed without filling anything in, to go through the empty answer first. The title must
    // then differ from the first one, and must change once more after the wrong password.
    await dialogButton(page, 0).click();
    await expect(title).not.toHaveText(first ?? '');
    const empty = await title.textContent();
    await dialog(page).locator('input').fill('yanlis');
    await dialogButton(page, 0).click();
    await expect(title).not.toHaveText(empty ?? '');
    await dialog(page).locator('input').fill('Yeni5678');
    await dialogButton(page, 0).click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    const sent = await bodies(PARENT_LOGIN);
    // The last login must carry the new password encrypted with the server's key. Comparing the
    // text works only because equal input encrypts to equal output with this tool.
    expect(sent.at(-1)).toMatchObject({ hasChangedPassword: true, password: new AESTool(serverSettings.passwordKey).encryptText('Yeni5678') });
  });
});

/** Moves the page's clock and the demo server's together: request ids carry the page's time. */
async function setClock(page: Page, at: Date) {
  // Fixes what Date returns in the page while its timers keep running, so delays and animations in
  // the app still finish.
  await page.clock.setFixedTime(at);
  await demo.clock(at);
}

test.describe('resume', () => {
  test('logs in again only from 31 whole minutes after the stamp, and never right after a notification', async ({ page }) => {
    // Set before the app opens, so that the first login's stamp is taken from this time.
    await setClock(page, new Date('2026-12-21T10:00:20+03:00'));
    await start(page, [[parent, 1]]);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // The stamp is day, month, two-digit year, then hour and minute. The 20 seconds are dropped,
    // which matters for the limits tested below. The page must run in a zone at +03:00 for the
    // hour to read 10.
    expect(await pref(page, 'dateStr')).toBe('21:12:26 10:00');
    // Only the event is dispatched; the page is never really hidden.
    const resume = () => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    const logins = async () => (await demo.requests(PARENT_LOGIN)).length;

    // The stamp reads 10:00, so 10:30:59 is 30 whole minutes later and no login is due yet.
    await setClock(page, new Date('2026-12-21T10:30:59+03:00'));
    await resume();
    await page.waitForTimeout(500);
    expect(await logins()).toBe(1);

    // One second later it is 31 minutes after the stamp, though only 30 minutes and 40 seconds
    // after the real login. The count therefore runs from the stamp without its seconds.
    await setClock(page, new Date('2026-12-21T10:31:00+03:00'));
    await resume();
    await expect.poll(logins).toBe(2);
    // The new stamp is awaited because the next due time is counted from it.
    await expect.poll(() => pref(page, 'dateStr')).toBe('21:12:26 10:31');

    // A notification's own login; the next due resume only clears the flag, the one after logs in.
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('push:opened', { detail: { data: { userNo: '501', userType: 'PAR' } } })));
    await expect.poll(logins).toBe(3);
    // Let that login finish (its stamp is written after the history POST) before the clock moves.
    await expect.poll(async () => (await demo.requests(HISTORY)).length).toBe(3);
    await page.waitForTimeout(500);
    // Any stamp written at the 10:31 clock is now 39 minutes old, so a resume would be due if the
    // notification had not come before it.
    await setClock(page, new Date('2026-12-21T11:10:00+03:00'));
    await resume();
    await page.waitForTimeout(500);
    expect(await logins()).toBe(3);
    // The clock has not moved since the last resume; only the cleared flag makes this one log in.
    await resume();
    await expect.poll(logins).toBe(4);
  });

  test('a background login refused with code 2 opens the account list without a dialog', async ({ page }) => {
    await setClock(page, new Date('2026-12-21T10:00:00+03:00'));
    await start(page, [[parent, 1]]);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // Changed only after the first login has succeeded, so the refusal meets the background login
    // alone. An hour has then passed, well over the 31 minutes.
    await outcome(parent, { messageCode: 2 });
    await setClock(page, new Date('2026-12-21T11:00:00+03:00'));
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(page.getByTestId('user-list-view')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });
});

test.describe('push notifications', () => {
  const tap = (page: Page, data: Record<string, string>) =>
    page.evaluate((d) => window.dispatchEvent(new CustomEvent('push:opened', { detail: { data: d } })), data);

  // Each pair holds the activity sent and the menu title whose page must open. For odev they are
  // the same, while odeme ends on the page of bildirim.
  for (const [activity, shown] of [
    ['odev', 'odev'],
    ['odeme', 'bildirim'],
  ]) test(`a tapped notification (${activity}) makes its account the default and opens the page of ${shown}`, async ({ page }) => {
    await start(page, [[staff, 1], [parent, 0]]);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await tap(page, { userNo: '501', userType: 'PAR', activity });
    await expect(page.locator(`[data-testid="dashboard"][data-page-id="${menuTitleToIndex(shown)}"]`)).toBeVisible();
    // The staff account was the default at launch, so this single parent login comes from the tap.
    expect(await demo.requests(PARENT_LOGIN)).toHaveLength(1);
    await page.reload();
    // A second parent login after the reload shows that the tap stored the parent as the new
    // default, not just as the current user.
    await expect.poll(async () => (await demo.requests(PARENT_LOGIN)).length).toBe(2);
  });

  test('a staff member without the right gets the notification list', async ({ page }) => {
    await start(page, [[staff, 1]]);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await tap(page, { userNo: '42', userType: 'STA', activity: 'kasa' });
    await expect(page.locator(`[data-testid="dashboard"][data-page-id="${menuTitleToIndex('bildirim')}"]`)).toBeVisible();
  });

  test('a launch notification for an unknown account still reaches the normal first screen', async ({ page }) => {
    // The message is seeded along with the accounts, so it is waiting when the app starts. Number
    // 999 matches no stored account, and the default parent logs in once as usual.
    await start(page, [[parent, 1]], { push: { initialMessage: { data: { userNo: '999', userType: 'PAR', activity: 'odev' } } } });
    await expect(page.getByTestId('dashboard')).toBeVisible();
    expect(await demo.requests(PARENT_LOGIN)).toHaveLength(1);
  });

  test('a foreground message waits for a tap on its banner', async ({ page }) => {
    await start(page, [[staff, 1], [parent, 0]]);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await page.evaluate(() =>
      window.dispatchEvent(new CustomEvent('push:message', { detail: { title: 'Ödev', data: { userNo: '501', userType: 'PAR', activity: 'odev' } } })),
    );
    const banner = page.locator('ion-toast[data-testid="push-banner"]');
    await expect(banner).toBeVisible();
    // The message has arrived but nobody has tapped the banner, so the staff session stays as it
    // is.
    expect(await demo.requests(PARENT_LOGIN)).toHaveLength(0);
    // The button sits inside the toast's shadow root, which Playwright's CSS locators reach into.
    await banner.locator('button.toast-button').click();
    await expect.poll(async () => (await demo.requests(PARENT_LOGIN)).length).toBe(1);
  });
});
