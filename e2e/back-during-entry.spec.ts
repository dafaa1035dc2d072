/*
 * Presses back after the homework tile is tapped but before its list has fully arrived, and
 * expects the list to close once it is in, with the dashboard kept and no quit dialog. Two back
 * actions and three moments give six tests. Two of the moments hold the list's script request, so
 * that back lands at a known point.
 */
import type { Page, Route } from '@playwright/test';
import { baseFixtures } from '../server/fixtures/base.ts';
import { demo, expect, phoneWithAccounts, seedPlatform, shownDialog, systemBack, test } from './support.ts';

const PARENT = baseFixtures.accounts.find((a) => a.userID === 501 && a.userType === 'PAR')!;

const dashboard = (page: Page) => page.locator('[data-testid="dashboard"]:not(.ion-page-hidden)');
/**
 * Has no filter for hidden pages, so a count of 0 means the list has left the DOM.
 */
const list = (page: Page) => page.locator('.ion-page[data-testid="homework-list"]');

/** The list page's code is held back until `release`. */
async function holdListCode(page: Page) {
  const held: Route[] = [];
  let hold = true;
  await page.route(/\/assets\/ParentHomeworkListView-[^/]*\.js$/, (route) => (hold ? held.push(route) : route.continue()));
  return {
    asked: () => held.length,
    release: async () => {
      // Cleared first, so that later requests pass straight through. The splice empties the array,
      // so no route is continued twice.
      hold = false;
      for (const r of held.splice(0)) await r.continue();
    },
  };
}

const backs: Array<[string, (page: Page) => Promise<unknown>]> = [
  ['the back key', systemBack],
  ["the browser's back button", (page) => page.goBack()],
];

/** When, after the tap on the homework tile, back is pressed; `held`: the list's code is held until then. */
const moments: Array<{ when: string; held: boolean; wait: (page: Page) => Promise<unknown> }> = [
  { when: 'right after the tap, its code still on the way', held: true, wait: async () => undefined },
  { when: 'while the loading page stands in for it', held: true, wait: (page) => expect(page.locator('.shell-page-loading')).toBeVisible() },
  { when: 'while it slides in', held: false, wait: (page) => list(page).waitFor({ state: 'attached' }) },
];

test.beforeEach(() => demo.reset());

for (const [how, back] of backs) {
  for (const { when, held, wait } of moments) {
    test(`${how} pressed ${when} closes the list once it is in`, async ({ page }) => {
      // The route has to be in place before the app loads, or the script could slip past it.
      const code = held ? await holdListCode(page) : null;
      await seedPlatform(page, phoneWithAccounts([[PARENT, 1]]));
      await page.goto('/');
      await expect(page.getByTestId('home-grid')).toBeVisible({ timeout: 15_000 });
      await page.getByTestId('tile-odev').click();
      await wait(page);
      await back(page);
      if (code) {
        // Back may be pressed before the script is even requested. Releasing then would find
        // nothing held, so the request is awaited first.
        await expect.poll(code.asked).toBeGreaterThan(0);
        await code.release();
      }
      // The dashboard the tile opened shows its menu; the list has gone and nothing asks to quit.
      await expect(dashboard(page)).toHaveAttribute('data-page-id', '30');
      await expect(dashboard(page).getByTestId('homework-menu')).toBeVisible();
      await expect(list(page)).toHaveCount(0);
      await expect(shownDialog(page)).toHaveCount(0);
      expect(new URL(page.url()).pathname).toMatch(/^\/page\/\d+$/);
    });
  }
}
