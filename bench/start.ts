/**
 * Start-up and long-list figures of the demo app next to a bare Ionic anchor app (bench/anchor),
 * headless Chromium, Pixel 7 profile, CPU 4x slower. Runs are interleaved and their order rotates;
 * the first round is an unmeasured warm-up. Times come from a requestAnimationFrame probe inside
 * the page, read through CDP. Prints the figures and never fails on them.
 *
 * Parts: start, notifications (BENCH_ONLY; ports as in ./support.ts). BENCH_RUNS (7), BENCH_TIMELINE
 * (set: print the last app run's requests and long tasks in order).
 */
import { gzipSync } from 'node:zlib';
import type { Browser, Request } from 'playwright';
import { ANCHOR_PORT, APP, control, DEMO, evaluate, heapAfterGC, IDLE, ms, newPhone, OPAQUE, pairedRatio, runs, stats, taskSeconds, withServers } from './support.ts';

/**
 * Only an unset variable gives 7. An empty string becomes 0 and a non-number NaN; both fail the
 * RUNS > 0 test in bench, so the start part then measures nothing.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LIST_ROWS = 1000;
/**
 * Matched as a substring of resource URLs by LIST_PROBE; with no match the data time stays 0.
 */
const NOTIFICATIONS = 'ver1.1/communication/notification/repository/getForTarget';

// ---- the in-page probe: frame by frame until every tile is laid out, then until every tile is opaque

interface Probe {
  laidOut: number;
  visible: number;
  longTasks: Array<[number, number]>;
}

/**
 * Installed before navigation, it runs ahead of the app's scripts and hands its result over
 * through the promise in done. The length test matters because every() is true for an empty array,
 * so a page without tiles would count as laid out. Opacity is looked at only once the layout
 * holds, so visible is at or after laidOut. finish gets a plain object, since evaluate returns
 * results by value.
 */
