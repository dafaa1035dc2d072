/**
 * Page opening, long lists and memory of the demo app's parent next to a bare Ionic React list page
 * (bench/anchor-list) pushed the same way, headless Chromium, Pixel 7 profile, CPU 4x slower.
 * Times run from the tap's pointerdown to the page's rows laid out and opaque, read by a
 * requestAnimationFrame probe inside the page. Prints the figures and never fails on them.
 *
 * Parts: open, lists, memory (BENCH_ONLY; ports as in ./support.ts). BENCH_OPEN_RUNS (5 interleaved
 * pairs after a warm-up), BENCH_LIST_RUNS (1), BENCH_PAGES (30 pages opened and closed
 * after a warm-up pass over every page), BENCH_HEAP_SNAPSHOTS (a folder: heap snapshots at the memory
 * part's figures).
 */
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright';
import { APP, control, evaluate, heapAfterGC, IDLE, LIST_ANCHOR_PORT, MB, ms, newPhone, OPAQUE, pairedRatio, parent, runs, stats, taskSeconds, withServers, writeHeapSnapshot, type Phone } from './support.ts';

const OPEN_RUNS = Number(process.env.BENCH_OPEN_RUNS ?? 5);
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 1);
const PAGES = Number(process.env.BENCH_PAGES ?? 30);
const SNAPSHOTS = process.env.BENCH_HEAP_SNAPSHOTS;
const ANCHOR = `http://127.0.0.1:${LIST_ANCHOR_PORT}/`;
const ANCHOR_ROW = '[data-testid="anchor-row"]';

// ---- in-page probes

/** Not on a page under the top one, nor in the drawer. */
const SHOWN = `(el) => !el.closest('.ion-page-hidden, .ion-page-invisible, ion-menu')`;

/**
 * Installs `window.__openProbe`: from the next pointerdown, frame by frame until the shown rows in
 * the viewport are laid out, then until they are opaque (30 s at most: `visible` stays 0).
 */
const openProbe = (rowSelector: string) => `(() => {
  const shown = ${SHOWN};
  const opaque = ${OPAQUE};
  const p = { tap: 0, laidOut: 0, visible: 0, rows: 0, longTasks: [] };
  window.__openProbe = p;
  new PerformanceObserver((l) => { for (const e of l.getEntries()) p.longTasks.push([e.startTime, e.duration]); }).observe({ type: 'longtask' });
  addEventListener('pointerdown', (e) => { if (!p.tap) p.tap = e.timeStamp; }, { capture: true });
  const until = performance.now() + 30000;
  p.done = new Promise((resolve) => {
    const tick = () => {
      if (p.tap) {
        const rows = [...document.querySelectorAll(${JSON.stringify(rowSelector)})].filter(shown);
        const inView = rows.filter((r) => r.getBoundingClientRect().top < innerHeight);
        const laid = inView.length > 0 && inView.every((r) => { const b = r.getBoundingClientRect(); return b.width > 0 && b.height > 0; });
        if (laid && !p.laidOut) p.laidOut = performance.now();
        if (laid && inView.every(opaque)) {
          p.visible = performance.now();
          p.rows = rows.length;
          resolve(p);
          return;
        }
      }
      if (performance.now() > until) return resolve(p);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
})()`;

interface Opening {
  tap: number;
  laidOut: number;
  visible: number;
  rows: number;
  longTasks: Array<[number, number]>;
}

/**
 * Tap to content, in ms: to the rows laid out (drawn, their entry run begun) and to the rows
 * opaque (the end of the page's entry run); the long tasks (ms each) that ran until opaque.
 */
const openFigures = (o: Opening) => ({
  open: o.visible ? o.visible - o.tap : NaN,
  laidOut: o.laidOut ? o.laidOut - o.tap : NaN,
  longTasks: o.longTasks.filter(([t, d]) => t + d > o.tap && t < (o.visible || Infinity)).map(([, d]) => d),
});

