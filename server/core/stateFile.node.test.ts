/*
 * Checks that the demo server's state survives a restart through its JSON file, and that a file
 * which does not fit is set aside in favour of the fixtures. The first two groups start whole
 * servers one after another on the same file in a folder made for each case, spoiling the saved
 * JSON in between. The last group works below that level: it takes the shape of a fresh state,
 * writes states with filled or wrong values at its places, loads them into a running server's
 * store and repeats recorded reads to see that none fails.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AESTool } from '../../src/core/crypto/AESTool.ts';
import { ANY_KIND, filledPlaces } from '../fixtures/stateKinds.ts';
import { createDemoServer, type DemoApp } from './app.ts';
import { serverSettings } from './settings.ts';
import { placesOf, StateFile, stateShape, type Kind, type Step } from './stateFile.ts';
import type { DemoStore } from './store.ts';
import { demoServerPerTest } from './testHarness.ts';
import { CONTROL_HEADERS } from './controlHeaders.ts';

const UDID = '7c1e0a10-0b6e-11f1-8000-0a1b2c3d4e5f';
const enc = (t: string) => new AESTool(serverSettings.passwordKey).encryptText(t);

let dir: string;
let file: string;
const open: DemoApp[] = [];
/**
 * Every server started is put on the list, so afterEach closes it even when a case fails halfway.
 * Each start within a case uses the same file, which makes a second one a restart.
 */
const start = async (reset = false) => {
  const app = await createDemoServer({ stateFile: file, reset, origin: 'http://127.0.0.1:18199' });
  open.push(app);
  return app;
};
/**
 * A successful sign-in also makes the device UDID known to the store. The cases use that as the
 * change to look for after a restart.
 */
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
  // splice(0) empties the list as it hands the servers over, so the next case begins with none.
  // They are closed before the folder goes, as a closing server may still write its file.
  for (const app of open.splice(0)) await app.fastify.close();
  rmSync(dir, { recursive: true, force: true });
});

