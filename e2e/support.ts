import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { accountSeed } from '../src/core/accounts/schema.ts';
import { AESTool } from '../src/core/crypto/AESTool.ts';
import { accountKeyName } from '../src/core/crypto/token.ts';
import { CONTROL_HEADERS } from '../server/core/controlHeaders.ts';
import { serverSettings } from '../server/core/settings.ts';
import { baseFixtures, type AccountFixture } from '../server/fixtures/base.ts';
import { schoolDate } from '../server/fixtures/build.ts';
import { dayIDOf, isHoliday } from '../server/fixtures/timetable.ts';
import { WORKER_DEMO_PORT } from '../test-support/ports.ts';

export { CONTROL_HEADERS };

/** This worker's own demo server (state of its own, reset by `demo.reset`). */
export const DEMO = `http://127.0.0.1:${WORKER_DEMO_PORT}`;

/** Talks to the demo server's control API. */
export const demo = {
  async reset() {
    await fetch(`${DEMO}/__control/reset`, { method: 'POST', headers: CONTROL_HEADERS });
  },
  async fault(path: string, kind: string, extra: Record<string, unknown> = {}) {
    await fetch(`${DEMO}/__control/fault`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ path, kind, ...extra }) });
  },
  async requests(path?: string) {
    const r = await fetch(`${DEMO}/__control/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`);
    return (await r.json()) as Array<{ method: string; path: string; query: string; headers: Record<string, string>; body: string; token?: Record<string, unknown> }>;
  },
  /** Sets the demo server's clock (it refuses request ids made outside its window), as a test sets the page's. */
  async clock(at: Date) {
    await fetch(`${DEMO}/__control/clock`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ now: at.toISOString() }) });
  },
  async addDevice(udid: string) {
    await fetch(`${DEMO}/__control/devices`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ udid }) });
  },
  /** Makes a pupil of the school's list a record without a first name, surnamed "Adsız". */
  async nameless(studentID: number) {
    await fetch(`${DEMO}/__control/school/pupil`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ studentID, fields: { firstName: null, lastName: 'Adsız' } }) });
  },
};

export interface PlatformSeed {
  preferences?: Record<string, string>;
  secureStore?: Record<string, string>;
  device?: Record<string, unknown>;
  appInfo?: Record<string, unknown>;
  push?: Record<string, unknown>;
  /** First contents of new databases, by file name (see `accountSeed`). */
  sqlite?: Record<string, Array<{ sql: string; params?: unknown[] }>>;
}

/** Seeds the web platform layers before the app's first script runs. */
export async function seedPlatform(page: Page, seed: PlatformSeed): Promise<void> {
  await page.addInitScript((s) => {
    (window as unknown as { __platformSeed: unknown }).__platformSeed = s;
  }, seed);
}

/**
 * Fails the test on page errors and on console errors other than known noise. Every page of the
 * test adds accounts on this worker's demo server (the demo build reads `window.__demoSettings`).
 */
export const test = base.extend<{ consoleErrors: string[] }>({
  context: async ({ context }, provide) => {
    await context.addInitScript((host) => {
      (window as unknown as { __demoSettings: unknown }).__demoSettings = { addAccountHost: host };
    }, new URL(DEMO).host);
    await provide(context);
  },
  page: async ({ page }, provide) => {
    // The demo server refuses request ids made outside its window: a test that sets the phone's
    // clock sets the server's with it.
    const clock = page.clock;
    const follow = (t: number | string | Date | undefined) => (t === undefined ? undefined : demo.clock(new Date(t)));
    const { setFixedTime, setSystemTime, install } = clock;
    clock.setFixedTime = async (t) => (await setFixedTime.call(clock, t), await follow(t));
    clock.setSystemTime = async (t) => (await setSystemTime.call(clock, t), await follow(t));
    clock.install = async (o) => (await install.call(clock, o), await follow(o?.time));
    await provide(page);
  },
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      page.on('console', (m) => {
        if (m.type() === 'error' && !/favicon|Failed to load resource/.test(m.text())) errors.push(m.text());
      });
      await use(errors);
    },
    { auto: true },
  ],
});

export { expect };

/** The demo server's host as the app stores it in an account. */
export const DEMO_HOST = new URL(DEMO).host;

