import type { Page } from '@playwright/test';
import { baseFixtures } from '../server/fixtures/base.ts';
import { CONTROL_HEADERS, demo, DEMO, expect, noSurveys, openByNotification, phoneWithAccounts, seedPlatform, shown, test } from './support.ts';

const account = (id: number, type: string) => baseFixtures.accounts.find((a) => a.userID === id && a.userType === type)!;
const PARENT = account(501, 'PAR');
const PUPIL = account(601, 'STU');

/** Records every long task of the page from its first script on. */
async function watchLongTasks(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __long: number[] };
    w.__long = [];
    new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__long.push(Math.round(e.duration)))).observe({ type: 'longtask', buffered: true });
  });
}
const longTasks = (page: Page) => page.evaluate(() => (window as unknown as { __long: number[] }).__long.splice(0));

const CASES = [
  { name: 'homework list', who: PARENT, control: 'homework/rows', activity: 'odev', row: 'chevron-row-tumu', card: 'homework-card' },
  { name: 'solved-question log', who: PUPIL, control: 'questions/rows', activity: 'hedef_soru', row: 'chevron-row-tumu', card: 'log-entry' },
  { name: 'study sessions', who: PUPIL, control: 'study/rows', activity: 'etut', row: 'chevron-row-tumu', card: 'etud-card' },
];

test.beforeEach(async () => {
  await demo.reset();
  await noSurveys();
});

for (const c of CASES) {
  test(`${c.name}: 1,000 rows arrive, 30 show, scrolling adds blocks (long tasks printed)`, async ({ page }) => {
    await fetch(`${DEMO}/__control/${c.control}`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ count: 1000 }) });
    await watchLongTasks(page);
    await seedPlatform(page, phoneWithAccounts([[c.who, 1]]));
    await page.goto('/');
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
    await openByNotification(page, c.who, c.activity);
    // The homework menu opens the active list by itself; go back to its six rows.
    if (c.activity === 'odev') {
      await expect(shown(page, 'homework-list')).toBeVisible();
      await page.evaluate(() => window.dispatchEvent(new Event('app:back')));
    }
    await page.waitForTimeout(1000);
    const beforeList = await longTasks(page);
    await shown(page, c.row).click();
    await expect(shown(page, c.card)).toHaveCount(30);
    const atLoad = await longTasks(page);
    for (const n of [60, 90]) {
      await expect
        .poll(async () => {
          await page.locator('ion-content:visible').last().evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
          return shown(page, c.card).count();
        })
        .toBeGreaterThanOrEqual(n);
    }
    const onScroll = await longTasks(page);
    console.log(`${c.name}: long tasks of the start ${JSON.stringify(beforeList)} ms; from the tap to the first block ${JSON.stringify(atLoad)} ms; while adding two blocks ${JSON.stringify(onScroll)} ms`);
  });
}