// Each case starts whole demo servers, which takes a while on a busy machine.
describe('the demo state file', { timeout: 30_000 }, () => {
  it('keeps devices, accounts and feature tables across a restart', async () => {
    const first = await start();
    expect((await addAccount(first, 'veli', 'Veli1234')).json()).toMatchObject({ success: true });
    // This change and the next go straight into the store with no request after them, so the state
    // has to be written by the close.
    first.store.findAccount(501, 'PAR')!.password = 'Yeni5678';
    first.store.table<{ photos: Map<number, Buffer> }>('accounts').photos.set(3101, Buffer.from([1, 2, 3]));
    await first.fastify.close();

    const second = await start();
    expect(second.store.devices.has(UDID)).toBe(true);
    expect(second.store.findAccount(501, 'PAR')?.password).toBe('Yeni5678');
    // The photo must come back as a Buffer under a numeric key; plain JSON would keep neither the
    // Map nor the Buffer.
    expect(second.store.table<{ photos: Map<number, Buffer> }>('accounts').photos.get(3101)).toEqual(Buffer.from([1, 2, 3]));
    expect((await addAccount(second, 'veli', 'Yeni5678')).json()).toMatchObject({ success: true });
  });

  it('saves what a request changed without waiting for the close', async () => {
    const app = await start();
    await addAccount(app, 'veli', 'Veli1234');
    // The server is still open here, so the device can only be in the file because the request led
    // to a save.
    await expect.poll(() => readFileSync(file, 'utf8')).toContain(UDID);
  });

  it.each([
    ['the reset control call', async (app: DemoApp) => void (await app.fastify.inject({ method: 'POST', url: '/__control/reset', headers: CONTROL_HEADERS }))],
    ['a start with reset', async (app: DemoApp) => {
      // The old server is closed first, so its file with the device in it is complete when the new
      // one starts with reset.
      await app.fastify.close();
      await start(true);
    }],
  ])('%s starts afresh, in memory and in the file', async (_name, resetBy) => {
    const app = await start();
    await addAccount(app, 'veli', 'Veli1234');
    await resetBy(app);
    // The last server on the list is the one that was reset. Closing it writes what it holds in
    // memory, so a device left there would return to the file and show up in the next start.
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
  // Each function spoils the parsed state in place. Its return value counts only when it is null,
  // which stands for a file that holds no state.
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
        // Whichever field comes first is removed, so the case does not depend on the record's
        // field names.
        const record = s.tables.messages.messages[0];
        delete record[Object.keys(record)[0]];
      },
    ],
    ['a count below zero', (s) => (s.tables.homework.rows = -1)],
    ['a count in halves', (s) => (s.tables.homework.rows = 0.5)],
    ['a count of a billion rows', (s) => (s.tables.homework.rows = 1e9)],
    ['a long mailbox of a billion messages', (s) => (s.tables.messages.bulk = 1e9)],
    ['no state at all', () => null],
  ];
  it.each(cases)('%s is kept aside and the server starts from the fixtures', async (_name, spoil) => {
    const state = await saved();
    // In the last case the file's text becomes "null": valid JSON, but not a state.
    const spoilt = spoil(state) === null ? null : state;
    const text = JSON.stringify(spoilt);
    writeFileSync(file, text);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const app = await start();
    // One warning is expected for the whole file, however much of it is wrong.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    expect(app.store.devices.has(UDID)).toBe(false);
    // None of the spoilt accounts may have got into the store, neither the null one nor the one
    // without a key.
    expect(app.store.accounts.every((a) => a && typeof a.key === 'string')).toBe(true);
    expect((await addAccount(app, 'veli', 'Veli1234')).json()).toMatchObject({ success: true });
    const aside = readdirSync(dir).filter((f) => f.startsWith('state.json.unreadable.'));
    expect(aside).toHaveLength(1);
    // The copy set aside must hold the exact text found, even though the server has since taken a
    // sign-in that changes its state.
    expect(readFileSync(join(dir, aside[0]), 'utf8')).toBe(text);
  });

  it('counts within their range load', async () => {
    const state = await saved();
    // 1000 rows and 0 bulk messages are accepted, whereas the cases above have -1, 0.5 and a
    // billion refused.
    state.tables.homework.rows = 1000;
    state.tables.messages.bulk = 0;
    writeFileSync(file, JSON.stringify(state));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const app = await start();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
    expect(app.store.table<{ rows: number }>('homework').rows).toBe(1000);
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

describe('the kinds at each place of a saved state', { timeout: 120_000 }, () => {
  const demo = demoServerPerTest();
  type Read = [userID: number | null, userType: string | null, endpoint: string, query: string];
  const tourReads = JSON.parse(readFileSync(new URL('../fixtures/tourReads.json', import.meta.url), 'utf8')) as Read[];

  /** The reads the demo tour made, sent again: the ones answered with a server error. */
  async function serverErrors(): Promise<string[]> {
    const errors: string[] = [];
    for (const [userID, userType, endpoint, query] of tourReads) {
      // A read recorded without a user, or whose account is not in the store, is sent as a plain
      // request without an account.
      const account = userID === null ? null : demo.app.store.findAccount(userID, userType!);
      const r = account ? await demo.send(account, 'GET', endpoint, query) : await demo.app.fastify.inject({ method: 'GET', url: `/${endpoint.replace(/\?$/, '')}${query ? `?${query}` : ''}` });
      // Only a status of 500 or above counts: a read the server refuses in an orderly way is no
      // sign of a broken state.
      if (r.statusCode >= 500) errors.push(`${r.statusCode} ${endpoint} ${r.body.slice(0, 120)}`);
    }
    return errors;
  }

  /** The fresh state with every place the fixtures leave null or empty filled as the code fills it. */
  function filled(v: unknown, fill: unknown): unknown {
    if (fill === ANY_KIND) return v ?? 'any';
    if (Array.isArray(fill)) {
      // A missing or empty list takes the items of the fill. Otherwise it keeps its length and
      // only its first rows are merged: with one fill item and three rows, rows two and three stay
      // as they are.
      const fresh = Array.isArray(v) ? v : [];
      return fresh.length === 0 ? fill.map((x) => filled(undefined, x)) : fresh.map((x, i) => (i < fill.length ? filled(x, fill[i]) : x));
    }
    // A map or set with entries is kept whole, without filling inside them; an empty or missing
    // one is replaced by the fill.
    if (fill instanceof Map || fill instanceof Set) return v instanceof Map || v instanceof Set ? (v.size > 0 ? v : fill) : fill;
    if (fill && typeof fill === 'object' && !(fill instanceof Uint8Array)) {
      const fresh = (v && typeof v === 'object' ? v : {}) as Record<string, unknown>;
      // Fields the fill does not name stay: { a: 1, b: null } filled with { b: 2 } gives { a: 1,
      // b: 2 }.
      return { ...fresh, ...Object.fromEntries(Object.entries(fill).map(([k, x]) => [k, filled(fresh[k], x)])) };
    }
    // Only null and undefined are filled; 0, false and an empty text are values of their own and
    // stay.
    return v ?? fill;
  }

  /** `root` with `value` at the first place the steps reach. */
  function withValueAt(root: unknown, steps: Step[], value: unknown): unknown {
    // The last step is reached, so the value takes the place of what was there. On the way back
    // each level is rebuilt as a copy, which leaves the root untouched and lets one full state
    // serve for all places.
    if (steps.length === 0) return value;
    const [step, ...rest] = steps;
    if (step === '[]') {
      const items = [...((root as Iterable<unknown> | undefined) ?? [])];
      items[0] = withValueAt(items[0], rest, value);
      return root instanceof Set ? new Set(items) : items;
    }
    if (step === '<key>' || step === '<value>') {
      // Only the first entry gets the value, in its key or in its value; the others are carried
      // over. The default lets an empty map gain an entry.
      const [[k, x] = [undefined, undefined], ...others] = [...(root as Map<unknown, unknown>)];
      return new Map([step === '<key>' ? [withValueAt(k, rest, value), x] : [k, withValueAt(x, rest, value)], ...others]);
    }
    const o = (root ?? {}) as Record<string, unknown>;
    // "#" stands for any key of a record: the first one is taken, or "1" if there is none. Other
    // steps carry a leading dot, so ".pupils" becomes "pupils".
    const key = step === '#' ? (Object.keys(o)[0] ?? '1') : step.slice(1);
    return { ...o, [key]: withValueAt(o[key], rest, value) };
  }

  // One sample for each kind. A place gets the first it does not accept: one that takes only texts
  // gets 7, one that takes texts and numbers gets true.
  const WRONG: unknown[] = ['x', 7, true, [7], new Set([7]), new Map([[7, 7]]), { wrong: 7 }];
  // Lists, maps and sets are told apart first, since typeof calls all three "object".
  const kindName = (v: unknown) => (Array.isArray(v) ? 'array' : v instanceof Map ? 'map' : v instanceof Set ? 'set' : typeof v);

  // The parts are cloned, so neither filling nor spoiling them touches the store of the running
  // server.
  const fullState = () => {
    const { institution, accounts, devices, tables } = demo.app.store;
    return {
      ...structuredClone({ institution, accounts, devices }),
      tables: filled(structuredClone(tables), filledPlaces()) as Record<string, unknown>,
    };
  };
  type State = ReturnType<typeof fullState>;
  /** Writes a state as the server writes its own. */
  const write = (state: State) => new StateFile(file, state as unknown as DemoStore).save();

  it('a state with every place filled as the code fills it loads without a word, and the tour reads it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const full = fullState();
    // A state without some tables (features added since it was written) loads as well.
    write({ ...full, tables: { school: full.tables.school } });
    // Both loads go into the running server's store. The full state comes second, so that is what
    // the tour reads below.
    expect(new StateFile(file, demo.app.store).load()).toBe(true);
    write(full);
    expect(new StateFile(file, demo.app.store).load()).toBe(true);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
    expect(demo.app.store.table<{ pupils: unknown[] | null }>('school').pupils?.length).toBeGreaterThan(0);
    expect(await serverErrors()).toEqual([]);
  });

  it('a wrong kind at any place, a null one included, is kept aside; the tour then reads the fixtures', async () => {
    const shape = stateShape(demo.app.store);
    // The root has no steps and is left out, as are places that accept any kind, where no value
    // could be wrong.
    const places = placesOf(shape).filter(([steps, s]) => steps.length > 0 && !s.any);
    // Three sample places guard against a list that is too short to prove anything: a table's
    // field, a field of a list's rows and one nested in a map's values.
    expect(places.map(([steps]) => steps.join(''))).toEqual(expect.arrayContaining(['.tables.school.pupils', '.tables.school.pupils[].firstName', '.tables.payment.orders<value>.bank.status']));
    const full = fullState();
    const reader = new StateFile(file, demo.app.store);
    // Wrongly accepted places are collected rather than failing at once, so one run names them all
    // with the value used.
    const accepted: string[] = [];
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    for (const [steps, s] of places) {
      const wrong = WRONG.find((w) => !s.kinds.has(kindName(w) as Kind));
      const spoilt = withValueAt(full, steps, wrong) as State;
      // Only the table of the place is written: the others start from their fixtures.
      const table = steps[0] === '.tables' && steps[1] ? steps[1].slice(1) : null;
      // For .tables.school.pupils only the school table is written. If the tables object itself is
      // the spoilt place, it must stay as it is; for a place outside it, the tables are left
      // empty.
      write(table ? { ...spoilt, tables: { [table]: spoilt.tables[table] } } : steps[0] === '.tables' ? spoilt : { ...spoilt, tables: {} });
      // A load that succeeds has put the wrong value into the live store, so the store is reset
      // before the next place is tried.
      if (reader.load()) {
        accepted.push(`${steps.join('')} = ${JSON.stringify(wrong)}`);
        demo.app.store.reset();
      }
      // Each refused state leaves a file behind; they are removed at every turn so that they do
      // not pile up.
      for (const f of readdirSync(dir)) if (f.includes('.unreadable.')) rmSync(join(dir, f));
    }
    warn.mockRestore();
    expect(accepted).toEqual([]);
    // The refused loads must not have changed the store either: the tour still has to read it
    // without a server error.
    expect(await serverErrors()).toEqual([]);
  });

  it('every place of the fresh state has a kind: the fixtures or the filled places say it', () => {
    // A place seen only as null or empty has no kind to judge a saved value by. A new field of
    // that sort fails here, by its path, until the filled places give it a value.
    const unknown = placesOf(stateShape(demo.app.store)).filter(([, s]) => !s.any && s.kinds.size === 0);
    expect(unknown.map(([steps]) => steps.join(''))).toEqual([]);
  });
});