/** A stored account row for a demo fixture account: on the demo server, with its enciphered password. */
export function storedAccount(a: AccountFixture, isActive: 0 | 1, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const inst = baseFixtures.institution;
  return {
    userID: a.userID,
    userType: a.userType,
    server: DEMO_HOST,
    username: a.username,
    password: new AESTool(serverSettings.passwordKey).encryptText(a.password),
    firstName: a.firstName,
    lastName: a.lastName,
    httpHeader: 'http://',
    branchID: a.branchID,
    branchesID: a.branchesID,
    classGroupID: a.classGroupID,
    season: inst.season,
    menuType: a.menuType,
    isActive,
    ...extra,
  };
}

/**
 * The platform seed of a phone past its first run that holds these demo accounts, each with its own
 * token key, on the demo server's known device.
 */
export function phoneWithAccounts(
  accounts: ReadonlyArray<readonly [AccountFixture, 0 | 1] | readonly [AccountFixture, 0 | 1, Record<string, unknown>]>,
  more: Omit<PlatformSeed, 'sqlite' | 'secureStore'> = {},
): PlatformSeed {
  const secureStore: Record<string, string> = { udid: baseFixtures.devices[0] };
  for (const [a] of accounts) {
    secureStore.key = a.key;
    secureStore[accountKeyName({ userID: a.userID, userType: a.userType, server: DEMO_HOST })] = a.key;
  }
  return {
    ...more,
    preferences: { seen: 'true', ...more.preferences },
    secureStore,
    sqlite: accountSeed(accounts.map(([a, active, extra]) => storedAccount(a, active, extra))),
  };
}

/**
 * The school's first Monday from today that is no holiday ("yyyy-MM-dd"): its periods are the
 * timetable's Monday lessons, and the dates the fixtures make from today stay behind it.
 */
export function nextSchoolMonday(now = new Date()): string {
  let days = (8 - dayIDOf(schoolDate(now))) % 7;
  while (isHoliday(schoolDate(now, days))) days += 7;
  return schoolDate(now, days);
}

/** "loginStartTime" as the page's clock (Europe/Istanbul) reads it. */
export function loginStartTime(d: Date): string {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Istanbul',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(d);
  const p = Object.fromEntries(parts.map((x) => [x.type, x.value]));
  return `${p.day}-${p.month}-${p.year} ${p.hour}:${p.minute}:${p.second}`;
}

/**
 * Opens the dashboard's drawer from the bottom bar and waits until it has slid in. A tap that lands
 * before the drawer can open is tapped again (opening is never a toggle); once the drawer is on its
 * way in its backdrop covers the bar, so a slow slide is waited for, never tapped again.
 */
export async function openDrawer(page: Page): Promise<void> {
  await tapDrawerOpen(page, () => expect(page.getByTestId('drawer-header')).toBeInViewport({ timeout: 5000 }));
}

/** Opens the drawer and a row in it, opening its groups (by id) on the way; a group already open stays open. */
export async function openDrawerRow(page: Page, groups: number[], key: string): Promise<void> {
  await openDrawer(page);
  for (const g of groups) {
    const group = page.getByTestId(`group-${g}`);
    if ((await group.getAttribute('data-open')) !== 'true') await group.click();
  }
  await page.getByTestId(`drawer-row-${key}`).click();
}

/** Where the shown drawer is: Ionic's menu keeps "show-menu" while it slides either way. */
const drawerState = () => {
  const m = document.querySelector('ion-menu.show-menu') as (Element & { isAnimating?: boolean; _isOpen?: boolean }) | null;
  if (!m) return 'shut';
  if (m.isAnimating) return m._isOpen ? 'closing' : 'opening';
  return m._isOpen ? 'open' : 'shut';
};

/**
 * `openDrawer` for a drawer that keeps its scroll (its header may stand above the view): `shown`
 * tells that the drawer is on its way in, by default that it is drawn at all. A drawer still
 * closing from the last choice ignores a tap: it is waited for first.
 */
export async function tapDrawerOpen(page: Page, shown = () => expect(page.locator('ion-menu.show-menu')).toHaveCount(1, { timeout: 5000 })): Promise<void> {
  await expect(async () => {
    const state = await page.evaluate(drawerState);
    if (state === 'closing') throw new Error('the drawer is still closing');
    if (state === 'shut') await page.getByTestId('bottom-menu').click({ timeout: 5000 });
    await shown();
  }).toPass({ timeout: 30_000 });
  await expect.poll(() => page.evaluate(drawerState), { timeout: 15_000 }).toBe('open');
}

