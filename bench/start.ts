/**
 * Start-up and long-list figures of the demo app next to a bare Ionic anchor app (bench/anchor),
 * headless Chromium, Pixel 7 profile, CPU 4x slower. Runs are interleaved and their order rotates;
 * the first round is an unmeasured warm-up. Times come from a requestAnimationFrame probe inside
 * the page, read through CDP. Prints the figures and never fails on them.
 *
 * BENCH_RUNS (7), BENCH_DEMO_PORT (8796), BENCH_PREVIEW_PORT (4186; the anchor takes the next port),
 * BENCH_TIMELINE (set: print the last app run's requests and long tasks in order).
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices, type Browser, type CDPSession, type Page, type Request } from 'playwright';
import { chromiumArgs, chromiumPath } from '../test-support/chromium.ts';
import { accountSeed } from '../src/core/accounts/schema.ts';
import { AESTool } from '../src/core/crypto/AESTool.ts';
import { accountKeyName } from '../src/core/crypto/token.ts';
import { baseFixtures } from '../server/fixtures/base.ts';
import { serverSettings } from '../server/core/settings.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const DEMO_PORT = Number(process.env.BENCH_DEMO_PORT ?? 8796);
const APP_PORT = Number(process.env.BENCH_PREVIEW_PORT ?? 4186);
const ANCHOR_PORT = APP_PORT + 1;
const DEMO = `http://127.0.0.1:${DEMO_PORT}`;
const LIST_ROWS = 1000;
const NOTIFICATIONS = 'ver1.1/communication/notification/repository/getForTarget';
const out = mkdtempSync(join(tmpdir(), 'bench-start-'));
const children: ChildProcess[] = [];

function start(cmd: string[], env: Record<string, string> = {}): void {
  children.push(spawn(cmd[0], cmd.slice(1), { env: { ...process.env, ...env }, stdio: 'ignore', detached: true }));
}

async function waitFor(url: string, ms = 30_000): Promise<void> {
  const until = Date.now() + ms;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`${url} did not start`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

function build(args: string[]): void {
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--emptyOutDir', ...args], { stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`build failed: ${args.join(' ')}`);
}

// ---- the phone: the parent demo account stored as default, past its first run

const parent = baseFixtures.accounts.find((a) => a.userType === 'PAR')!;
const inst = baseFixtures.institution;
const identity = { userID: parent.userID, userType: parent.userType, server: `127.0.0.1:${DEMO_PORT}` };
const seed = {
  preferences: { seen: 'true' },
  secureStore: { udid: baseFixtures.devices[0], key: parent.key, [accountKeyName(identity)]: parent.key },
  sqlite: accountSeed([
    {
      ...identity,
      username: parent.username,
      password: new AESTool(serverSettings.passwordKey).encryptText(parent.password),
      firstName: parent.firstName,
      lastName: parent.lastName,
      httpHeader: 'http://',
      branchID: parent.branchID,
      branchName: parent.branchName,
      classGroupID: parent.classGroupID,
      season: inst.season,
      companyCode: inst.companyCode,
      brandID: inst.brandID,
      subdomain: inst.subdomain,
      companyFileUrl: inst.companyFileUrl,
      brandFullName: inst.brandFullName,
      preEnrollmentID: parent.preEnrollmentID,
      level: parent.level,
      isActive: 1,
    },
  ]),
};

// ---- the in-page probe: frame by frame until every tile is laid out, then until every tile is opaque

interface Probe {
  laidOut: number;
  visible: number;
  longTasks: Array<[number, number]>;
}

const PROBE = `(() => {
  const probe = { laidOut: 0, visible: 0, longTasks: [] };
  probe.done = new Promise((resolve) => { probe.finish = resolve; });
  window.__benchProbe = probe;
  new PerformanceObserver((l) => { for (const e of l.getEntries()) probe.longTasks.push([e.startTime, e.duration]); })
    .observe({ type: 'longtask', buffered: true });
  const opaque = (el) => {
    for (let n = el; n; n = n.parentElement || (n.getRootNode() && n.getRootNode().host))
      if (parseFloat(getComputedStyle(n).opacity) < 0.99) return false;
    return true;
  };
  const tick = () => {
    const tiles = [...document.querySelectorAll('button[data-testid^="tile-"]')].filter((t) => !t.closest('.ion-page-invisible, .ion-page-hidden'));
    const laid = tiles.length > 0 && tiles.every((t) => { const r = t.getBoundingClientRect(); return r.width > 0 && r.height > 0; });
    if (laid && !probe.laidOut) probe.laidOut = performance.now();
    if (laid && tiles.every(opaque)) {
      probe.visible = performance.now();
      probe.finish({ laidOut: probe.laidOut, visible: probe.visible, longTasks: probe.longTasks });
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

const evaluate = async <T>(cdp: CDPSession, expression: string): Promise<T> => {
  const r = (await cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true })) as { result: { value: T }; exceptionDetails?: unknown };
  if (r.exceptionDetails) throw new Error(`page: ${JSON.stringify(r.exceptionDetails)}`);
  return r.result.value;
};

// ---- one start

type Kind = 'js' | 'css' | 'wasm' | 'font' | 'api' | 'other';

interface Loaded {
  url: string;
  kind: Kind;
  bytes: number;
  gzip: number;
  start: number;
  end: number;
}

interface StartRun {
  marks?: Array<[string, number]>;
  laidOut: number;
  visible: number;
  longTasks: Array<[number, number]>;
  loaded: Loaded[];
  heap: number;
}

const gzCache = new Map<string, [number, number]>();
async function sizes(url: string): Promise<[number, number]> {
  let s = gzCache.get(url);
  if (!s) {
    const body = Buffer.from(await (await fetch(url)).arrayBuffer());
    s = [body.length, gzipSync(body).length];
    if (!url.startsWith(DEMO)) gzCache.set(url, s);
  }
  return s;
}

function kindOf(r: Request): Kind {
  const url = r.url();
  if (url.startsWith(DEMO)) return 'api';
  const path = new URL(url).pathname;
  if (/\.wasm$/.test(path)) return 'wasm';
  if (r.resourceType() === 'script' || /\.m?js$/.test(path)) return 'js';
  if (r.resourceType() === 'stylesheet' || /\.css$/.test(path)) return 'css';
  if (r.resourceType() === 'font' || /\.(woff2?|ttf|otf)$/.test(path)) return 'font';
  return 'other';
}

async function newPhone(browser: Browser, withSeed: boolean): Promise<{ page: Page; cdp: CDPSession; close(): Promise<void> }> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'tr-TR', timezoneId: 'Europe/Istanbul' });
  const page = await context.newPage();
  if (withSeed)
    await page.addInitScript((s) => {
      (window as unknown as { __platformSeed: unknown }).__platformSeed = s;
    }, seed);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, cdp, close: () => context.close() };
}

async function startOnce(browser: Browser, url: string, withSeed: boolean): Promise<StartRun> {
  await fetch(`${DEMO}/__control/reset`, { method: 'POST' });
  const { page, cdp, close } = await newPhone(browser, withSeed);
  try {
    await page.addInitScript(PROBE);
    const finished: Request[] = [];
    page.on('requestfinished', (r) => finished.push(r));
    await page.goto(url);
    const probe = await evaluate<Probe>(cdp, 'window.__benchProbe.done');
    const origin = await evaluate<number>(cdp, 'performance.timeOrigin');
    const loaded: Loaded[] = [];
    for (const r of finished) {
      const t = r.timing();
      const startAt = t.startTime - origin;
      const end = startAt + Math.max(t.responseEnd, 0);
      if (end > probe.laidOut) continue;
      const kind = kindOf(r);
      const [bytes, gzip] = kind === 'api' ? [(await r.sizes()).responseBodySize, 0] : await sizes(r.url());
      loaded.push({ url: r.url(), kind, bytes, gzip, start: startAt, end });
    }
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    const marks = await evaluate<Array<[string, number]>>(cdp, "performance.getEntriesByType('mark').map((m) => [m.name, m.startTime])");
    return { ...probe, loaded, heap, marks };
  } finally {
    await close();
  }
}

// ---- the 1,000-row list

interface ListRun {
  dataToFirstRow: number;
  blocks: number[];
  /** Long tasks from the tap on the menu row until the first block has settled. */
  opening: number[];
  /** Long tasks while scrolling. */
  longTasks: number[];
  domNodes: number;
  heap: number;
}

