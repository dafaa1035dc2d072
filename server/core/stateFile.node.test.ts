import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AESTool } from '../../src/core/crypto/AESTool.ts';
import { createDemoServer, type DemoApp } from './app.ts';
import { serverSettings } from './settings.ts';

const UDID = '7c1e0a10-0b6e-11f1-8000-0a1b2c3d4e5f';
const enc = (t: string) => new AESTool(serverSettings.passwordKey).encryptText(t);

let dir: string;
let file: string;
const open: DemoApp[] = [];
const start = async (reset = false) => {
  const app = await createDemoServer({ stateFile: file, reset, origin: 'http://127.0.0.1:18199' });
  open.push(app);
  return app;
};
const addAccount = (app: DemoApp, username: string, password: string) =>
  app.fastify.inject({
    method: 'GET',
    url: `/ver1.2/main/staff/systemUser/getsystemUser?username=${username}&password=${encodeURIComponent(enc(password))}&guid=${UDID}&phoneBrand=web&phoneModel=x&screenWidth=412&screenHeight=915`,
  });

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'demo-state-'));
  file = join(dir, 'state.json');
});
afterEach(async () => {
  for (const app of open.splice(0)) await app.fastify.close();
  rmSync(dir, { recursive: true, force: true });
});

// Each case starts whole demo servers, which takes a while on a busy machine.
describe('the demo state file', { timeout: 30_000 }, () => {
  it('keeps devices, accounts and feature tables across a restart', async () => {
    const first = await start();
    expect((await addAccount(first, 'veli', 'Veli1234')).json()).toMatchObject({ success: true });
    first.store.findAccount(501, 'PAR')!.password = 'Yeni5678';
    first.store.table<{ photos: Map<number, Buffer> }>('accounts').photos.set(3101, Buffer.from([1, 2, 3]));
    await first.fastify.close();

    const second = await start();
    expect(second.store.devices.has(UDID)).toBe(true);
    expect(second.store.findAccount(501, 'PAR')?.password).toBe('Yeni5678');
    expect(second.store.table<{ photos: Map<number, Buffer> }>('accounts').photos.get(3101)).toEqual(Buffer.from([1, 2, 3]));
    expect((await addAccount(second, 'veli', 'Yeni5678')).json()).toMatchObject({ success: true });
  });

  it('saves what a request changed without waiting for the close', async () => {
    const app = await start();
    await addAccount(app, 'veli', 'Veli1234');
    await expect.poll(() => readFileSync(file, 'utf8')).toContain(UDID);
  });

  it.each([
    ['the reset control call', async (app: DemoApp) => void (await app.fastify.inject({ method: 'POST', url: '/__control/reset' }))],
    ['a start with reset', async (app: DemoApp) => {
      await app.fastify.close();
      await start(true);
    }],
  ])('%s starts afresh, in memory and in the file', async (_name, resetBy) => {
    const app = await start();
    await addAccount(app, 'veli', 'Veli1234');
    await resetBy(app);
    await open.at(-1)!.fastify.close();
    const after = await start();
    expect(after.store.devices.has(UDID)).toBe(false);
  });

  it('starts from the fixtures when the file cannot be read', async () => {
    writeFileSync(file, '{"accounts": tru');
    const app = await start();
    expect(app.store.findAccount(501, 'PAR')?.password).toBe('Veli1234');
  });

  it("builds the file address from the server's own origin", async () => {
    const app = await start();
    expect(app.store.institution.companyFileUrl).toBe('http://127.0.0.1:18199/files/');
  });
});

// The saved JSON as the cases spoil it: any field, at any depth.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Saved = Record<string, any>;

describe('a saved state that does not fit', { timeout: 30_000 }, () => {
  const saved = async () => {
    const app = await start();
    await addAccount(app, 'veli', 'Veli1234');
    await app.fastify.close();
    return JSON.parse(readFileSync(file, 'utf8')) as Saved;
  };
  const cases: Array<[string, (s: Saved) => unknown]> = [
    ['a null account', (s) => s.accounts.push(null)],
    ['an account without its key', (s) => delete s.accounts[0].key],
    ['an account whose id is a text', (s) => (s.accounts[0].userID = '501')],
    ['accounts that are no list', (s) => (s.accounts = { 0: s.accounts[0] })],
    ['a device that is no text', (s) => s.devices.$set.push(7)],
    ['devices that are no set', (s) => (s.devices = [])],
    ['an institution field of another kind', (s) => (s.institution.season = 'bu yıl')],
    ['a feature table of another kind', (s) => (s.tables.payment = [])],
    ['a null entry in a feature list', (s) => s.tables.messages.messages.push(null)],
    [
      'a feature record without a field',
      (s) => {
        const record = s.tables.messages.messages[0];
        delete record[Object.keys(record)[0]];
      },
    ],
    ['no state at all', () => null],
  ];
  it.each(cases)('%s is kept aside and the server starts from the fixtures', async (_name, spoil) => {
    const state = await saved();
    const spoilt = spoil(state) === null ? null : state;
    const text = JSON.stringify(spoilt);
    writeFileSync(file, text);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const app = await start();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    expect(app.store.devices.has(UDID)).toBe(false);
    expect(app.store.accounts.every((a) => a && typeof a.key === 'string')).toBe(true);
    expect((await addAccount(app, 'veli', 'Veli1234')).json()).toMatchObject({ success: true });
    const aside = readdirSync(dir).filter((f) => f.startsWith('state.json.unreadable.'));
    expect(aside).toHaveLength(1);
    expect(readFileSync(join(dir, aside[0]), 'utf8')).toBe(text);
  });

  it('a state written by the server loads without a word', async () => {
    await saved();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const app = await start();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
    expect(app.store.devices.has(UDID)).toBe(true);
  });
});
