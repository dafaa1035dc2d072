/**
 * Time from navigation to the dashboard's home grid for a stored default account (splash and
 * silent login included), the JS loaded before the grid (gzip) and the JS heap once it shows.
 * Headless Chromium, Pixel 7 profile, 4x CPU throttling; prints median/min/max, never fails on them.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from 'playwright';
import { chromiumArgs, chromiumPath } from '../test-support/chromium.ts';
import { accountSeed } from '../src/core/accounts/schema.ts';
import { AESTool } from '../src/core/crypto/AESTool.ts';
import { accountKeyName } from '../src/core/crypto/token.ts';
import { baseFixtures } from '../server/fixtures/base.ts';
import { serverSettings } from '../server/core/settings.ts';

/**
 * Needs to be at least 1: with no runs the lists stay empty and the figures print as NaN.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const DEMO_PORT = 8796;
const PREVIEW_PORT = 4186;
const out = mkdtempSync(join(tmpdir(), 'bench-dashboard-'));
const children: ChildProcess[] = [];

function start(cmd: string[], env: Record<string, string> = {}): ChildProcess {
  // Detached makes each child the leader of its own process group on POSIX systems, so the cleanup
  // can stop npx together with the server it launched.
  const c = spawn(cmd[0], cmd.slice(1), { env: { ...process.env, ...env }, stdio: 'ignore', detached: true });
  children.push(c);
  return c;
}

/**
 * Retries every 200 ms, treating a refused connection and a non-2xx answer alike as not ready. The
 * deadline is checked after an attempt, so at least one request is made.
 */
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

function stats(values: number[]) {
  // Sorts a copy, because sort works in place, and compares as numbers, because the default order
  // is by text and would put 1000 before 900.
  const s = [...values].sort((a, b) => a - b);
  // Seven values give s[3]; six give the mean of s[2] and s[3].
  const mid = s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
  return { median: mid, min: s[0], max: s[s.length - 1] };
}

const parent = baseFixtures.accounts.find((a) => a.userType === 'PAR')!;
const server = `127.0.0.1:${DEMO_PORT}`;
/**
 * Shared by the secure store's key name and the account row in the seed, so both name the same
 * user on the same server. The address includes the port the demo server is started on.
 */
const id = { userID: parent.userID, userType: parent.userType, server };
/**
 * The account's key is stored twice, under the plain name and under the name derived from the
 * account. The password is encrypted with the server's password key, not with the account's own.
 */
const seed = {
  preferences: { seen: 'true' },
  secureStore: { udid: baseFixtures.devices[0], key: parent.key, [accountKeyName(id)]: parent.key },
  sqlite: accountSeed([
    {
      ...id,
      username: parent.username,
      password: new AESTool(serverSettings.passwordKey).encryptText(parent.password),
      firstName: parent.firstName,
      lastName: parent.lastName,
      httpHeader: 'http://',
      branchID: parent.branchID,
      classGroupID: parent.classGroupID,
      season: baseFixtures.institution.season,
      isActive: 1,
    },
  ]),
};

async function main() {
  // Synchronous, because the preview server started below serves this folder.
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', out, '--logLevel', 'error'], { stdio: 'inherit' });
  if (build.status !== 0) throw new Error('build failed');
  start(['npx', 'tsx', 'server/main.ts'], { DEMO_PORT: String(DEMO_PORT) });
  // With strictPort a taken port makes vite exit instead of moving to the next one, where the
  // fixed URLs used here would not reach it.
  start(['npx', 'vite', 'preview', '--outDir', out, '--host', '127.0.0.1', '--port', String(PREVIEW_PORT), '--strictPort']);
  await waitFor(`http://127.0.0.1:${DEMO_PORT}/__control/health`);
  await waitFor(`http://127.0.0.1:${PREVIEW_PORT}/`);

  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
  const times: number[] = [];
  const jsGzip: number[] = [];
  const heaps: number[] = [];
  // Kept across runs: the build does not change between them, so each script is fetched and
  // compressed once.
  const gzCache = new Map<string, number>();
  try {
    for (let i = 0; i < RUNS; i++) {
      // The reset and the new browser context keep server state, storage and HTTP cache from
      // carrying over, so every run is a first load.
      await fetch(`http://127.0.0.1:${DEMO_PORT}/__control/reset`, { method: 'POST' });
      const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'tr-TR' });
      const page = await context.newPage();
      // Init scripts run before the page's own, so the seed is in place when the app starts;
      // registering it after goto would miss that load.
      await page.addInitScript((s) => {
        (window as unknown as { __platformSeed: unknown }).__platformSeed = s;
      }, seed);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const scripts = new Set<string>();
      // Turned off once the first tile shows, so scripts requested later, for instance by lazy
      // loading, stay out of the total. The set counts a URL once even if it is requested again.
      let counting = true;
      page.on('response', (r) => {
        if (counting && r.request().resourceType() === 'script') scripts.add(r.url());
      });
      // The clock runs in this process, so the figure includes Playwright's own round trips. It
      // stops before the scripts are compressed and the heap is read.
      const t0 = Date.now();
      await page.goto(`http://127.0.0.1:${PREVIEW_PORT}/`);
      await page.locator('button[data-testid^="tile-"]').first().waitFor({ state: 'visible', timeout: 60_000 });
      times.push(Date.now() - t0);
      counting = false;
      let total = 0;
      for (const url of scripts) {
        // Compresses the body here, as fetch returns it decoded, so the size does not depend on
        // the encoding the preview server uses.
        if (!gzCache.has(url)) gzCache.set(url, gzipSync(Buffer.from(await (await fetch(url)).arrayBuffer())).length);
        total += gzCache.get(url)!;
      }
      jsGzip.push(total);
      // No garbage collection is forced first, so the figure includes garbage not yet collected.
      const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      heaps.push(heap.usedSize);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  const row = (name: string, v: number[], unit: string, scale = 1) => {
    const s = stats(v);
    // Unscaled values print whole and scaled ones with one decimal: 1536 bytes at a scale of 1024
    // print as 1.5.
    const f = (x: number) => (x / scale).toFixed(scale === 1 ? 0 : 1);
    console.log(`${name.padEnd(34)} median ${f(s.median)} ${unit}  min ${f(s.min)}  max ${f(s.max)}`);
  };
  console.log(`dashboard home grid, ${RUNS} runs, Pixel 7, CPU 4x slower`);
  row('navigation to home grid', times, 'ms');
  row('JS before the grid (gzip)', jsGzip, 'kB', 1024);
  row('JS heap used at the grid', heaps, 'MB', 1024 * 1024);
}

// The cleanup hangs on finally, so a failed build or a server that never starts still stops the
// children and removes the build folder.
main()
  .catch((e) => console.error('bench failed:', e instanceof Error ? e.message : e))
  .finally(() => {
    for (const c of children) {
      try {
        // A negative pid signals the whole process group. A child that failed to spawn has no pid
        // and is skipped; a group that has already ended throws, and the catch lets the loop go on
        // to the next.
        if (c.pid) process.kill(-c.pid);
      } catch {
        // already gone
      }
    }
    rmSync(out, { recursive: true, force: true });
  });
