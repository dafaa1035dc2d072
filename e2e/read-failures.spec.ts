import type { Locator, Page } from '@playwright/test';
import { baseFixtures } from '../server/fixtures/base.ts';
import { DEMO, demo, expect, phoneWithAccounts, seedPlatform, test, openDrawer } from './support.ts';

const PARENT = baseFixtures.accounts.find((a) => a.userID === 501 && a.userType === 'PAR')!;

/** The elements of that test id on the page shown (pages underneath are hidden). */
const top = (page: Page, testId: string): Locator => page.locator(`[data-testid="${testId}"]:visible`);

async function openAsParent(page: Page) {
  await seedPlatform(page, phoneWithAccounts([[PARENT, 1]]));
  await page.goto('/');
  await expect(page.getByTestId('home-grid')).toBeVisible({ timeout: 15_000 });
}

async function openDrawerRow(page: Page, key: string) {
  await openDrawer(page);
  await page.getByTestId(`drawer-row-${key}`).click();
}

/** The texts of the toasts shown so far. */
const toasts = (page: Page) =>
  page.locator('ion-toast').evaluateAll((ts) => ts.map((t) => String((t as HTMLElement & { message?: string }).message ?? '')).join(' | '));

type Failure = 'stopped' | 'time-out' | 'status 500';

/** Makes every later read fail the given way: the server refuses, never answers in time, or answers 500. */
async function failReads(page: Page, how: Failure) {
  if (how === 'status 500') await demo.fault('*', 'status500');
  // The demo origin only, so the app's own files still load.
  else await page.route(`${DEMO}/**`, (r) => r.abort(how === 'stopped' ? 'connectionrefused' : 'timedout'));
}

/** What a page shows when its read fails, as its Part gives it: the error view, or the error toast over the empty page. */
type Shows = 'error view' | 'toast';

interface PageCase {
  name: string;
  /** Brings the app to where the page opens, before the reads fail. */
  before?: (page: Page) => Promise<void>;
  open: (page: Page) => Promise<void>;
  /** The page's title as it shows in Turkish. */
  title: string;
  /** The page root that must stay shown. */
  root: string;
  shows: Shows;
  /** The dashboard page id that must stay chosen (dashboard bodies). */
  pageId?: string;
}

const PAGES: PageCase[] = [
  { name: 'exam results', open: (p) => openDrawerRow(p, 'sinav'), title: 'Sınav', root: 'exam-results', shows: 'error view', pageId: '38' },
  { name: 'ministry grades', open: (p) => openDrawerRow(p, 'MEB_yazilinotlari'), title: 'MEB Yazılı Notları', root: 'meb-grades', shows: 'toast', pageId: '39' },
  { name: 'exam grades', open: (p) => openDrawerRow(p, 'yazili_notlari'), title: 'Yazılı Notları', root: 'dashboard', shows: 'error view', pageId: '40' },
  { name: 'notifications', open: (p) => p.getByTestId('bottom-notifications').click(), title: 'Bildirim', root: 'dashboard', shows: 'error view', pageId: '42' },
  { name: 'institution', open: (p) => p.getByTestId('bottom-institution').click(), title: baseFixtures.institution.brandFullName, root: 'dashboard', shows: 'toast', pageId: '1' },
  { name: 'exam places', open: (p) => p.getByTestId('tile-sinav_yeri').click(), title: 'Sınav Yeri', root: 'exam-places', shows: 'toast' },
  {
    name: 'exam detail',
    before: async (p) => {
      await openDrawerRow(p, 'sinav');
      await expect(p.getByTestId('exam-card').first()).toBeVisible();
    },
    open: (p) => p.locator('[data-testid="exam-card"] button[aria-label="open"]').first().click(),
    title: 'Detaylar',
    root: 'exam-detail',
    shows: 'toast',
  },
  {
    name: 'homework chart',
    before: async (p) => {
      await p.getByTestId('tile-odev').click();
      // The tile opens the whole list over the homework menu; the chart is the menu's.
      await expect(top(p, 'homework-list')).toBeVisible();
      await p.evaluate(() => window.dispatchEvent(new Event('app:back')));
      await expect(top(p, 'bar-action-pie-chart')).toBeVisible();
    },
    open: (p) => top(p, 'bar-action-pie-chart').click(),
    title: 'Ödev Grafik',
    root: 'pie-chart-view',
    shows: 'toast',
  },
];

test.beforeEach(() => demo.reset());
test.afterEach(() => demo.reset());

test.describe('a page whose read fails shows its title and its error, and the app stays there', () => {
  for (const c of PAGES) {
    for (const how of ['stopped', 'time-out', 'status 500'] as const) {
      test(`${c.name}, server ${how}`, async ({ page, consoleErrors }) => {
        await openAsParent(page);
        await c.before?.(page);
        await failReads(page, how);
        await c.open(page);
        await expect(top(page, c.root)).toBeVisible();
        await expect(page.getByText(c.title, { exact: true }).filter({ visible: true }).first()).toBeVisible();
        if (c.shows === 'error view') await expect(top(page, 'error-view')).toBeVisible();
        else await expect.poll(() => toasts(page)).toMatch(/Bir hata oluştu!|internet bağlantısında sorun var/);
        // Nothing moves on by itself.
        const url = page.url();
        await page.waitForTimeout(1200);
        expect(page.url()).toBe(url);
        await expect(top(page, c.root)).toBeVisible();
        if (c.pageId) await expect(page.getByTestId('dashboard')).toHaveAttribute('data-page-id', c.pageId);
        expect(consoleErrors.filter((e) => !/ERR_|net::|status of 500|page failed/.test(e))).toEqual([]);
      });
    }
  }
});
