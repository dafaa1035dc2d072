/*
 * Checks that the home header asks for the institution's logo a single time per opening, whether
 * the server delivers it or fails. `openHome` returns a live array that its listener goes on
 * filling, so the tests can wait and then count late requests too.
 */
import type { Page } from '@playwright/test';
import { baseFixtures } from '../server/fixtures/base.ts';
import { demo, expect, phoneWithAccounts, seedPlatform, test } from './support.ts';

const inst = baseFixtures.institution;
const PARENT = baseFixtures.accounts[0];
const LOGO_PATH = `/v1/Images/Logo/${inst.companyCode}_${inst.brandID}_MobileHeader.png`;

/** Opens the parent's home and counts the header logo requests the page makes. */
async function openHome(page: Page) {
  const asked: string[] = [];
  // Attached before the page loads, so that the first request is counted as well.
  page.on('request', (r) => {
    if (r.url().includes('/v1/Images/Logo/')) asked.push(r.url());
  });
  const extra = { companyCode: inst.companyCode, brandID: inst.brandID, subdomain: inst.subdomain, brandFullName: inst.brandFullName };
  await seedPlatform(page, phoneWithAccounts([[PARENT, 1, extra]], { preferences: { language_code: 'en' } }));
  await page.goto('/');
  await expect(page.getByTestId('home-grid').locator('button[data-testid^="tile-"]').first()).toBeVisible({ timeout: 15_000 });
  return asked;
}

test.beforeEach(() => demo.reset());

test('the institution logo is served and asked for once per opening of the home', async ({ page }) => {
  const asked = await openHome(page);
  const logo = page.locator('[data-testid="header-logo"]:visible');
  await expect(logo).toHaveAttribute('data-state', 'ok');
  expect(await logo.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  // A repeated request would come after the image has settled, so the count is taken after a
  // pause.
  await page.waitForTimeout(2000);
  expect(asked.filter((u) => u.endsWith(LOGO_PATH))).toHaveLength(1);
});

test('a failed logo shows the fallback without asking again during that opening', async ({ page }) => {
  await demo.fault('v1/Images/Logo', 'status500');
  const asked = await openHome(page);
  const logo = page.locator('[data-testid="header-logo"]:visible');
  await expect(logo).toHaveAttribute('data-state', 'failed');
  expect(await logo.getAttribute('src')).not.toContain('/v1/Images/Logo/');
  await page.waitForTimeout(2000);
  // Counts every logo address, not just the expected one, so a retry under another name would fail
  // too.
  expect(asked).toHaveLength(1);
});