/** Records the addresses handed to the link layer instead of leaving the app. */
export async function recordLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __platform?: Record<string, unknown>; __opened: string[] };
    w.__opened = [];
    w.__platform = {
      ...(w.__platform ?? {}),
      links: {
        openExternal: async (url: string) => (w.__opened.push(url), true),
        openMapQuery: async (q: string) => (w.__opened.push(`map:${q}`), true),
      },
    };
  });
}

/** The addresses handed to the link layer so far (see `recordLinks`). */
export const openedLinks = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** Opens the dashboard page of a menu key as a tapped notification of that account does. */
export async function openByNotification(page: Page, account: { userID: number; userType: string }, activity: string): Promise<void> {
  await page.evaluate(
    (d) => window.dispatchEvent(new CustomEvent('push:opened', { detail: { data: d } })),
    { userNo: String(account.userID), userType: account.userType, activity },
  );
}

/** A real touch swipe from the right end of the element towards its start. */
export const touchSwipeLeft = (page: Page, selector: string, fraction = 0.8): Promise<void> => touchSwipe(page, page.locator(selector), fraction);

/** A real touch swipe from the right end of the element towards its start. */
export async function touchSwipe(page: Page, target: Locator, fraction = 0.8): Promise<void> {
  const box = await target.first().boundingBox();
  if (!box) throw new Error('no box to swipe');
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width - 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 - (i * box.width * fraction) / 12, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The elements of a test id on the page shown (pages underneath are hidden). */
export const shown = (page: Page, testId: string): Locator => page.locator(`[data-testid="${testId}"]:visible`);

/** The dashboard on top (the last one drawn, also while the one it covers leaves). */
export const shownDashboard = (page: Page): Locator => page.locator('[data-testid="dashboard"]:not(.ion-page-hidden)').last();

/** The test ids of the pages the router holds, bottom first. */
export const pageStack = (page: Page): Promise<Array<string | null>> =>
  page.locator('ion-router-outlet#main > .ion-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));

/** The system back action, as the phone's back button sends it. */
export const systemBack = (page: Page): Promise<void> => page.evaluate(() => void window.dispatchEvent(new Event('app:back')));

/** The text of the newest toast. */
export const toastText = (page: Page): Promise<string | undefined> =>
  page.locator('ion-toast.app-toast').last().evaluate((t) => (t as HTMLElement & { message?: string }).message);

/**
 * Keeps every toast and alert the page shows from its next load on, in order: "toast " and the
 * toast's text, or "alert". A toast leaves after 3.5 s, which a loaded machine can spend before a
 * test looks; a notice that came twice is counted twice.
 */
export async function recordNotices(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const w = window as unknown as { __notices: Array<HTMLElement & { message?: string }> };
    w.__notices = [];
    // Ionic may move an overlay once it is presented: each element counts once.
    const seen = new WeakSet<Node>();
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of Array.from(c.addedNodes)) {
          if (!(n instanceof HTMLElement) || seen.has(n)) continue;
          seen.add(n);
          if (n.tagName === 'ION-TOAST' || (n.tagName === 'ION-MODAL' && n.classList.contains('app-dialog-alert'))) w.__notices.push(n);
        }
    }).observe(document, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { __notices: Array<HTMLElement & { message?: string }> }).__notices.map((n) => (n.tagName === 'ION-TOAST' ? `toast ${String(n.message)}` : 'alert')));
}

/** The question or message dialog on screen. */
export const shownDialog = (page: Page): Locator => page.locator('ion-modal.app-dialog[data-presented="true"]');

/** Clears the pending surveys, which would otherwise open over the pupil's first page. */
export const noSurveys = (): Promise<Response> => fetch(`${DEMO}/__control/shell/surveys`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ surveys: [] }) });

/** Waits until nothing on the page runs an animation (entry runs, slides), e.g. before a swipe or a screenshot. */
export const settled = (page: Page): Promise<void> =>
  expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length), { timeout: 15_000 }).toBe(0);
