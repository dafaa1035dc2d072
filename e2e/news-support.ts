import type { Page } from '@playwright/test';
import { baseFixtures } from '../server/fixtures/base.ts';
import { CONTROL_HEADERS, demo, DEMO, expect, phoneWithAccounts, seedPlatform, tapDrawerOpen } from './support.ts';

export const PARENT = baseFixtures.accounts.find((a) => a.userID === 501 && a.userType === 'PAR')!;
export const SEASON = baseFixtures.institution.season;
export const back = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event('app:back')));
export const top = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);
export const longLists = (long: number | null) => fetch(`${DEMO}/__control/news`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ long }) });

/** Records the addresses handed to the link layer and the system-bar calls. */
export async function openAsParent(page: Page, preferences: Record<string, string> = {}) {
  await page.addInitScript(() => {
    const w = window as unknown as { __platform?: Record<string, unknown>; __opened: string[]; __bars: boolean[] };
    w.__opened = [];
    w.__bars = [];
    w.__platform = {
      ...(w.__platform ?? {}),
      links: { openExternal: async (url: string) => (w.__opened.push(url), true), openMapQuery: async () => true },
      systemBars: { setHidden: async (hidden: boolean) => void w.__bars.push(hidden) },
    };
  });
  await seedPlatform(page, phoneWithAccounts([[PARENT, 1]], { preferences }));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 15_000 });
}

export async function openMenu(page: Page, key: string) {
  // The drawer keeps its scroll: its header may be out of view after a row near the end.
  await tapDrawerOpen(page);
  // A row far down is scrolled into view first; a tap during that scroll can be lost: tap again.
  await expect(async () => {
    if (await page.getByTestId('drawer').evaluate((m) => m.classList.contains('show-menu'))) await page.getByTestId(`drawer-row-${key}`).click();
    await expect(page.getByTestId('drawer')).not.toHaveClass(/show-menu/, { timeout: 2000 });
  }).toPass({ timeout: 10_000 });
}

export const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
export const toast = (page: Page) => page.locator('ion-toast.app-toast').last();
export const queries = async (path: string) => (await demo.requests(path)).map((r) => r.query);

/** Scrolls the page's content to its bottom. */
export const scrollDown = (page: Page, testId: string) =>
  top(page, testId).evaluate(async (el) => {
    const content = (el.tagName === 'ION-CONTENT' ? el : el.querySelector('ion-content')) as Element & { scrollToBottom(ms: number): Promise<void> };
    await content.scrollToBottom(0);
  });

