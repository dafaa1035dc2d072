/*
 * Runs the demo server as a separate process on a state file in a temporary folder, writes to it
 * over HTTP, kills it and checks what a new process still knows. The port, the base address and
 * the process handle are shared by the helpers: beforeAll sets the first two, and start and kill
 * take turns with the third. Staff account 43 sends messages to parent 501, and the parent's
 * inbox, read after each restart, shows which of them survived.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encryptData } from '../../src/core/crypto/token.ts';
import { setPlatformService } from '../../src/platform/registry.ts';
import { mapSecureStore } from '../../src/test/mapSecureStore.ts';
import type { AccountFixture } from '../fixtures/base.ts';
import { baseAccount } from '../fixtures/build.ts';
import { CONTROL_HEADERS } from './controlHeaders.ts';
import { TEST_UDID } from './testHarness.ts';

const ROOT = resolve(import.meta.dirname, '..', '..');
const ADMIN = baseAccount(43, 'STA');
const PARENT = baseAccount(501, 'PAR');
const INSERT = 'ver1/main/other/internalMessage/insert';
const MAILBOX = 'ver1/main/other/internalMessageTarget/getForTargetForMobile?';

const dir = mkdtempSync(join(tmpdir(), 'demo-kill-'));
const secrets = new Map<string, string>();
let port = 0;
let base = '';
let server: ChildProcess | undefined;

/**
 * Port 0 lets the system pick a free port. The probe is closed before the number is returned, so
 * the server can bind it; every restart then uses that same port.
 */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((r) => probe.listen(0, '127.0.0.1', r));
  const address = probe.address();
  await new Promise<void>((r) => probe.close(() => r()));
  return typeof address === 'object' && address ? address.port : 0;
}

/**
 * fetch throws while nothing listens on the port. That counts as no answer, so start can poll
 * through it and kill can expect it.
 */
const answers = async () => {
  try {
    return (await fetch(`${base}/__control/health`)).ok;
  } catch {
    return false;
  }
};

/** Starts the demo server as `npm start` does, on the test's state file; resolves once it answers. */
async function start(): Promise<void> {
  // One process, tsx as its loader: the kill reaches the server itself.
  server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    stdio: 'ignore',
    env: { ...process.env, DEMO_PORT: String(port), DEMO_STATE_FILE: join(dir, 'state.json'), DEMO_REQUEST_LOG: '' },
  });
  await expect.poll(answers, { timeout: 30_000, interval: 100 }).toBe(true);
}

/** Ends the server at once, as a power cut would: no chance to save on its way out. */
async function kill(): Promise<void> {
  const s = server!;
  // The listener is attached before the signal is sent, so the exit cannot be missed.
  const gone = new Promise((r) => s.once('exit', r));
  s.kill('SIGKILL');
  await gone;
  server = undefined;
  // The port must be silent now, or the next start could take an answer from the old process for
  // the new one's.
  expect(await answers()).toBe(false);
}

async function call(a: AccountFixture, method: 'GET' | 'POST', path: string, query = '', body?: unknown) {
  // Each call overwrites the one stored key, so calls by different accounts must run one after the
  // other.
  secrets.set('key', a.key);
  const token = await encryptData({ ...a, server: 'x' }, path);
  // The token is made from the path as given, with its closing "?"; the address drops it and adds
  // its own only when there is a query.
  const r = await fetch(`${base}/${path.replace(/\?$/, '')}${query ? `?${query}` : ''}`, {
    method,
    headers: { 'ui-token': token, 'ui-type': 'M', 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await r.json()) as { success: boolean; data?: unknown };
}

const message = (subject: string) => ({
  CompanyCode: 1001, DbName: null, BranchID: 1, DealerCode: 3, CreatedByHumanResourcesID: ADMIN.humanResourcesID, CreatedByStaffID: ADMIN.userID, InternalMessageTypeID: 1,
  Subject: subject, Message: 'm', TargetTypes: 'PAR', Targets: [{ TargetID: 501, TargetUserID: 501, DealerCode: 3, BranchID: 1, FullName: 'Ayşe Yılmaz', BranchName: 'Merkez Kampüs' }],
});

const inbox = async () => ((await call(PARENT, 'GET', MAILBOX, 'targetID=501&targetType=PAR&interval=0')).data as { inbox: Array<{ subject: string }> }).inbox.map((m) => m.subject);

beforeAll(async () => {
  port = await freePort();
  base = `http://127.0.0.1:${port}`;
  secrets.set('udid', TEST_UDID);
  setPlatformService('secureStore', mapSecureStore(secrets));
});
afterAll(async () => {
  // The last round ends with a running server. It has to be gone before its folder is deleted.
  if (server) await kill();
  rmSync(dir, { recursive: true, force: true });
});

describe('a write the server acknowledged', () => {
  it('outlives a kill right after the reply', { timeout: 120_000 }, async () => {
    await start();
    // The device is known from here on: itself an acknowledged write.
    expect((await fetch(`${base}/__control/devices`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ udid: TEST_UDID }) })).ok).toBe(true);
    const acknowledged: string[] = [];
    // The list grows over the rounds: 5, 10, then 15 subjects. Later rounds thus also check that
    // messages loaded from the file are saved again.
    for (let round = 1; round <= 3; round++) {
      for (let i = 1; i <= 5; i++) {
        const subject = `Kesinti ${round}.${i}`;
        expect((await call(ADMIN, 'POST', INSERT, '', message(subject))).success).toBe(true);
        acknowledged.push(subject);
      }
      await kill();
      await start();
      // Other messages in the inbox and their order do not matter, only that no acknowledged
      // subject is missing.
      expect(await inbox()).toEqual(expect.arrayContaining(acknowledged));
    }
  });
});
