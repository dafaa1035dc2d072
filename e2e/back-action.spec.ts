/*
 * Checks what a back action does in the app, once for the phone's key and once for the browser's
 * button: it closes the topmost page or the drawer, and on a dashboard with nothing above it asks
 * whether to quit. The looped tests are built at load time from tables of back actions, tiles and
 * roles, so a new row adds tests by itself. Each test starts from a reset demo server and a phone
 * seeded with one account, and waits for loading to end before the first back. Further tests cover
 * the forward button, a drawer still in motion and two quick backs.
 */
import type { Page } from '@playwright/test';
import { baseFixtures } from '../server/fixtures/base.ts';
import { demo, expect, noSurveys, openDrawer, phoneWithAccounts, seedPlatform, settled, shownDialog, systemBack, test } from './support.ts';

/**
 * The `!` only quiets the type check: a pair that the fixtures lack gives undefined here and fails
 * later, where the account is used.
 */
const account = (userID: number, userType: string) => baseFixtures.accounts.find((a) => a.userID === userID && a.userType === userType)!;
const PARENT = account(501, 'PAR');
const TEACHER = account(42, 'STA');
const ADMIN = account(43, 'STA');
const PUPIL = account(601, 'STU');

/**
 * Ionic keeps covered pages in the DOM and marks them ion-page-hidden. Without the `:not` a
 * covered dashboard would match too, and assertions that need a single element would fail.
 */
const dashboard = (page: Page) => page.locator('[data-testid="dashboard"]:not(.ion-page-hidden)');
const pageOf = (page: Page, testId: string) => page.locator(`.ion-page[data-testid="${testId}"]:not(.ion-page-hidden)`);
/** The progress overlay holds the back action while a page loads: back is pressed once it has gone. */
const loaded = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);

/** The two back actions: the phone's key and the browser's own button. */
const backs: Array<[string, (page: Page) => Promise<unknown>]> = [
  ['the back key', systemBack],
  ["the browser's back button", (page) => page.goBack()],
];

// Each tile opens a dashboard at its page, which opens a list over itself at once.
const tiles = [
  { who: PARENT, tile: 'odev', list: 'homework-list', pageId: 30 },
  { who: PARENT, tile: 'yoklama', list: 'attendance-list', pageId: 32 },
  { who: PARENT, tile: 'sinif_rehberligi', list: 'class-notes', pageId: 45 },
  { who: PARENT, tile: 'mesajlar', list: 'mailbox', pageId: 33 },
  { who: TEACHER, tile: 'etud_girisi', list: 'etut-days', pageId: 114 },
  { who: ADMIN, tile: 'kayit_raporu', list: 'enrollment-Gunluk', pageId: 201 },
];

test.beforeEach(() => demo.reset());

// Two back actions times six tiles make twelve tests. Playwright refuses duplicate titles, so each
// title carries the action, the list and the tile.
for (const [how, back] of backs) {
  for (const { who, tile, list, pageId } of tiles) {
    test(`${how} leaves the ${list} page that the ${tile} tile opens, then asks to quit on the dashboard`, async ({ page }) => {
      await openHome(page, who);
      await page.getByTestId(`tile-${tile}`).click();
      await expect(pageOf(page, list)).toBeVisible();
      await loaded(page);
      await back(page);
      await expect(pageOf(page, list)).toHaveCount(0);
      await expect(dashboard(page)).toHaveAttribute('data-page-id', String(pageId));
      // The dashboard never closes itself: back asks whether to quit, and "No" keeps the app.
      await loaded(page);
      await back(page);
      await expect(shownDialog(page)).toContainText('Uygulamadan çıkmak istediğinize emin misiniz?');
      await shownDialog(page).getByRole('button', { name: 'Hayır' }).click();
      await expect(shownDialog(page)).toHaveCount(0);
      await expect(dashboard(page)).toHaveAttribute('data-page-id', String(pageId));
      // The address must still have the form /page/ and a number, so neither back has left the
      // app's own pages.
      expect(new URL(page.url()).pathname).toMatch(/^\/page\/\d+$/);
    });
  }
}

