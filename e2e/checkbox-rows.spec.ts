import type { Locator, Page } from '@playwright/test';
import { baseFixtures, type AccountFixture } from '../server/fixtures/base.ts';
import { photoUploader } from '../server/fixtures/directory.ts';
import { answeringTeacher } from '../server/fixtures/staffActivities.ts';
import { demo, expect, openByNotification, openDrawer, phoneWithAccounts, seedPlatform, shown, test } from './support.ts';

const PARENT = baseFixtures.accounts.find((a) => a.userID === 501 && a.userType === 'PAR')!;

async function home(page: Page, who: AccountFixture) {
  await seedPlatform(page, phoneWithAccounts([[who, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
}

/** Whether the row's box is ticked, as the box itself holds it. */
const ticked = (row: Locator) => row.locator('ion-checkbox').evaluate((b) => (b as HTMLElement & { checked: boolean }).checked);

/** A row's text. */
const text = (row: Locator) => row.locator('.kit-check-text');

/** Each page with tick rows: how to reach them (all rows, of which the first `count` are tried). */
const pages: Array<{ name: string; count: number; open: (page: Page) => Promise<Locator> }> = [
  {
    name: "the parent's recipient choice",
    count: 5,
    open: async (page) => {
      await home(page, PARENT);
      await page.getByTestId('tile-mesajlar').click();
      await shown(page, 'mailbox').getByLabel('back').click();
      await shown(page, 'msg-plus').click();
      return shown(page, 'target-row');
    },
  },
  {
    name: 'the staff search form',
    count: 2,
    open: async (page) => {
      await home(page, photoUploader);
      await openDrawer(page);
      await page.getByTestId('group-3').locator('.shell-exp-head').first().click();
      await page.getByTestId('drawer-row-personel').click();
      await shown(page, 'dashboard').getByLabel('search').click();
      return page.getByTestId('staff-staff-search').locator('[data-testid^="box-"]');
    },
  },
  {
    name: "the activity entry's classes",
    count: 2,
    open: async (page) => {
      await home(page, answeringTeacher);
      await openByNotification(page, answeringTeacher, 'etkinlik_giris');
      return shown(page, 'activity-class');
    },
  },
  {
    name: "the activity entry's pupils",
    count: 3,
    open: async (page) => {
      await home(page, answeringTeacher);
      await openByNotification(page, answeringTeacher, 'etkinlik_giris');
      await text(shown(page, 'activity-class').first()).tap();
      await shown(page, 'wizard-forward').last().click();
      return shown(page, 'activity-pupil');
    },
  },
];

test.beforeEach(() => demo.reset());

for (const { name, count, open } of pages) {
  test(`on ${name} a tap on a row's text ticks it, the box takes taps on 44 by 44 px`, async ({ page }) => {
    const rows = await open(page);
    await expect(rows.first()).toBeVisible();
    expect(await rows.count()).toBeGreaterThanOrEqual(count);
    for (let i = 0; i < count; i++) {
      const row = rows.nth(i);
      const was = await ticked(row);
      await text(row).tap();
      await expect.poll(() => ticked(row)).toBe(!was);
      // The box itself turns it once, not twice (the row does not act on the box's tap as well).
      await row.locator('ion-checkbox').tap();
      await expect.poll(() => ticked(row)).toBe(was);
      await text(row).tap();
      await expect.poll(() => ticked(row)).toBe(!was);
      const box = (await row.locator('ion-checkbox').boundingBox())!;
      const hit = (await row.boundingBox())!;
      // Boxes are laid out on the device's pixel grid: 44 CSS px may come back a hair under.
      expect(Math.min(hit.height, box.width, box.height)).toBeGreaterThanOrEqual(44 - 0.01);
    }
  });
}