/** Scrolls the top page to its end, again each second, until it holds more rows (20 s at most). */
const nextBlock = (rowSelector: string) => `new Promise((resolve) => {
  const shown = ${SHOWN};
  const count = () => [...document.querySelectorAll(${JSON.stringify(rowSelector)})].filter(shown).length;
  const n = count();
  const scroll = () => { const c = [...document.querySelectorAll('ion-content')].filter(shown).pop(); if (c) c.scrollToBottom(0); };
  const again = setInterval(scroll, 1000);
  const poll = setInterval(() => { if (count() !== n) done(); }, 50);
  const end = setTimeout(done, 20000);
  function done() { clearInterval(again); clearInterval(poll); clearTimeout(end); resolve(count()); }
  scroll();
})`;

const settle = (cdp: CDPSession) => evaluate(cdp, IDLE);
const home = (page: Page) => page.locator('[data-testid="home-grid"] button[data-testid^="tile-"]').first().waitFor({ timeout: 60_000 });

/** A seeded phone on the app's home grid, past its start. */
async function appPhone(browser: Browser): Promise<Phone> {
  const phone = await newPhone(browser, true);
  await phone.page.goto(APP);
  await home(phone.page);
  await settle(phone.cdp);
  return phone;
}

/** A phone on the list anchor's home, its list page holding `rows` rows drawn `block` at a time. */
async function anchorPhone(browser: Browser, rows: number, block: number): Promise<Phone> {
  const phone = await newPhone(browser, false);
  await phone.page.goto(`${ANCHOR}?rows=${rows}&block=${block}`);
  await phone.page.getByTestId('tile-list').waitFor();
  await settle(phone.cdp);
  return phone;
}

/** Opens the drawer by its button (again while it is still sliding shut) and waits for a row. */
async function openDrawer(page: Page, row: string): Promise<void> {
  const target = page.locator(`ion-menu [data-testid="drawer-row-${row}"]`);
  for (let i = 0; i < 10 && !(await target.isVisible()); i++) {
    await page.getByTestId('bottom-menu').click();
    await target.waitFor({ timeout: 3000 }).catch(() => undefined);
  }
  await page.waitForFunction(() => !(document.querySelector('ion-menu.show-menu') as (Element & { isAnimating?: boolean }) | null)?.isAnimating);
}

/** Taps `tap` with the probe waiting for `rowSelector`. */
async function timedTap(phone: Phone, rowSelector: string, tap: () => Promise<void>): Promise<Opening> {
  await evaluate(phone.cdp, openProbe(rowSelector));
  await tap();
  return evaluate<Opening>(phone.cdp, 'window.__openProbe.done');
}

// ---- page opening from the home grid

const PAGES_OPENED = [
  { name: 'homework', tile: 'tile-odev', rows: '[data-testid="homework-card"]' },
  { name: 'messages', tile: 'tile-mesajlar', rows: '[data-testid="message-card"]' },
  { name: 'attendance', tile: 'tile-yoklama', rows: '[data-testid="attendance-record"]' },
];

interface Figures {
  open: number;
  laidOut: number;
  longTasks: number[];
}

async function openApp(browser: Browser, p: (typeof PAGES_OPENED)[number]): Promise<Figures & { rows: number }> {
  const phone = await appPhone(browser);
  try {
    const o = await timedTap(phone, p.rows, () => phone.page.getByTestId(p.tile).click());
    return { ...openFigures(o), rows: o.rows };
  } finally {
    await phone.close();
  }
}

async function openAnchor(browser: Browser, rows: number, block = 0): Promise<Figures> {
  const phone = await anchorPhone(browser, rows, block);
  try {
    return openFigures(await timedTap(phone, ANCHOR_ROW, () => phone.page.getByTestId('tile-list').click()));
  } finally {
    await phone.close();
  }
}

