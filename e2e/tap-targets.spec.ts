import type { Page } from '@playwright/test';
import { baseFixtures } from '../server/fixtures/base.ts';
import { demo, expect, phoneWithAccounts, seedPlatform, test, openDrawer } from './support.ts';

const PARENT = baseFixtures.accounts.find((a) => a.userID === 501 && a.userType === 'PAR')!;
const top = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * The tappable controls on screen whose hit area is under 44x44 px: a tap 21.5 px left, right,
 * above or below a control's centre must still reach it.
 */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const TAPPABLE = 'button, a[href], [role="button"], ion-button, ion-back-button, ion-checkbox, ion-segment-button, ion-item[button], ion-tab-button, input, select, textarea';
    const found = new Set<Element>(Array.from(document.querySelectorAll(TAPPABLE)));
    // Plain elements that take taps (a pointer cursor) outside any control.
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      if (getComputedStyle(el).cursor === 'pointer' && !el.parentElement?.closest(`${TAPPABLE}, ion-item, [data-tappable]`) && getComputedStyle(el.parentElement ?? el).cursor !== 'pointer') found.add(el);
    }
    const out: string[] = [];
    for (const el of found) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      // A bar or button floating over the list is not the control's neighbour: only hits inside
      // the control's own scroll area count.
      const area = el.closest('ion-content');
      const reaches = (x: number, y: number) => {
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return true;
        const hit = document.elementFromPoint(x, y);
        if (hit && area && !area.contains(hit)) return true;
        return !!hit && (hit === el || el.contains(hit));
      };
      // Controls under something else (a hidden page, a closed drawer) are not on screen.
      if (!reaches(cx, cy)) continue;
      if (![[-21.5, 0], [21.5, 0], [0, -21.5], [0, 21.5]].every(([dx, dy]) => reaches(cx + dx, cy + dy))) {
        out.push(`${el.tagName.toLowerCase()}.${el.getAttribute('class') ?? ''} [${el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? ''}] ${Math.round(r.width)}x${Math.round(r.height)}`);
      }
    }
    return [...new Set(out)];
  });
}

/** Lets the entry animations end before measuring. */
const settle = (page: Page) => page.waitForTimeout(1800);

test.beforeEach(() => demo.reset());

test('every control of the home, the drawer and the exam and grade pages takes taps on 44x44 px', async ({ page }) => {
  test.setTimeout(60_000);
  await seedPlatform(page, phoneWithAccounts([[PARENT, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('home-grid')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.fc-prev-button')).toBeVisible();
  await settle(page);
  expect(await smallTargets(page), 'home').toEqual([]);

  await openDrawer(page);
  await settle(page);
  expect(await smallTargets(page), 'drawer').toEqual([]);

  await page.getByTestId('drawer-row-sinav').click();
  await expect(page.getByTestId('exam-card').first()).toBeVisible();
  await settle(page);
  expect(await smallTargets(page), 'exam results').toEqual([]);

  await page.locator('[data-testid="exam-card"] button[aria-label="open"]').first().click();
  await expect(top(page, 'exam-detail')).toBeVisible();
  await settle(page);
  expect(await smallTargets(page), 'exam detail').toEqual([]);
  await top(page, 'detail-tabs').locator('ion-segment-button').last().click();
  await top(page, 'net-lesson').first().click();
  await expect(top(page, 'exam-analysis')).toBeVisible();
  await settle(page);
  expect(await smallTargets(page), 'exam analysis').toEqual([]);
});

test('the grade rows take taps on 44x44 px', async ({ page }) => {
  await seedPlatform(page, phoneWithAccounts([[PARENT, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('home-grid')).toBeVisible({ timeout: 15_000 });
  await openDrawer(page);
  await page.getByTestId('drawer-row-yazili_notlari').click();
  await page.locator('[data-testid^="chevron-row-"]:visible').first().click();
  await expect(page.locator('button[aria-label="actions"]:visible').first()).toBeVisible();
  await settle(page);
  expect(await smallTargets(page), 'grade list').toEqual([]);
});

test('the other parent pages take taps on 44x44 px', async ({ page }) => {
  test.setTimeout(60_000);
  await seedPlatform(page, phoneWithAccounts([[PARENT, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('home-grid')).toBeVisible({ timeout: 15_000 });
  const drawer = async (key: string) => {
    await openDrawer(page);
    await page.getByTestId(`drawer-row-${key}`).click();
  };
  const pages: Array<[string, () => Promise<unknown>]> = [
    ['notifications', () => page.getByTestId('bottom-notifications').click()],
    ['institution', () => page.getByTestId('bottom-institution').click()],
    ['ministry grades', () => drawer('MEB_yazilinotlari')],
    ['homework', () => drawer('odev')],
  ];
  for (const [name, open] of pages) {
    await open();
    await settle(page);
    expect(await smallTargets(page), name).toEqual([]);
  }
  await top(page, 'bar-action-pie-chart').click();
  await expect(top(page, 'pie-chart-view')).toBeVisible();
  await settle(page);
  expect(await smallTargets(page), 'homework chart').toEqual([]);
});
