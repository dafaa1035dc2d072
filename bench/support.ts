/**
 * What the benches share: the demo server and previews on their own ports, the seeded phone, in-page
 * probes read through CDP and the figures' statistics.
 *
 * BENCH_DEMO_PORT (8796), BENCH_PREVIEW_PORT (4186: the app; the start anchor takes the next port,
 * the list anchor the one after), BENCH_ONLY (comma list of parts to run: start, open, lists, memory).
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices, type Browser, type CDPSession, type Page } from 'playwright';
import { chromiumArgs, chromiumPath } from '../test-support/chromium.ts';
import { accountSeed } from '../src/core/accounts/schema.ts';
import { AESTool } from '../src/core/crypto/AESTool.ts';
import { accountKeyName } from '../src/core/crypto/token.ts';
import { baseFixtures } from '../server/fixtures/base.ts';
import { serverSettings } from '../server/core/settings.ts';
import { CONTROL_HEADERS } from '../server/core/controlHeaders.ts';

export const DEMO_PORT = Number(process.env.BENCH_DEMO_PORT ?? 8796);
export const APP_PORT = Number(process.env.BENCH_PREVIEW_PORT ?? 4186);
export const ANCHOR_PORT = APP_PORT + 1;
export const LIST_ANCHOR_PORT = APP_PORT + 2;
export const DEMO = `http://127.0.0.1:${DEMO_PORT}`;
export const APP = `http://127.0.0.1:${APP_PORT}/`;

/** Whether a part runs: all of them unless BENCH_ONLY names some. */
export const runs = (part: string): boolean => {
  const only = (process.env.BENCH_ONLY ?? '').split(',').map((s) => s.trim()).filter(Boolean);
  return only.length === 0 || only.includes(part);
};

export const control = (path: string, body: unknown = {}) => fetch(`${DEMO}/__control/${path}`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify(body) });

// ---- the servers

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

/** A preview beside any other of the project's: its own port, past Vite's one-preview lock. */
function preview(outDir: string, port: number, config?: string): void {
  start(['npx', 'vite', 'preview', ...(config ? ['--config', config] : []), '--outDir', outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock']);
}

export interface Anchor {
  config: string;
  port: number;
}

/**
 * Builds the demo app and the given anchors, serves them and the demo server, hands a browser to
 * `body` and stops everything after it.
 */
export async function withServers(anchors: Anchor[], body: (browser: Browser) => Promise<void>): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'bench-'));
  try {
    build(['--mode', 'demo', '--outDir', join(out, 'app')]);
    anchors.forEach((a, i) => build(['--config', a.config, '--outDir', join(out, `anchor${i}`)]));
    start(['npx', 'tsx', 'server/main.ts'], { DEMO_PORT: String(DEMO_PORT) });
    preview(join(out, 'app'), APP_PORT);
    anchors.forEach((a, i) => preview(join(out, `anchor${i}`), a.port, a.config));
    await waitFor(`${DEMO}/__control/health`);
    await waitFor(APP);
    for (const a of anchors) await waitFor(`http://127.0.0.1:${a.port}/`);
    const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
    try {
      await body(browser);
    } finally {
      await browser.close();
    }
  } catch (e) {
    console.error('bench failed:', e instanceof Error ? e.message : e);
  } finally {
    for (const c of children) {
      try {
        if (c.pid) process.kill(-c.pid);
      } catch {
        // already gone
      }
    }
    rmSync(out, { recursive: true, force: true });
  }
}

// ---- the phone: the parent demo account stored as default, past its first run

export const parent = baseFixtures.accounts.find((a) => a.userType === 'PAR')!;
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

export interface Phone {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/** Pixel 7, Turkish, CPU 4x slower; with the seed, the parent's account is stored as default. */
export async function newPhone(browser: Browser, withSeed: boolean): Promise<Phone> {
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

export const evaluate = async <T>(cdp: CDPSession, expression: string): Promise<T> => {
  const r = (await cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true })) as { result: { value: T }; exceptionDetails?: unknown };
  if (r.exceptionDetails) throw new Error(`page: ${JSON.stringify(r.exceptionDetails)}`);
  return r.result.value;
};

/** The JS heap after a full garbage collection, in bytes. */
export async function heapAfterGC(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
}

/** Writes a heap snapshot (after a full garbage collection) to `file`, for the DevTools memory panel. */
export async function writeHeapSnapshot(cdp: CDPSession, file: string): Promise<void> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  writeFileSync(file, chunks.join(''));
}

/** Main-thread task time so far, in seconds (needs Performance.enable). */
export const taskSeconds = async (cdp: CDPSession): Promise<number> =>
  ((await cdp.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> }).metrics.find((m) => m.name === 'TaskDuration')!.value;

/** Resolves once the main thread has gone idle after two frames (or after 50 tries, half a second each at most). */
export const IDLE = `new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => {
  const wait = (n) => requestIdleCallback((d) => (d.timeRemaining() > 40 || n > 50 ? resolve() : wait(n + 1)), { timeout: 500 });
  wait(0);
})))`;

/** In-page: whether an element and every ancestor (across shadow roots) are opaque. */
export const OPAQUE = `(el) => {
  for (let n = el; n; n = n.parentElement || (n.getRootNode() && n.getRootNode().host))
    if (parseFloat(getComputedStyle(n).opacity) < 0.99) return false;
  return true;
}`;

// ---- figures

export function stats(values: number[]) {
  const s = [...values].sort((a, b) => a - b);
  const at = (q: number) => {
    const i = (s.length - 1) * q;
    return s[Math.floor(i)] + (s[Math.ceil(i)] - s[Math.floor(i)]) * (i - Math.floor(i));
  };
  return { median: at(0.5), q1: at(0.25), q3: at(0.75), min: s[0], max: s[s.length - 1] };
}

/** Interleaved pairs (app run i, anchor run i): the median of their ratios, its quartiles and range. */
export function pairedRatio(app: number[], anchor: number[]): string {
  const n = Math.min(app.length, anchor.length);
  if (n === 0) return '';
  const r = stats(Array.from({ length: n }, (_, i) => app[i] / anchor[i]));
  return `ratio ${r.median.toFixed(2)}x (IQR ${r.q1.toFixed(2)}-${r.q3.toFixed(2)}, range ${r.min.toFixed(2)}-${r.max.toFixed(2)})`;
}

export const ms = (t: number) => t.toFixed(0);
export const MB = (b: number) => (b / 1024 / 1024).toFixed(1);