function printOpen(label: string, v: Figures[], ref?: Figures[]) {
  const line = (what: string, f: (x: Figures) => number) => {
    const t = v.map(f);
    const s = stats(t);
    const ratio = ref ? `  ${pairedRatio(t, ref.map(f))}` : '';
    return `${what} median ${ms(s.median)} ms  IQR ${ms(s.q1)}-${ms(s.q3)}  range ${ms(s.min)}-${ms(s.max)}${ratio}`;
  };
  const tasks = stats(v.map((f) => f.longTasks.length));
  const longest = Math.max(0, ...v.flatMap((f) => f.longTasks));
  console.log(`  ${label.padEnd(26)} ${line('laid out', (f) => f.laidOut)}`);
  console.log(`  ${''.padEnd(26)} ${line('opaque  ', (f) => f.open)}  long tasks median ${tasks.median} (range ${tasks.min}-${tasks.max}, longest ${ms(longest)} ms)`);
}

async function benchOpen(browser: Browser) {
  console.log(`\npage opening from the parent's home grid, tap (pointerdown) to rows laid out (drawn, entry run begun) and opaque (entry run ended); ${OPEN_RUNS} interleaved pairs after a warm-up`);
  for (const p of PAGES_OPENED) {
    await control('reset');
    const warm = await openApp(browser, p);
    await openAnchor(browser, warm.rows || 1);
    const app: Figures[] = [];
    const anchor: Figures[] = [];
    for (let i = 0; i < OPEN_RUNS; i++) {
      const a = i % 2 ? [await openAnchor(browser, warm.rows || 1), await openApp(browser, p)].reverse() : [await openApp(browser, p), await openAnchor(browser, warm.rows || 1)];
      app.push(a[0]);
      anchor.push(a[1]);
    }
    const failed = app.filter((f) => Number.isNaN(f.open)).length;
    console.log(`  ${p.name} (${p.tile}, ${warm.rows} rows${failed ? `, ${failed} runs never showed them` : ''})`);
    printOpen('  app', app, anchor);
    printOpen(`  anchor, ${warm.rows || 1} rows`, anchor);
  }
}

// ---- long lists, block by block

interface ListCase {
  name: string;
  total: number;
  rows: string;
  prepare(): Promise<unknown>;
  /** From the home grid to the control whose tap opens the list; gives that tap. */
  reach(page: Page): Promise<() => Promise<void>>;
}

const date = (i: number) => `2027-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}T00:00:00`;

const LISTS: ListCase[] = [
  {
    name: 'mailbox',
    total: 1000,
    rows: '[data-testid="message-card"]',
    prepare: () => control('messages/bulk', { count: 1000 }),
    reach: async (page) => () => page.getByTestId('tile-mesajlar').click(),
  },
  {
    name: 'payment plan',
    total: 500,
    rows: '[data-testid="plan-card"]',
    prepare: () =>
      control('payment', {
        userID: parent.userID,
        debts: Array.from({ length: 500 }, (_, i) => ({ maturityDate: date(i), futureIncome: 100 + i, collection: 0, remaining: 100 + i, currency: 'tr-TR', remainingDetailForFinancialServiceType: `3|yemek|${100 + i}.0` })),
      }),
    reach: async (page) => {
      await openDrawer(page, 'odeme');
      await page.getByTestId('drawer-row-odeme').click();
      const row = page.locator('[data-testid="payment-row-borc"]:visible');
      await row.waitFor();
      return () => row.click();
    },
  },
  {
    name: 'homework list',
    total: 300,
    rows: '[data-testid="homework-card"]',
    prepare: () => control('homework/rows', { count: 300 }),
    reach: async (page) => {
      // The homework tile opens the active list by itself; its menu's "all" row opens every row.
      await page.getByTestId('tile-odev').click();
      await page.locator('[data-testid="homework-list"]:visible').waitFor();
      await page.evaluate(() => window.dispatchEvent(new Event('app:back')));
      const row = page.locator('[data-testid="chevron-row-tumu"]:visible');
      await row.waitFor();
      return () => row.click();
    },
  },
  {
    name: 'SMS history',
    total: 1000,
    rows: '[data-testid="sms-row"]',
    prepare: () => control('sms/bulk', { targetID: parent.userID, userType: parent.userType, count: 1000 }),
    reach: async (page) => {
      await openDrawer(page, 'sms');
      const row = page.locator('ion-menu [data-testid="drawer-row-sms"]');
      return () => row.click();
    },
  },
];

