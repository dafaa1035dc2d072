/*
 * Has the demo server send a menu name containing HTML and checks that the drawer prints it letter
 * for letter, with no element created and no handler run.
 */
import { baseFixtures } from '../server/fixtures/base.ts';
import { CONTROL_HEADERS, demo, DEMO, expect, openDrawer, phoneWithAccounts, seedPlatform, test } from './support.ts';

const PARENT = baseFixtures.accounts.find((a) => a.userID === 501 && a.userType === 'PAR')!;
// Parsed, it leaves an element marked data-hostile and its handler reads the account's token key.
const HOSTILE = 'etut <img data-hostile src=x onerror="window.__stolen = Object.keys(localStorage).join()">';

test.beforeEach(() => demo.reset());

test('a menu name of the reply that carries markup shows as text in the drawer and runs nothing', async ({ page }) => {
  // The ordinary second name gives the test a row to wait for. Once it is visible, the drawer has
  // been drawn from this menu, and the checks for absence mean something.
  const menu = [HOSTILE, 'mesajlar'].map((k) => ({ pageNameResource: k, mobileIcon: 'smile', total: 0 }));
  await fetch(`${DEMO}/__control/shell/menu`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ userID: PARENT.userID, userType: PARENT.userType, menu }) });
  await seedPlatform(page, phoneWithAccounts([[PARENT, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  await openDrawer(page);

  await expect(page.getByTestId('drawer-row-mesajlar')).toBeVisible();
  await expect(page.getByTestId(`drawer-row-${HOSTILE}`)).toHaveText(HOSTILE);
  await expect(page.locator('[data-hostile]')).toHaveCount(0);
  // The image's error handler would set this variable, so undefined shows that it has not run.
  expect(await page.evaluate(() => (window as { __stolen?: string }).__stolen)).toBeUndefined();
});