const LIST_PROBE = `(() => {
  const p = { firstRow: 0, data: 0, longTasks: [] };
  window.__listProbe = p;
  new PerformanceObserver((l) => { for (const e of l.getEntries()) p.longTasks.push(e.duration); }).observe({ type: 'longtask' });
  new PerformanceObserver((l) => { for (const e of l.getEntries()) if (e.name.includes(${JSON.stringify(NOTIFICATIONS)})) p.data = e.responseEnd; }).observe({ type: 'resource' });
  p.done = new Promise((resolve) => {
    const tick = () => {
      if (document.querySelector('[data-testid="notification-row"]')) { p.firstRow = performance.now(); resolve(p.firstRow); return; }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
})();`;

const LIST = `[...document.querySelectorAll('[data-testid="notification-list"]')].pop()`;
const IDLE = `new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => {
  const wait = (n) => requestIdleCallback((d) => (d.timeRemaining() > 40 || n > 50 ? resolve() : wait(n + 1)));
  wait(0);
})))`;
/** Scrolls the list to its end, again each second, until it shows more rows (20 s at most). */
const NEXT_BLOCK = `new Promise((resolve) => {
  const list = ${LIST};
  const n = list.dataset.shown;
  const scroll = () => [...document.querySelectorAll('ion-content[data-testid="notification-view"]')].pop().scrollToBottom(0);
  const again = setInterval(scroll, 1000);
  const done = () => { watch.disconnect(); clearInterval(again); clearTimeout(end); resolve(); };
  const watch = new MutationObserver(() => { if (list.dataset.shown !== n) done(); });
  watch.observe(list, { attributes: true, attributeFilter: ['data-shown'] });
  const end = setTimeout(done, 20000);
  scroll();
})`;

