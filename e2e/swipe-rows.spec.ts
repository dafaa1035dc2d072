/*
 * Touch drags from the right edge of the activity list are checked for who takes them: the swiped
 * row or the side menu. Setup counts menu openings in the page from its first script on, then
 * opens the list through a notification. Each drag goes to the browser as raw touch events. On a
 * row, the result must be a dialog and no menu opening at all; in the free space below the rows,
 * the same drag must open the menu.
 */
import type { Page } from '@playwright/test';
import { answeringTeacher } from '../server/fixtures/staffActivities.ts';
import { demo, expect, noSurveys, openByNotification, phoneWithAccounts, seedPlatform, shown, shownDialog, test } from './support.ts';

/** A touch drag from `fromRight` pixels before the screen's right edge leftwards by `dx`, at height `y`. */
async function touchDrag(page: Page, fromRight: number, y: number, dx: number) {
  const width = page.viewportSize()!.width;
  const cdp = await page.context().newCDPSession(page);
  const x0 = width - fromRight;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  // The drag is cut into twelve moves, 16 ms or more apart, so gesture code sees a path and not a
  // jump. With a 412 px screen, `fromRight` 20 and `dx` 250, it starts at x 392, moves about 21 px
  // a step and ends at 142.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 - (i * dx) / 12, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A page without an `ion-menu` counts as closed. Where there is one, `evaluate` waits for the
 * promise of `isOpen()`.
 */
const menuOpen = (page: Page) => page.evaluate(() => (document.querySelector('ion-menu') as (Element & { isOpen(): Promise<boolean> }) | null)?.isOpen() ?? false);

const menuStarts = (page: Page) => page.evaluate(() => (window as unknown as { __menuStarts: number }).__menuStarts);

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every document load, so no opening is
  // missed; a reload also sets the count back to zero.
  await page.addInitScript(() => {
    const w = window as unknown as { __menuStarts: number };
    w.__menuStarts = 0;
    document.addEventListener('ionWillOpen', () => w.__menuStarts++);
  });
  await demo.reset();
  await noSurveys();
  await seedPlatform(page, phoneWithAccounts([[answeringTeacher, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
  await openByNotification(page, answeringTeacher, 'etkinlik_ara');
  await expect(shown(page, 'activity-card')).toHaveCount(4);
  // the drawer's element is there and ready for its gesture
  await page.waitForTimeout(500);
});

test.describe('a swipe from the right edge', () => {
  for (const fromRight of [8, 20, 40]) {
    test(`on a swipe row (${fromRight} px from the edge) slides the row, not the side menu`, async ({ page }) => {
      const box = (await shown(page, 'dismissible').first().boundingBox())!;
      const y = box.y + box.height / 2;
      await touchDrag(page, fromRight, y, 250);
      await expect(shownDialog(page)).toBeVisible();
      await shownDialog(page).getByRole('button', { name: 'Hayır' }).click();
      await expect(shownDialog(page)).toHaveCount(0);
      // again at once, while the row still slides back: the row keeps the touch
      await touchDrag(page, fromRight, y, 250);
      await page.waitForTimeout(800);
      // The count catches a menu that began to open and closed again, which the check of the final
      // state below would miss.
      expect(await menuStarts(page)).toBe(0);
      expect(await menuOpen(page)).toBe(false);
      await expect(page.getByTestId('drawer-header')).not.toBeInViewport();
    });
  }

  test('outside the rows still opens the side menu, also after a row swipe', async ({ page }) => {
    const row = (await shown(page, 'dismissible').first().boundingBox())!;
    await touchDrag(page, 20, row.y + row.height / 2, 250);
    await shownDialog(page).getByRole('button', { name: 'Hayır' }).click();
    await expect(shownDialog(page)).toHaveCount(0);
    const bar = (await page.getByTestId('bottom-menu').boundingBox())!;
    // Bottom edges of the rows; the drag goes halfway between the lowest one and the bar. With a
    // lowest edge of 500 and the bar at 700, y is 600.
    const rows = await shown(page, 'dismissible').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().bottom));
    // the free space below the last card, above the bottom bar
    const y = Math.max(...rows) + (bar.y - Math.max(...rows)) / 2;
    await touchDrag(page, 10, y, 250);
    await expect.poll(() => menuOpen(page), { timeout: 5000 }).toBe(true);
  });
});