const PROBE = `(() => {
  const probe = { laidOut: 0, visible: 0, longTasks: [] };
  probe.done = new Promise((resolve) => { probe.finish = resolve; });
  window.__benchProbe = probe;
  new PerformanceObserver((l) => { for (const e of l.getEntries()) probe.longTasks.push([e.startTime, e.duration]); })
    .observe({ type: 'longtask', buffered: true });
  const opaque = ${OPAQUE};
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

// ---- one start

type Kind = 'js' | 'css' | 'wasm' | 'font' | 'api' | 'other';

interface Loaded {
  url: string;
  kind: Kind;
  /**
   * For API requests the response body size as Playwright reports it; for the rest the length
   * after fetch has undone any content encoding.
   */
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

/**
 * Raw and gzip size by URL, kept for the whole process, so a static file is fetched and compressed
 * once however many rounds load it.
 */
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

/**
 * The order of the tests decides: whatever comes from the demo server is an API request, even if
 * its path ends in .js. For the rest, the extension backs up the resource type, so a script
 * fetched some other way still counts as js.
 */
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

/**
 * Each call resets the demo server and takes a new browser context, so no browser cache or storage
 * carries over from the run before. The probe and the request listener must be in place before
 * goto: the promise awaited below comes from the probe, and early requests would be missed.
 */
async function startOnce(browser: Browser, url: string, withSeed: boolean): Promise<StartRun> {
  await control('reset');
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
      // startTime and timeOrigin are both epoch times, so the difference lies on the probe's
      // clock. With origin 10000, startTime 10120 and responseEnd 80 the request runs from 120 to
      // 200.
      const startAt = t.startTime - origin;
      // responseEnd counts from startTime and is -1 when unknown; the clamp keeps end from falling
      // before the start.
      const end = startAt + Math.max(t.responseEnd, 0);
      // Keeps what had arrived when the grid was laid out: with laidOut 500, a request ending at
      // 500 stays and one ending at 501 goes.
      if (end > probe.laidOut) continue;
      const kind = kindOf(r);
      const [bytes, gzip] = kind === 'api' ? [(await r.sizes()).responseBodySize, 0] : await sizes(r.url());
      loaded.push({ url: r.url(), kind, bytes, gzip, start: startAt, end });
    }
    const heap = await heapAfterGC(cdp);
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
  /**
   * Elements only, and without those inside shadow roots, which getElementsByTagName does not
   * enter.
   */
  domNodes: number;
  heap: number;
}

/**
 * Goes into the running app just before the tap. Without the buffered flag the observers report
 * only what comes later, so start-up tasks stay out. If several responses match, data holds the
 * end of the latest one reported.
 */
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

async function listOnce(browser: Browser): Promise<ListRun> {
  await control('reset');
  await control('accounts', { notificationCount: LIST_ROWS });
  const { page, cdp, close } = await newPhone(browser, true);
  try {
    await cdp.send('Performance.enable');
    await page.goto(APP);
    await page.locator('button[data-testid^="tile-"]').first().waitFor({ timeout: 60_000 });
    await page.getByTestId('bottom-menu').click();
    await page.getByTestId('drawer-row-bildirim').waitFor();
    await page.waitForTimeout(600);
    // After the pause, so that earlier tasks from opening the drawer are not counted, and before
    // the tap, so that the response and the first row are seen.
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
    // splice(0) reads and empties the array in one step inside the page; what gathers in it from
    // here on belongs to scrolling.
    const opening = await evaluate<number[]>(cdp, 'window.__listProbe.longTasks.splice(0)');
    const blocks: number[] = [];
    // If each scroll adds one block of 30, the count goes 30, 60 ... 990, 1000 and blocks gets 33
    // entries. A missing data-shown gives NaN, and the loop does not start.
    for (let n = await shown(); n < LIST_ROWS; ) {
      const before = await taskSeconds(cdp);
      await evaluate(cdp, NEXT_BLOCK);
      await settle();
      // TaskDuration is a running total, so the difference is this block's cost: 12.40 s before
      // and 12.65 s after give 0.25, returned as 250 ms. Settling comes first, so rows drawn in
      // later frames are included.
      blocks.push((await taskSeconds(cdp)) - before);
      const now = await shown();
      // NEXT_BLOCK also resolves when its 20 s run out; an unchanged count then ends the loop
      // instead of repeating the wait.
      if (now === n) break;
      n = now;
    }
    const longTasks = await evaluate<number[]>(cdp, 'window.__listProbe.longTasks');
    const domNodes = await evaluate<number>(cdp, "document.getElementsByTagName('*').length");
    const heap = await heapAfterGC(cdp);
    return { dataToFirstRow: firstRow - data, blocks: blocks.map((s) => s * 1000), opening, longTasks, domNodes, heap };
  } finally {
    await close();
  }
}

// ---- figures

/** The longest run of requests each starting after the one before it ended. */
function inSequence(reqs: Loaded[]): number {
  let count = 0;
  let end = -Infinity;
  // Taking the earliest end first leaves the most room for the next request. With 0-100, 50-120
  // and 130-200 the first counts, the second starts before 100 and is skipped, and the third
  // counts: 2. The copy leaves the caller's order alone.
  for (const r of [...reqs].sort((a, b) => a.end - b.end)) {
    if (r.start >= end) {
      count++;
      end = r.end;
    }
  }
  return count;
}

const kB = (b: number) => (b / 1024).toFixed(1);

/**
 * Needs at least one run, since stats and at(-1) have no value to give for an empty list. The
 * anchor runs must be in the same round order, because the ratio pairs them by index. The runs
 * parameter hides the imported runs() in here.
 */
function report(name: string, runs: StartRun[], anchor?: StartRun[]) {
  console.log(`\n${name} (${runs.length} runs)`);
  const row = (label: string, v: number[], f: (x: number) => string, unit: string, ref?: number[]) => {
    const s = stats(v);
    const ratio = ref ? `  ${pairedRatio(v, ref)}` : '';
    console.log(`  ${label.padEnd(30)} median ${f(s.median)} ${unit}  min ${f(s.min)}  max ${f(s.max)}${ratio}`);
  };
  row('grid laid out', runs.map((r) => r.laidOut), ms, 'ms', anchor?.map((r) => r.laidOut));
  row('grid visible', runs.map((r) => r.visible), ms, 'ms', anchor?.map((r) => r.visible));
  // A task counts by its start: one from 480 to 540 is included whole, 60 ms in the sum, when the
  // grid is laid out at 500.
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
  // Tasks of 50, 80 and 130 ms give 2, max 130 and 1 over 100. The leading 0 keeps the maximum of
  // an empty list from being -Infinity.
  const long = (tasks: number[]) => `${tasks.filter((d) => d > 50).length}  (max ${ms(Math.max(0, ...tasks))} ms, over 100 ms: ${tasks.filter((d) => d > 100).length})`;
  console.log(`  long tasks over 50 ms         ${long(r.longTasks)} while scrolling; ${long(r.opening)} opening the list`);
  console.log(`  DOM nodes at the end          ${r.domNodes}`);
  console.log(`  heap at the end (after GC)    ${(r.heap / 1024 / 1024).toFixed(1)} MB`);
}

async function bench(browser: Browser) {
  const builds = [
    { name: 'app', url: APP, seed: true, runs: [] as StartRun[] },
    { name: 'anchor', url: `http://127.0.0.1:${ANCHOR_PORT}/`, seed: false, runs: [] as StartRun[] },
  ];
  if (runs('start') && RUNS > 0) {
    for (let round = 0; round <= RUNS; round++) {
      // Odd rounds start with the anchor. The copy is needed because reverse() works in place and
      // would change builds, which the reports below read by index.
      const order = round % 2 ? [...builds].reverse() : builds;
      for (const b of order) {
        const run = await startOnce(browser, b.url, b.seed);
        // Both builds gain one run per measured round, so index i is the same round in both lists,
        // as pairedRatio expects.
        if (round > 0) b.runs.push(run);
      }
    }
    console.log(`home grid, Pixel 7, CPU 4x slower, ${RUNS} interleaved runs after a warm-up`);
    report('demo app: stored default account, silent login', builds[0].runs, builds[1].runs);
    report('anchor: bare Ionic React, menu, header, 12 tiles', builds[1].runs);
  }
  if (runs('notifications')) reportList(await listOnce(browser));
}

if (runs('start') || runs('notifications')) await withServers([{ config: 'bench/anchor/vite.config.ts', port: ANCHOR_PORT }], bench);