const taskSeconds = async (cdp: CDPSession): Promise<number> =>
  ((await cdp.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> }).metrics.find((m) => m.name === 'TaskDuration')!.value;

async function listOnce(browser: Browser): Promise<ListRun> {
  await fetch(`${DEMO}/__control/reset`, { method: 'POST' });
  await fetch(`${DEMO}/__control/accounts`, { method: 'POST', body: JSON.stringify({ notificationCount: LIST_ROWS }) });
  const { page, cdp, close } = await newPhone(browser, true);
  try {
    await cdp.send('Performance.enable');
    await page.goto(`http://127.0.0.1:${APP_PORT}/`);
    await page.locator('button[data-testid^="tile-"]').first().waitFor({ timeout: 60_000 });
    await page.getByTestId('bottom-menu').click();
    await page.getByTestId('drawer-row-bildirim').waitFor();
    await page.waitForTimeout(600);
    await evaluate(cdp, LIST_PROBE);
    await page.getByTestId('drawer-row-bildirim').click();
    const firstRow = await evaluate<number>(cdp, 'window.__listProbe.done');
    const data = await evaluate<number>(cdp, 'window.__listProbe.data');
    // Read and scrolled from inside the page: a locator polled from outside adds its own work (it
    // walks every shadow root) to the block it measures. A block draws its rows over several
    // frames, so it is settled once the main thread has gone idle.
    const shown = () => evaluate<number>(cdp, `Number(${LIST}.dataset.shown)`);
    const settle = () => evaluate(cdp, IDLE);
    await settle();
    const opening = await evaluate<number[]>(cdp, 'window.__listProbe.longTasks.splice(0)');
    const blocks: number[] = [];
    for (let n = await shown(); n < LIST_ROWS; ) {
      const before = await taskSeconds(cdp);
      await evaluate(cdp, NEXT_BLOCK);
      await settle();
      blocks.push((await taskSeconds(cdp)) - before);
      const now = await shown();
      if (now === n) break;
      n = now;
    }
    const longTasks = await evaluate<number[]>(cdp, 'window.__listProbe.longTasks');
    const domNodes = await evaluate<number>(cdp, "document.getElementsByTagName('*').length");
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    return { dataToFirstRow: firstRow - data, blocks: blocks.map((s) => s * 1000), opening, longTasks, domNodes, heap };
  } finally {
    await close();
  }
}

