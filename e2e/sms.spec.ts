/*
 * Drives the SMS history page in a browser against the demo server, from the drawer row to the
 * messages on screen. Server state goes in through control posts and the phone's account through
 * seedPlatform; openSms does both before the page loads, so the first read already meets them. The
 * tests then look at the rows and, for paging, at the server's request log. Between them they
 * cover paging, masked passwords, faulty replies and the long tasks of a large list.
 */
import type { Page } from '@playwright/test';
import { baseFixtures, type AccountFixture } from '../server/fixtures/base.ts';
import { CONTROL_HEADERS, demo, DEMO, expect, openDrawer, phoneWithAccounts, seedPlatform, test } from './support.ts';

const control = (path: string, body: unknown) => fetch(`${DEMO}/__control/${path}`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify(body) });
/**
 * The pair of userID and userType picks the account. The "!" only quiets the type checker: a pair
 * absent from the fixtures gives undefined and fails later, when openSms reads a.userID.
 */
const account = (userID: number, userType: string) => baseFixtures.accounts.find((a) => a.userID === userID && a.userType === userType)!;
const PARENT = account(501, 'PAR');
const PUPIL = account(601, 'STU');
const SMS = '/ver1/communication/sms/repository/getForTarget';

/**
 * The menu gets a single entry named "sms", the same key as in the drawer row's test id, and the
 * survey list is emptied. Faults or bulk rows meant for the first read must be set before this
 * call, since it ends by opening the page.
 */
async function openSms(page: Page, a: AccountFixture, prefs: Record<string, string> = {}) {
  await control('shell/menu', { userID: a.userID, userType: a.userType, menu: [{ pageNameResource: 'sms', mobileIcon: 'smile', total: 0 }] });
  await control('shell/surveys', { surveys: [] });
  await seedPlatform(page, phoneWithAccounts([[a, 1]], { preferences: prefs }));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  await openDrawer(page);
  await page.getByTestId('drawer-row-sms').click();
}

const rows = (page: Page) => page.getByTestId('sms-row');
const toBottom = (page: Page) => page.locator('[data-testid="sms-list"]').evaluate((c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));

test.beforeEach(() => demo.reset());

test.describe('SMS history', () => {
  test('the parent pages 30 at a time and reads its password messages in full', async ({ page }) => {
    await openSms(page, PARENT);
    await expect(rows(page)).toHaveCount(30);
    const [req] = await demo.requests(SMS);
    expect(req.query).toBe('targetID=501&userType=PAR&branchID=1');
    await expect(rows(page).nth(0)).toContainText('Gün Sonu Yoklama');
    await expect(rows(page).nth(0)).toContainText('0530 100 05 01');
    await expect(rows(page).nth(0)).toContainText('İletildi');
    await expect(rows(page).nth(2)).toContainText('KullanıcıAdı: veli2 Şifre: Gizli2x');
    await expect(rows(page).nth(3).getByTestId('sms-long')).toHaveCount(0);
    await page.waitForTimeout(1800);
    await page.screenshot({ path: test.info().outputPath('sms-light.png') });
    await toBottom(page);
    await expect(rows(page)).toHaveCount(60);
    await toBottom(page);
    // 65 messages show as 30, 60 and 65, so the last block holds only the remaining 5.
    await expect(rows(page)).toHaveCount(65);
    await toBottom(page);
    // The count is already 65, so the next check would pass at once; the pause gives a wrongly
    // added block time to appear. One logged request after all scrolls shows that paging works on
    // a list read once.
    await page.waitForTimeout(300);
    await expect(rows(page)).toHaveCount(65);
    expect((await demo.requests(SMS)).length).toBe(1);
  });

  test('the pupil reads password messages masked; dark theme', async ({ page }) => {
    await openSms(page, PUPIL, { selectedThemeId: '2' });
    await expect(rows(page)).toHaveCount(4);
    await expect(rows(page).nth(2)).toContainText('KullanıcıAdı: ***** Şifre: *****');
    await expect(rows(page).nth(3)).toContainText('Username: ***** Password: *****');
    // This text names a user too, yet stays readable for the pupil, so the masking does not cover
    // every message with that label.
    await expect(rows(page).nth(1)).toContainText('KullanıcıAdı: veli1');
    await page.waitForTimeout(1800);
    await page.screenshot({ path: test.info().outputPath('sms-dark.png') });
    // Masking on screen is not enough: the plain password must not be left in the browser's
    // storage or in the history entry either. The spread turns localStorage into a plain object of
    // its stored pairs.
    const text = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify(history.state));
    expect(text).not.toContain('Gizli');
  });

  test('failure, empty and broken replies; each fault kind', async ({ page }) => {
    await control('sms/bulk', { targetID: 601, userType: 'STU', count: 0 });
    await openSms(page, PUPIL);
    await expect(page.getByTestId('no-record')).toBeVisible();
    // Going home and opening the drawer row again makes the page read anew under the next fault.
    // "nodata" may end in either the error view or the empty view; the other kinds must show the
    // error view.
    for (const kind of ['status500', 'malformed', 'list', 'null', 'nodata', 'drop', 'failure']) {
      // The browser re-sends a dropped GET as often as it sees fit: that fault holds until the next one replaces it.
      await demo.fault(SMS.slice(1) + '?', kind, kind === 'drop' ? {} : { times: 1 });
      await page.getByTestId('home-button').click();
      await openDrawer(page);
      await page.getByTestId('drawer-row-sms').click();
      // This kind also raises an alert, which is closed before the list behind it is checked.
      if (kind === 'failure') await page.locator('.app-dialog-alert button').click();
      await expect(page.locator('[data-testid="sms-list"] [data-testid="error-view"], [data-testid="sms-list"] [data-testid="no-record"]').first()).toBeVisible();
      if (kind !== 'nodata') await expect(page.locator('[data-testid="sms-list"] [data-testid="error-view"]'), kind).toBeVisible();
    }
  });

  test('1,000 rows page in blocks of 30 (long tasks printed)', async ({ page }) => {
    await control('sms/bulk', { targetID: 501, userType: 'PAR', count: 1000 });
    await page.addInitScript(() => {
      const w = window as unknown as { __long: number[] };
      w.__long = [];
      new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__long.push(e.duration))).observe({ type: 'longtask', buffered: false });
    });
    await openSms(page, PARENT);
    await expect(rows(page)).toHaveCount(30);
    // Drops the tasks of loading and of the first 30 rows, so that the printed figures belong to
    // paging alone.
    await page.evaluate(() => ((window as unknown as { __long: number[] }).__long.length = 0));
    for (let i = 0; i < 3; i++) {
      await toBottom(page);
      // With i at 0, 1 and 2 the expected counts are 60, 90 and 120.
      await expect(rows(page)).toHaveCount(60 + 30 * i);
    }
    const long = await page.evaluate(() => (window as unknown as { __long: number[] }).__long);
    // A figure to read, not a timed assertion: the machine's load moves it.
    console.log(`SMS paging of 1,000 rows, long tasks (ms): ${JSON.stringify(long)}`);
  });
});