interface ListRun extends Figures {
  rows: number;
  firstRows: number;
  blocks: number[];
  scrollTasks: number[];
  domNodes: number;
  heap: number;
}

/** Opens the list by `tap`, then scrolls it block by block to its end. */
async function scrollList(phone: Phone, rows: string, total: number, tap: () => Promise<void>): Promise<ListRun> {
  const { cdp } = phone;
  await cdp.send('Performance.enable');
  const o = await timedTap(phone, rows, tap);
  await settle(cdp);
  const opened = openFigures(o);
  await evaluate(cdp, 'window.__openProbe.longTasks.splice(0)');
  const firstRows = await evaluate<number>(cdp, shownCount(rows));
  const blocks: number[] = [];
  for (let n = firstRows; n < total; ) {
    const before = await taskSeconds(cdp);
    const now = await evaluate<number>(cdp, nextBlock(rows));
    await settle(cdp);
    if (now === n) break;
    blocks.push(((await taskSeconds(cdp)) - before) * 1000);
    // A block drawn over several frames is counted whole once the page is idle.
    n = await evaluate<number>(cdp, shownCount(rows));
  }
  const scrollTasks = (await evaluate<Array<[number, number]>>(cdp, 'window.__openProbe.longTasks')).map(([, d]) => d);
  const domNodes = await evaluate<number>(cdp, "document.getElementsByTagName('*').length");
  const heap = await heapAfterGC(cdp);
  const shownRows = await evaluate<number>(cdp, shownCount(rows));
  return { ...opened, rows: shownRows, firstRows, blocks, scrollTasks, domNodes, heap };
}

const shownCount = (rows: string) => `[...document.querySelectorAll(${JSON.stringify(rows)})].filter(${SHOWN}).length`;

async function listApp(browser: Browser, c: ListCase): Promise<ListRun> {
  await control('reset');
  await c.prepare();
  const phone = await appPhone(browser);
  try {
    const tap = await c.reach(phone.page);
    await settle(phone.cdp);
    return await scrollList(phone, c.rows, c.total, tap);
  } finally {
    await phone.close();
  }
}

async function listAnchor(browser: Browser, total: number, block: number): Promise<ListRun> {
  const phone = await anchorPhone(browser, total, block);
  try {
    return await scrollList(phone, ANCHOR_ROW, total, () => phone.page.getByTestId('tile-list').click());
  } finally {
    await phone.close();
  }
}

function printList(label: string, v: ListRun[], ref?: ListRun[]) {
  const ratio = (f: (r: ListRun) => number) => (ref ? `  ${pairedRatio(v.map(f), ref.map(f))}` : '');
  const med = (f: (r: ListRun) => number) => stats(v.map(f)).median;
  const first = (r: ListRun) => r.blocks[0] ?? 0;
  const last = (r: ListRun) => r.blocks.at(-1) ?? 0;
  const over = (limit: number) => (r: ListRun) => r.scrollTasks.filter((d) => d > limit).length;
  console.log(`  ${label}: ${med((r) => r.rows)} rows shown at the end, ${med((r) => r.firstRows)} at first, ${med((r) => r.blocks.length)} blocks`);
  console.log(`    open, tap to rows laid out  ${ms(med((r) => r.laidOut))} ms${ratio((r) => r.laidOut)}`);
  console.log(`    open, tap to rows opaque    ${ms(med((r) => r.open))} ms${ratio((r) => r.open)}  long tasks ${med((r) => r.longTasks.length)} (longest ${ms(Math.max(0, ...v.flatMap((r) => r.longTasks)))} ms)`);
  console.log(`    main-thread time per block  first ${ms(med(first))} ms  median ${ms(med((r) => (r.blocks.length ? stats(r.blocks).median : 0)))} ms  max ${ms(med((r) => Math.max(0, ...r.blocks)))} ms  last ${ms(med(last))} ms  last/first ${(med(last) / (med(first) || 1)).toFixed(2)}x`);
  console.log(`    long tasks while scrolling  over 50 ms ${med(over(50))}  over 100 ms ${med(over(100))}  longest ${ms(Math.max(0, ...v.flatMap((r) => r.scrollTasks)))} ms`);
  console.log(`    DOM nodes at the end        ${med((r) => r.domNodes)}${ratio((r) => r.domNodes)}`);
  console.log(`    heap at the end (after GC)  ${MB(med((r) => r.heap))} MB${ratio((r) => r.heap)}`);
}