// ---- figures

function stats(values: number[]) {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
  return { median: mid, min: s[0], max: s[s.length - 1] };
}

/** The longest run of requests each starting after the one before it ended. */
function inSequence(reqs: Loaded[]): number {
  let count = 0;
  let end = -Infinity;
  for (const r of [...reqs].sort((a, b) => a.end - b.end)) {
    if (r.start >= end) {
      count++;
      end = r.end;
    }
  }
  return count;
}

const kB = (b: number) => (b / 1024).toFixed(1);
const ms = (t: number) => t.toFixed(0);

function report(name: string, runs: StartRun[], anchor?: StartRun[]) {
  console.log(`\n${name} (${runs.length} runs)`);
  const row = (label: string, v: number[], f: (x: number) => string, unit: string, ref?: number[]) => {
    const s = stats(v);
    const ratio = ref ? `  ratio ${(s.median / stats(ref).median).toFixed(2)}x` : '';
    console.log(`  ${label.padEnd(30)} median ${f(s.median)} ${unit}  min ${f(s.min)}  max ${f(s.max)}${ratio}`);
  };
  row('grid laid out', runs.map((r) => r.laidOut), ms, 'ms', anchor?.map((r) => r.laidOut));
  row('grid visible', runs.map((r) => r.visible), ms, 'ms', anchor?.map((r) => r.visible));
  const before = (r: StartRun) => r.longTasks.filter(([t]) => t < r.laidOut);
  row('long tasks before the grid', runs.map((r) => before(r).length), (x) => x.toFixed(0), '');
  row('  their sum', runs.map((r) => before(r).reduce((a, [, d]) => a + d, 0)), ms, 'ms');
  row('heap after GC', runs.map((r) => r.heap / 1024 / 1024), (x) => x.toFixed(1), 'MB');
  const apis = runs.map((r) => r.loaded.filter((l) => l.kind === 'api'));
  row('API requests before the grid', apis.map((a) => a.length), (x) => x.toFixed(0), '');
  row('  of them one after another', apis.map(inSequence), (x) => x.toFixed(0), '');
  const last = runs.at(-1)!.loaded.filter((l) => l.kind !== 'api');
  const kinds: Kind[] = ['js', 'css', 'wasm', 'font', 'other'];
  console.log('  bytes before the grid (last run):');
  for (const k of kinds) {
    const of = last.filter((l) => l.kind === k);
    const sum = (f: (l: Loaded) => number) => of.reduce((a, l) => a + f(l), 0);
    console.log(`    ${k.padEnd(6)} ${String(of.length).padStart(3)} files  ${kB(sum((l) => l.bytes)).padStart(8)} kB  gzip ${kB(sum((l) => l.gzip)).padStart(7)} kB`);
  }
  console.log('  largest files before the grid (gzip):');
  for (const l of [...last].sort((a, b) => b.gzip - a.gzip).slice(0, 10))
    console.log(`    ${kB(l.gzip).padStart(7)} kB  ${kB(l.bytes).padStart(8)} kB raw  ${new URL(l.url).pathname}`);
  if (process.env.BENCH_TIMELINE) timeline(runs.at(-1)!);
}

