import { test as base, expect, type Page } from '@playwright/test';
import { accountSeed } from '../src/core/accounts/schema.ts';
import { AESTool } from '../src/core/crypto/AESTool.ts';
import { accountKeyName } from '../src/core/crypto/token.ts';
import { serverSettings } from '../server/core/settings.ts';
import { baseFixtures, type AccountFixture } from '../server/fixtures/base.ts';
import { WORKER_DEMO_PORT } from '../test-support/ports.ts';

/** This worker's own demo server (state of its own, reset by `demo.reset`). */
export const DEMO = `http://127.0.0.1:${WORKER_DEMO_PORT}`;

/** Talks to the demo server's control API. */
export const demo = {
  async reset() {
    await fetch(`${DEMO}/__control/reset`, { method: 'POST' });
  },
  async fault(path: string, kind: string, extra: Record<string, unknown> = {}) {
    await fetch(`${DEMO}/__control/fault`, { method: 'POST', body: JSON.stringify({ path, kind, ...extra }) });
  },
  async requests(path?: string) {
    const r = await fetch(`${DEMO}/__control/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`);
    return (await r.json()) as Array<{ method: string; path: string; query: string; headers: Record<string, string>; body: string; token?: Record<string, unknown> }>;
  },
  /** Sets the demo server's clock (it refuses request ids made outside its window), as a test sets the page's. */
  async clock(at: Date) {
    await fetch(`${DEMO}/__control/clock`, { method: 'POST', body: JSON.stringify({ now: at.toISOString() }) });
  },
  async addDevice(udid: string) {
    await fetch(`${DEMO}/__control/devices`, { method: 'POST', body: JSON.stringify({ udid }) });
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
 * before the drawer can open is tapped again (opening is never a toggle).
 */
export async function openDrawer(page: Page): Promise<void> {
  await expect(async () => {
    await page.getByTestId('bottom-menu').click({ timeout: 3000 });
    await expect(page.getByTestId('drawer-header')).toBeInViewport({ timeout: 3000 });
  }).toPass({ timeout: 20_000 });
  await page.waitForFunction(() => (document.querySelector('ion-menu.show-menu') as (Element & { isOpen(): Promise<boolean> }) | null)?.isOpen() ?? false);
}
