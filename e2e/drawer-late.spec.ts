/*
 * Opens the drawer while the script with its contents is held back, then lets the script through
 * and checks that the drawer fills in and responds. The `hold` flag and the list of parked
 * requests control this from the test.
 */
import type { Route } from '@playwright/test';
import { baseFixtures } from '../server/fixtures/base.ts';
import { demo, expect, phoneWithAccounts, seedPlatform, tapDrawerOpen, test } from './support.ts';

const ADMIN = baseFixtures.accounts.find((a) => a.userID === 43 && a.userType === 'STA')!;

test.beforeEach(() => demo.reset());

test('a drawer opened before its contents have loaded fills in when they come, and works as ever', async ({ page }) => {
  // The drawer's contents are held back until the drawer is open.
  const held: Route[] = [];
  let hold = true;
  await page.route(/\/assets\/DrawerPanel-[^/]*\.js$/, (route) => (hold ? held.push(route) : route.continue()));
  await seedPlatform(page, phoneWithAccounts([[ADMIN, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('home-grid')).toBeVisible({ timeout: 15_000 });
  // The script must have been asked for and parked before the drawer opens; otherwise the empty
  // drawer below would prove nothing.
  await expect.poll(() => held.length, { timeout: 15_000 }).toBeGreaterThan(0);

  await tapDrawerOpen(page);
  await expect(page.getByTestId('drawer-header')).toHaveCount(0);

  // The flag drops before the parked requests go on, so that a request arriving meanwhile passes
  // straight through instead of being parked with nobody left to release it.
  hold = false;
  for (const r of held.splice(0)) await r.continue();
  await expect(page.getByTestId('drawer-header')).toBeInViewport();
  await expect(page.getByTestId('menu-switch')).toBeVisible();
  await expect(page.getByTestId('drawer-bottom')).toBeInViewport();

  // Its rows work as before: a group opens, the switch turns the menu to the teacher's.
  await page.getByTestId('group-1').locator('ion-item').click();
  await expect(page.getByTestId('group-1')).toHaveAttribute('data-open', 'true');
  await page.getByTestId('menu-switch-1').click();
  await expect(page.getByTestId('teacher-drawer-menu')).toBeVisible();
  await expect(page.getByTestId('bottom-season')).toBeVisible();
});