async function benchLists(browser: Browser) {
  console.log(`\nlong lists of the parent, opened from their menu and scrolled to the end block by block, against the list anchor with the same rows and block; ${LIST_RUNS} run(s)`);
  for (const c of LISTS) {
    const app: ListRun[] = [];
    const anchor: ListRun[] = [];
    for (let i = 0; i < LIST_RUNS; i++) {
      const a = await listApp(browser, c);
      app.push(a);
      anchor.push(await listAnchor(browser, c.total, a.firstRows < c.total ? a.firstRows : 0));
    }
    console.log(`\n  ${c.name}, ${c.total} rows`);
    printList('app', app, anchor);
    printList('anchor', anchor);
  }
}

// ---- memory: pages opened and closed in a row

/** Slides the drawer shut, once it has stopped sliding (a system back there would ask whether to leave the app). */
async function closeDrawer(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const m = document.querySelector('ion-menu.show-menu') as (HTMLElement & { isAnimating?: boolean; close(): Promise<boolean> }) | null;
      if (m && !m.isAnimating) void m.close();
      return !m;
    },
    undefined,
    { polling: 200, timeout: 10_000 },
  );
}

const topPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** Resolves once no animation runs (15 s at most), then once the main thread is idle. */
const QUIET = `new Promise((resolve) => {
  const until = performance.now() + 15000;
  const poll = () => (document.getAnimations().some((a) => a.playState === 'running') && performance.now() < until ? setTimeout(poll, 100) : resolve());
  poll();
}).then(() => ${IDLE})`;

const quiet = (cdp: CDPSession) => evaluate(cdp, QUIET);

/** The top page: its element, whether it is the home grid's. */
const topOf = (page: Page) =>
  page.evaluate(() => {
    const top = Array.from(document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).pop() as (HTMLElement & { __benchId?: number }) | undefined;
    const w = window as unknown as { __benchIds?: number };
    if (top && !top.__benchId) top.__benchId = w.__benchIds = (w.__benchIds ?? 0) + 1;
    return { id: top?.__benchId ?? 0, home: !!top?.querySelector('[data-testid="home-grid"]'), dashboard: top?.dataset.testid === 'dashboard' };
  });

/**
 * Back to the home grid as a user goes: a dashboard by its home button, any other page by back,
 * once the page has stopped moving (a back during the push is lost) and its overlay is gone.
 */
async function goHome(phone: Phone): Promise<boolean> {
  const { page, cdp } = phone;
  for (let step = 0; step < 5; step++) {
    await page.locator('.app-progress:not(.overlay-hidden)').waitFor({ state: 'detached', timeout: 20_000 }).catch(() => undefined);
    await quiet(cdp);
    const top = await topOf(page);
    if (top.home) return true;
    if (top.dashboard) await topPage(page).getByTestId('home-button').click({ timeout: 3000 }).catch(() => undefined);
    else await page.evaluate(() => window.dispatchEvent(new Event('app:back')));
    // The top page changes (a page that stays is left to the next step).
    await page
      .waitForFunction((id) => (Array.from(document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).pop() as { __benchId?: number } | undefined)?.__benchId !== id, top.id, { timeout: 15_000 })
      .catch(() => undefined);
  }
  return (await topOf(page)).home;
}

/** Leaves the home grid (or waits 5 s for a page that never covers it) and lets the page settle. */
async function leftHome(phone: Phone): Promise<void> {
  await phone.page
    .waitForFunction(() => !document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden):last-of-type [data-testid="home-grid"]'), undefined, { timeout: 5000 })
    .catch(() => undefined);
  await phone.page.locator('.app-progress:not(.overlay-hidden)').waitFor({ state: 'detached', timeout: 20_000 }).catch(() => undefined);
  await quiet(phone.cdp);
}

