import type { Page } from '@playwright/test';
import { baseFixtures } from '../server/fixtures/base.ts';
import { demo, expect, openDrawer, phoneWithAccounts, seedPlatform, settled, shown, test } from './support.ts';

const ADMIN = baseFixtures.accounts.find((a) => a.userID === 43 && a.userType === 'STA')!;

/**
 * What the floating home button hides on the page shown: every text, picture or control of the
 * pages beneath it, by its test id, tag and text, with how many pixels of its height lie under it.
 */
const underHome = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const home = Array.from(document.querySelectorAll('[data-testid="home-button"]')).find((b) => b.getBoundingClientRect().width > 0 && document.elementFromPoint(b.getBoundingClientRect().x + 2, b.getBoundingClientRect().bottom - 2)?.closest('[data-testid="home-button"]') === b);
    if (!home) return ['no home button shown'];
    const h = home.getBoundingClientRect();
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll('ion-content *'))) {
      if (home.contains(el) || el.contains(home)) continue;
      const seen = el.matches('button, ion-button, input, textarea, img, ion-icon, ion-checkbox, [role="button"]') || Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
      if (!seen) continue;
      const r = el.getBoundingClientRect();
      // Only the part its scroll area shows: what has scrolled past the area's edge is not drawn.
      const content = el.closest('ion-content');
      const clip = (content?.shadowRoot?.querySelector('[part="scroll"]') ?? content)!.getBoundingClientRect();
      const top = Math.max(r.top, h.top, clip.top);
      const bottom = Math.min(r.bottom, h.bottom, clip.bottom);
      const left = Math.max(r.left, h.left, clip.left);
      const right = Math.min(r.right, h.right, clip.right);
      if (bottom - top < 1 || right - left < 1) continue;
      // Under the button only where the button, not the element, takes the tap.
      if (!document.elementFromPoint((left + right) / 2, (top + bottom) / 2)?.closest('[data-testid="home-button"]')) continue;
      out.push(`${el.closest('[data-testid]')?.getAttribute('data-testid') ?? ''} ${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 20)}" ${Math.round(bottom - top)} px`);
    }
    return out;
  });

/** Opens a drawer row under the pupil (2, 21) or staff (3, 31) contact group. */
async function openRow(page: Page, groups: [string, string], key: string) {
  await openDrawer(page);
  await page.getByTestId(`group-${groups[0]}`).click();
  await page.getByTestId(`group-${groups[1]}`).click();
  await page.getByTestId(`drawer-row-${key}`).click();
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
}

test.beforeEach(() => demo.reset());

const FORMS: Array<[name: string, groups: [string, string], key: string, testId: string]> = [
  ['pupil SMS search', ['2', '21'], 'ogrenci_ozel_sms', 'sms-pupil-search'],
  ['staff SMS search', ['3', '31'], 'personel_ozel_sms', 'sms-staff-search'],
  ['pupil push search', ['2', '21'], 'notificationSpecialForStudent', 'push-pupil-search'],
  ['staff push search', ['3', '31'], 'notificationSpecialForStaff', 'push-staff-search'],
];

for (const [name, groups, key, testId] of FORMS) {
  test(`the home button covers nothing of the ${name}, first view or scrolled to its foot, on phones of several heights`, async ({ page }) => {
    await seedPlatform(page, phoneWithAccounts([[ADMIN, 1]]));
    await page.goto('/');
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
    await openRow(page, groups, key);
    const form = shown(page, testId);
    await expect(form.locator('.kit-savebtn ion-button')).toBeVisible();
    // Phones of several heights: on each, the form's foot stands somewhere else near the button.
    const width = page.viewportSize()!.width;
    for (const height of [700, 839, 880, 915]) {
      await page.setViewportSize({ width, height });
      await form.evaluate((c) => (c as HTMLElement & { scrollToTop(): Promise<void> }).scrollToTop());
      await settled(page);
      expect.soft(await underHome(page), `first view, ${height} px high`).toEqual([]);
      await form.evaluate((c) => (c as HTMLElement & { scrollToBottom(): Promise<void> }).scrollToBottom());
      await settled(page);
      expect.soft(await underHome(page), `scrolled to the foot, ${height} px high`).toEqual([]);
    }
  });
}
