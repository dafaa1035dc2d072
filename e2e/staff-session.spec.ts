import type { Page } from '@playwright/test';
import { baseFixtures } from '../server/fixtures/base.ts';
import { demo, expect, openDrawer, phoneWithAccounts, seedPlatform, test } from './support.ts';

const TEACHER = baseFixtures.accounts.find((a) => a.userID === 42 && a.userType === 'STA')!;
const LOGIN = '/ver1.1/main/staff/staff/getForMobileUser';
const REFUSED = /yetki/i;

/** The dashboard on top (the home button opens a new one over the old). */
const top = (page: Page) => page.locator('[data-testid="dashboard"]:not(.ion-page-hidden)').last();
const toasts = (page: Page) => page.locator('ion-toast.app-toast').evaluateAll((ts) => ts.map((t) => (t as HTMLElement & { message?: string }).message ?? ''));

// Drawer rows the teacher may open (group, menu key, page id), taken in turn.
const ROWS: Array<[number, string, number]> = [
  [2, 'ogrenciler', 203],
  [4, 'staff_attendance', 101],
  [4, 'staff_sleep_attendance', 103],
  [1, 'nobet_programi', 102],
  [2, 'ders_verdigim', 100],
];

test.beforeEach(() => demo.reset());

test('the teacher keeps the rights over 30 pages in one session, with a silent login at every home button', async ({ page }) => {
  test.setTimeout(300_000);
  await seedPlatform(page, phoneWithAccounts([[TEACHER, 1]]));
  await page.goto('/');
  await expect(top(page).getByTestId('home-grid')).toBeVisible({ timeout: 15_000 });
  for (let i = 0; i < 30; i++) {
    const [group, key, pageId] = ROWS[i % ROWS.length];
    if (i % 6 === 5) {
      await top(page).getByTestId('tile-staff_attendance').click();
    } else {
      await openDrawer(page);
      const g = top(page).getByTestId(`group-${group}`);
      if ((await g.getAttribute('data-open')) !== 'true') await g.locator('> *').first().click();
      await top(page).getByTestId(`drawer-row-${key}`).click();
    }
    await expect(top(page), `page ${i + 1}`).toHaveAttribute('data-page-id', String(i % 6 === 5 ? 101 : pageId));
    expect((await toasts(page)).filter((t) => REFUSED.test(t)), `page ${i + 1}`).toEqual([]);
    // No login stamp: the home button logs the account in again before the new home.
    await page.evaluate(() => localStorage.removeItem('pref:dateStr'));
    const logins = (await demo.requests(LOGIN)).length;
    await top(page).getByTestId('home-button').click();
    await expect.poll(async () => (await demo.requests(LOGIN)).length).toBe(logins + 1);
    await expect(top(page)).toHaveAttribute('data-page-id', '0');
    await expect(top(page).getByTestId('home-grid')).toBeVisible();
  }
});
