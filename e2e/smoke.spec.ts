/*
 * Loads the start page and checks a narrow, Turkish-locale phone view in which no Ionic page stays
 * invisible and no console error appears.
 */
import { expect, test } from './support.ts';

test('the app opens in the phone profile', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
  const size = page.viewportSize();
  expect(size && size.width < 500).toBe(true);
  expect(await page.evaluate(() => navigator.language)).toBe('tr-TR');
  expect(consoleErrors).toEqual([]);
});
