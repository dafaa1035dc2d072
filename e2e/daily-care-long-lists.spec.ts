/*
 * Three tests each open one daily-care page from the drawer with the demo server set to 1,000
 * rows, wait for the expected rows and report how long the main thread was blocked. An observer
 * planted before the app loads collects long tasks in the page, and a timestamp taken after
 * opening leaves out those that began earlier. The row count is checked, while the milliseconds
 * only go to an annotation and the console.
 */
import type { Page } from '@playwright/test';
import { baseFixtures } from '../server/fixtures/base.ts';
import { CONTROL_HEADERS, demo, DEMO, expect, openDrawer, phoneWithAccounts, seedPlatform, test } from './support.ts';

// Prints the longest main-thread task while a 1,000-row reply is turned into a page; a figure, not a check.

const PARENT = baseFixtures.accounts.find((a) => a.userID === 501)!;
const control = (body: Record<string, unknown>) => fetch(`${DEMO}/__control/daily-care`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify(body) });

async function open(page: Page, menu: string) {
  // Init scripts run before the page's own scripts, so the observer has to be registered ahead of
  // goto to see the app start.
  await page.addInitScript(() => {
    const w = window as unknown as { __long: Array<{ start: number; duration: number }> };
    w.__long = [];
    new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__long.push({ start: e.startTime, duration: e.duration }))).observe({ type: 'longtask', buffered: true });
  });
  await seedPlatform(page, phoneWithAccounts([[PARENT, 1, { level: PARENT.level }]], { preferences: { language_code: 'en' } }));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  await openDrawer(page);
  await page.getByTestId(`drawer-row-${menu}`).click();
}

const mark = (page: Page) => page.evaluate(() => performance.now());
/**
 * Compares start times with a mark from the same page clock. A task begun before the mark is
 * dropped even if it runs past it. The leading 0 keeps an empty list from giving -Infinity.
 */
const longest = (page: Page, since: number) =>
  page.evaluate((t) => Math.max(0, ...(window as unknown as { __long: Array<{ start: number; duration: number }> }).__long.filter((e) => e.start >= t).map((e) => e.duration)), since);

test.beforeEach(async () => {
  await demo.reset();
  await control({ rows: 1000 });
});

for (const [name, menu, tap, testId, rowId, expected] of [
  ['attendance records', 'yoklama', 'chevron-row-tumu', 'attendance-list', 'attendance-record', 30],
  ['behaviours', 'davranis', null, 'behaviour-names', 'behaviour-name', 1007],
  ['library loans', 'kitaplar', null, 'library-list', 'loan-card', 30],
] as const)
  test(`1,000 ${name}`, async ({ page }) => {
    await open(page, menu);
    const t0 = await mark(page);
    if (tap) await page.getByTestId(tap).click();
    await expect(page.locator(`[data-testid="${testId}"]:visible`).getByTestId(rowId)).toHaveCount(expected, { timeout: 15_000 });
    // Observer entries arrive after the task they describe, so the figure is read only once the
    // page has had time to settle.
    await page.waitForTimeout(2000);
    const ms = await longest(page, t0);
    test.info().annotations.push({ type: 'longest task (ms)', description: String(Math.round(ms)) });
    console.log(`1,000 ${name}: ${expected} rows shown, longest task ${Math.round(ms)} ms`);
  });