async function benchMemory(browser: Browser) {
  await control('reset');
  const phone = await appPhone(browser);
  const { page, cdp } = phone;
  try {
    const tiles = await page.locator('[data-testid="home-grid"] button[data-testid^="tile-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!));
    await page.getByTestId('bottom-menu').click();
    await page.locator('ion-menu [data-testid^="drawer-row-"]').first().waitFor();
    await settle(cdp);
    const keys = await page.locator('ion-menu [data-testid^="drawer-row-"]').evaluateAll((els) =>
      els.filter((e) => e.getBoundingClientRect().height > 0).map((e) => e.getAttribute('data-testid')!.slice('drawer-row-'.length)),
    );
    // Rows that leave the account or the app are not pages.
    const rows = keys.filter((k) => !/cikis|logout|exit|hesap|account|user_/i.test(k) && !tiles.includes(`tile-${k}`));
    await closeDrawer(page);
    await goHome(phone);
    const targets = [...tiles.map((t) => ({ label: t, open: () => topPage(page).getByTestId(t).click() })), ...rows.map((k) => ({ label: `drawer-row-${k}`, open: async () => { await openDrawer(page, k); await page.locator(`ion-menu [data-testid="drawer-row-${k}"]`).click(); } }))];
    if (targets.length === 0) throw new Error('no page to open');
    const lost: string[] = [];
    const openAndClose = async (i: number) => {
      const t = targets[i % targets.length];
      await t.open();
      await leftHome(phone);
      if (!(await goHome(phone))) lost.push(t.label);
    };
    const census = async (name: string) => {
      if (SNAPSHOTS) await writeHeapSnapshot(cdp, join(SNAPSHOTS, `${name}.heapsnapshot`));
      return {
      heap: await heapAfterGC(cdp),
      nodes: await evaluate<number>(cdp, "document.getElementsByTagName('*').length"),
      queries: await evaluate<number>(cdp, 'window.__appQueryClient ? window.__appQueryClient.getQueryCache().getAll().length : -1'),
      };
    };
    // A warm-up pass opens every page once, so that the series below loads no page's code for the
    // first time: what it adds is what the openings leave behind.
    let cold = await census('cold');
    for (let i = 0; i < targets.length; i++) {
      await openAndClose(i);
      if (i === 0) cold = await census('cold');
    }
    const warm = await census('warm');
    let first = warm;
    for (let i = 0; i < PAGES; i++) {
      await openAndClose(i);
      if (i === 0) first = await census('first');
    }
    const last = await census('last');
    const line = (label: string, c: typeof last) => `  ${label.padEnd(40)} ${MB(c.heap).padStart(5)} MB  ${String(c.nodes).padStart(5)} DOM nodes  ${c.queries} cached queries`;
    console.log(`\nmemory: pages of the parent opened from the home grid and closed (${targets.length} tiles and drawer rows in turn), JS heap after a full GC on the home grid`);
    console.log(line('warm-up: after its first page', cold));
    console.log(line(`warm-up: after all ${targets.length} pages (code loaded)`, warm));
    console.log(line('after the first page', first));
    console.log(`${line(`after ${PAGES} pages in a row`, last)}  ratio ${(last.heap / first.heap).toFixed(2)}x (${((last.heap - first.heap) / 1024).toFixed(0)} kB)`);
    if (lost.length) console.log(`  pages whose back did not reach the home grid: ${lost.join(', ')}`);
  } finally {
    await phone.close();
  }
}

async function bench(browser: Browser) {
  if (runs('open')) await benchOpen(browser);
  if (runs('lists')) await benchLists(browser);
  if (runs('memory')) await benchMemory(browser);
}

if (runs('open') || runs('lists') || runs('memory')) await withServers([{ config: 'bench/anchor-list/vite.config.ts', port: LIST_ANCHOR_PORT }], bench);