test("the browser's forward button after a back changes nothing", async ({ page }) => {
  await seedPlatform(page, phoneWithAccounts([[PARENT, 1]]));
  await page.goto('/');
  await page.getByTestId('tile-odev').click();
  await expect(pageOf(page, 'homework-list')).toBeVisible();
  await loaded(page);
  await page.goBack();
  await expect(pageOf(page, 'homework-list')).toHaveCount(0);
  // With no forward entry goForward resolves to null and does not throw, so the checks below hold
  // the test's whole meaning.
  await page.goForward();
  await expect(dashboard(page)).toHaveAttribute('data-page-id', '30');
  await expect(pageOf(page, 'homework-list')).toHaveCount(0);
  await expect(shownDialog(page)).toHaveCount(0);
  // The home's back still asks to quit: the history is where the app left it.
  await page.goBack();
  await expect(shownDialog(page)).toContainText('Uygulamadan çıkmak istediğinize emin misiniz?');
});

/** Opens the app on the home of the account's dashboard. */
async function openHome(page: Page, who: typeof PARENT) {
  await seedPlatform(page, phoneWithAccounts([[who, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('home-grid')).toBeVisible({ timeout: 15_000 });
}

/** Where the drawer is: "open", "shut", or on its way. */
const drawerAt = (page: Page) =>
  page.evaluate(() => {
    // isAnimating is asked before _isOpen, so a drawer in mid-slide reads as "moving" whatever
    // _isOpen says. Both are internals of ion-menu, hence the cast.
    const m = document.querySelector('ion-menu.show-menu') as (Element & { isAnimating?: boolean; _isOpen?: boolean }) | null;
    return !m ? 'shut' : m.isAnimating ? 'moving' : m._isOpen ? 'open' : 'shut';
  });

for (const [how, back] of backs) {
  for (const [role, who] of [['parent', PARENT], ['pupil', PUPIL], ['teacher', TEACHER], ['administrator', ADMIN]] as const) {
    test(`${how} with the ${role}'s drawer open closes the drawer; the next one asks to quit`, async ({ page }) => {
      await noSurveys();
      await openHome(page, who);
      await loaded(page);
      await openDrawer(page);
      await back(page);
      await expect.poll(() => drawerAt(page)).toBe('shut');
      // Without this check a back that closed the drawer and also asked to quit would pass.
      await expect(shownDialog(page)).toHaveCount(0);
      await expect(page.getByTestId('home-grid')).toBeVisible();
      await back(page);
      await expect(shownDialog(page)).toContainText('Uygulamadan çıkmak istediğinize emin misiniz?');
    });
  }
}

test('a back while the drawer still slides in closes it once it is in', async ({ page }) => {
  await openHome(page, PARENT);
  await loaded(page);
  // Opened and closed once, so that its frame is in and the next opening slides at once.
  await openDrawer(page);
  await systemBack(page);
  await expect.poll(() => drawerAt(page)).toBe('shut');
  await page.getByTestId('bottom-menu').click();
  // Looks every 10 ms, because the wider default steps could miss the short slide altogether.
  await expect.poll(() => drawerAt(page), { intervals: [10] }).toBe('moving');
  await systemBack(page);
  await expect.poll(() => drawerAt(page)).toBe('shut');
  await expect(shownDialog(page)).toHaveCount(0);
});

test('two backs in quick succession on the exam analysis close the analysis alone', async ({ page }) => {
  await openHome(page, PARENT);
  await openDrawer(page);
  await page.getByTestId('drawer-row-sinav').click();
  await page.locator('[data-testid="exam-card"] button[aria-label="open"]').first().click();
  const top = (id: string) => page.locator(`[data-testid="${id}"]:visible`);
  await expect(top('exam-detail')).toBeVisible();
  await top('detail-tabs').locator('ion-segment-button').last().click();
  await top('net-lesson').first().click();
  await expect(top('exam-analysis')).toBeVisible();
  await loaded(page);
  await systemBack(page);
  // Follows at once, with no wait for the first to take effect. If both counted, the detail page
  // would close as well.
  await systemBack(page);
  await expect(top('exam-analysis')).toHaveCount(0);
  // The detail page could still be visible while a second close is on its way, so it is checked
  // only after things have come to rest.
  await settled(page);
  await expect(top('exam-detail')).toBeVisible();
  await expect(top('exam-analysis')).toHaveCount(0);
});