/** BENCH_TIMELINE=1: the last run's requests and long tasks in start order, to find the critical path. */
function timeline(r: StartRun) {
  console.log('  timeline of the last run (ms from navigation):');
  const rows: Array<[number, string]> = [
    ...r.loaded.map((l): [number, string] => [l.start, `${ms(l.start).padStart(6)} - ${ms(l.end).padStart(6)}  ${l.kind.padEnd(5)} ${new URL(l.url).pathname.slice(0, 70)}`]),
    ...r.longTasks.map(([t, d]): [number, string] => [t, `${ms(t).padStart(6)} - ${ms(t + d).padStart(6)}  task  ${ms(d)} ms`]),
    [r.laidOut, `${ms(r.laidOut).padStart(6)}           grid laid out`],
    ...(r.marks ?? []).map(([n, t]): [number, string] => [t, `${ms(t).padStart(6)}           ${n}`]),
  ];
  for (const [, line] of rows.sort((a, b) => a[0] - b[0])) console.log(`    ${line}`);
}

function reportList(r: ListRun) {
  const b = r.blocks;
  console.log(`\nnotification list, ${LIST_ROWS} rows, scrolled block by block`);
  console.log(`  data to first row             ${ms(r.dataToFirstRow)} ms`);
  console.log(`  main-thread time per block    first ${ms(b[0] ?? 0)} ms  median ${ms(b.length ? stats(b).median : 0)} ms  last ${ms(b.at(-1) ?? 0)} ms  (${b.length} blocks)`);
  const long = (tasks: number[]) => `${tasks.filter((d) => d > 50).length}  (max ${ms(Math.max(0, ...tasks))} ms, over 100 ms: ${tasks.filter((d) => d > 100).length})`;
  console.log(`  long tasks over 50 ms         ${long(r.longTasks)} while scrolling; ${long(r.opening)} opening the list`);
  console.log(`  DOM nodes at the end          ${r.domNodes}`);
  console.log(`  heap at the end (after GC)    ${(r.heap / 1024 / 1024).toFixed(1)} MB`);
}

async function main() {
  build(['--mode', 'demo', '--outDir', join(out, 'app')]);
  build(['--config', 'bench/anchor/vite.config.ts', '--outDir', join(out, 'anchor')]);
  start(['npx', 'tsx', 'server/main.ts'], { DEMO_PORT: String(DEMO_PORT) });
  start(['npx', 'vite', 'preview', '--outDir', join(out, 'app'), '--host', '127.0.0.1', '--port', String(APP_PORT), '--strictPort']);
  start(['npx', 'vite', 'preview', '--config', 'bench/anchor/vite.config.ts', '--outDir', join(out, 'anchor'), '--host', '127.0.0.1', '--port', String(ANCHOR_PORT), '--strictPort']);
  await waitFor(`${DEMO}/__control/health`);
  await waitFor(`http://127.0.0.1:${APP_PORT}/`);
  await waitFor(`http://127.0.0.1:${ANCHOR_PORT}/`);

  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
  const builds = [
    { name: 'app', url: `http://127.0.0.1:${APP_PORT}/`, seed: true, runs: [] as StartRun[] },
    { name: 'anchor', url: `http://127.0.0.1:${ANCHOR_PORT}/`, seed: false, runs: [] as StartRun[] },
  ];
  try {
    for (let round = 0; RUNS > 0 && round <= RUNS; round++) {
      const order = round % 2 ? [...builds].reverse() : builds;
      for (const b of order) {
        const run = await startOnce(browser, b.url, b.seed);
        if (round > 0) b.runs.push(run);
      }
    }
    const list = await listOnce(browser);
    if (RUNS > 0) {
      console.log(`home grid, Pixel 7, CPU 4x slower, ${RUNS} interleaved runs after a warm-up`);
      report('demo app: stored default account, silent login', builds[0].runs, builds[1].runs);
      report('anchor: bare Ionic React, menu, header, 12 tiles', builds[1].runs);
    }
    reportList(list);
  } finally {
    await browser.close();
  }
}

main()
  .catch((e) => console.error('bench failed:', e instanceof Error ? e.message : e))
  .finally(() => {
    for (const c of children) {
      try {
        if (c.pid) process.kill(-c.pid);
      } catch {
        // already gone
      }
    }
    rmSync(out, { recursive: true, force: true });
  });
