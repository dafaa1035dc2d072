/*
 * Opens the mailbox and the recipient list with a thousand records each and prints the browser's
 * long tasks without setting a limit on them. Every test starts from a reset server holding 1,000
 * bulk messages, and the recipient test adds 1,000 pupils. To measure, watchLongTasks must be
 * called before the page is opened. A test then notes the count before an action and prints only
 * the durations added since. The last test measures nothing and only takes dark theme screenshots.
 */
import type { Page } from '@playwright/test';
import { baseFixtures } from '../server/fixtures/base.ts';
import { CONTROL_HEADERS, demo, DEMO, expect, openDrawer, phoneWithAccounts, seedPlatform, test } from './support.ts';

/**
 * Both the id and the account type must match.
 */
const PARENT = baseFixtures.accounts.find((a) => a.userID === 501 && a.userType === 'PAR')!;
const ADMIN = baseFixtures.accounts.find((a) => a.userID === 43)!;
const top = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** Records long tasks from the first script on. */
async function watchLongTasks(page: Page) {
  // An init script runs in the page before the page's own scripts and again for each new document,
  // so a navigation starts an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    // With the buffered flag the observer also receives tasks that ended before it was attached.
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__longTasks.push(e.duration))).observe({ type: 'longtask', buffered: true });
  });
}
/**
 * Takes the count noted earlier as its start: with 4 tasks noted and 7 recorded now, it returns
 * the last 3 durations in milliseconds.
 */
const longTasksSince = async (page: Page, from: number) => (await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks)).slice(from);
const longTaskCount = async (page: Page) => (await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks)).length;

test.beforeEach(async () => {
  await demo.reset();
  // Added after the reset, so that the bulk messages come on top of the fresh state.
  await fetch(`${DEMO}/__control/messages/bulk`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ count: 1000 }) });
});

test('a mailbox of 1,000 messages opens and scrolls (long tasks printed)', async ({ page }) => {
  await watchLongTasks(page);
  await seedPlatform(page, phoneWithAccounts([[PARENT, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  // Lets the start-up work finish, so that its long tasks fall before the count and not into the
  // mailbox figures.
  await page.waitForTimeout(1500);
  const before = await longTaskCount(page);
  await page.getByTestId('tile-mesajlar').click();
  await expect(top(page, 'message-card').first()).toBeVisible();
  await page.waitForTimeout(1700);
  // Covers the opening alone. The second printout counts from the same start, so it holds these
  // tasks again along with those of scrolling.
  console.log(`mailbox opening long tasks: ${JSON.stringify((await longTasksSince(page, before)).map(Math.round))}`);
  for (let i = 0; i < 5; i++) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(200);
  }
  // The limit is 60 and not the 1,000 seeded, so the test doesn't require every card to be in the
  // page.
  await expect.poll(async () => top(page, 'message-card').count()).toBeGreaterThan(60);
  const tasks = await longTasksSince(page, before);
  console.log(`mailbox long tasks: ${JSON.stringify(tasks.map(Math.round))}`);
});

test('a recipient list of 1,000 pupils shows every row (long tasks printed)', async ({ page }) => {
  await fetch(`${DEMO}/__control/school/pupils`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ count: 1000 }) });
  await watchLongTasks(page);
  await seedPlatform(page, phoneWithAccounts([[ADMIN, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  await openDrawer(page);
  // The row count below is read once without waiting, so the drawer gets time to draw first.
  await page.waitForTimeout(400);
  const row = page.locator('[data-testid="drawer-row-mesajlar"]:visible');
  if ((await row.count()) === 0) await page.locator('[data-testid="group-1"]:visible .shell-exp-head').first().click();
  await row.first().click();
  await top(page, 'msg-plus').click();
  await page.getByTestId('msg-plus-menu').locator('ion-item').first().click();
  await expect(top(page, 'student-search')).toBeVisible();
  await page.waitForTimeout(1500);
  // Narrows the search to the bulk pupils: the list must then hold exactly 1,000 rows.
  await top(page, 'search-surname').locator('input').fill('Toplu');
  const before = await longTaskCount(page);
  await top(page, 'search-button').locator('ion-button').click();
  // Every row has to be present in the document at the same time, not just those within the
  // screen.
  await expect(top(page, 'recipient-row')).toHaveCount(1000, { timeout: 15_000 });
  // Falls inside the measured span, so unticking a thousand rows at once is part of the printed
  // figures.
  await top(page, 'select-all').click();
  await expect(page.locator('[data-testid="recipient-row"][data-checked="true"]:visible')).toHaveCount(0);
  const tasks = await longTasksSince(page, before);
  console.log(`recipient list long tasks: ${JSON.stringify(tasks.map(Math.round))}`);
});

test('the mailbox, a message with attachments and the confirm page in the dark theme', async ({ page }) => {
  await seedPlatform(page, phoneWithAccounts([[PARENT, 1]], { preferences: { selectedThemeId: '2' } }));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tile-mesajlar').click();
  await expect(top(page, 'message-card').first()).toBeVisible();
  await page.waitForTimeout(1700);
  await page.screenshot({ path: 'test-results/messages-mailbox-dark.png' });
  // Found by its text, because the bulk messages share the mailbox and its position is not fixed
  // here.
  await page.locator('[data-testid="message-card"]:visible', { hasText: 'Veli toplantısı' }).first().click();
  await expect(top(page, 'attachments')).toBeVisible();
  await page.waitForTimeout(1700);
  await page.screenshot({ path: 'test-results/messages-message-dark.png' });
});
