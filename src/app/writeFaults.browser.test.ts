import '@ionic/react/css/core.css';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { settings } from '@/config';
import { UserModel } from '@/core/accounts/UserModel';
import type { WriteSpec } from '@/core/api/write';
import { setPlatformService } from '@/platform/registry';
import { webPreferences } from '@/platform/preferences';
import { webSecureStore } from '@/platform/secureStore';
import { createUiContext } from '@/ui/dialogs/uiContext';
import { dismissAll, memoryStorage, watchUi } from '@/ui/dialogs/testWatch';
import { tr } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { CONTROL_HEADERS } from '../../server/core/controlHeaders.ts';

// Every write the features and the shell declare, sent to the demo server under every fault.

const declared = vi.hoisted(() => [] as Array<WriteSpec<unknown, unknown>>);
vi.mock('@/core/api/write', async (original) => {
  const real = await original<typeof import('@/core/api/write')>();
  return {
    ...real,
    serverWrite: (spec: WriteSpec<unknown, unknown>) => {
      declared.push(spec);
      return real.serverWrite(spec);
    },
  };
});

// The notices asked for, in order: the dialogs draw them later (their views load on first use).
const asked = vi.hoisted(() => [] as string[]);
vi.mock('@/ui/dialogs/toasts', async (original) => {
  const real = await original<typeof import('@/ui/dialogs/toasts')>();
  return {
    ...real,
    showToastMsgLong: (text: string) => {
      asked.push(`toast ${text}`);
      real.showToastMsgLong(text);
    },
  };
});
vi.mock('@/ui/dialogs/dialogs', async (original) => {
  const real = await original<typeof import('@/ui/dialogs/dialogs')>();
  return {
    ...real,
    showAlert: (...a: Parameters<typeof real.showAlert>) => {
      asked.push(`alert ${a[0]}`);
      real.showAlert(...a);
    },
  };
});

// A server of this file's own: the faults it sets on every endpoint reach no other file's requests.
const DEMO = inject('faultServerUrl');
const REFUSED = inject('refusedUrl');
const KNOWN_DEVICE = '2d9f3c40-0b6e-11f1-8000-0a1b2c3d4e5f';

const control = {
  post: (path: string, body: unknown = {}) => fetch(`${DEMO}/__control/${path}`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify(body) }),
  fault: (path: string, kind: string, extra: Record<string, unknown> = {}) => control.post('fault', { path, kind, ...extra }),
};

const account = (base: string) => {
  const [scheme, host] = base.split('//');
  return UserModel.fromMap({ userID: 501, userType: 'PAR', httpHeader: `${scheme}//`, server: host, season: 2026, menuType: 'T' });
};

type Fault = 'refusal' | 'status500' | 'malformed' | 'drop' | 'refused' | 'timeout';
const FAULTS: Fault[] = ['refusal', 'status500', 'malformed', 'drop', 'refused', 'timeout'];
const CONNECTION: ReadonlySet<Fault> = new Set(['drop', 'refused', 'timeout']);

const arrange: Record<Fault, (endpoint: string) => Promise<unknown> | void> = {
  refusal: (e) => control.fault(e, 'failure', { times: 1 }),
  status500: (e) => control.fault(e, 'status500', { times: 1 }),
  malformed: (e) => control.fault(e, 'malformed', { times: 1 }),
  // Cleared after the test: the connection breaks off in the middle of the reply.
  drop: (e) => control.fault(e, 'drop'),
  refused: () => {},
  timeout: (e) => {
    settings.requestTimeoutMs = 400;
    return control.fault(e, 'latency', { ms: 5000, times: 1 });
  },
};

/** Files that declare writes, found by their text. */
async function declaringModules(): Promise<string[]> {
  const sources = import.meta.glob(['/src/features/**/*.ts', '/src/shell/**/*.ts', '!**/*.test.ts'], { query: '?raw', import: 'default' });
  const found: string[] = [];
  for (const [path, load] of Object.entries(sources)) if (/\bserverWrite\s*[<(]/.test((await load()) as string)) found.push(path);
  return found.sort();
}

const modules = import.meta.glob(['/src/features/**/*.ts', '/src/shell/**/*.ts', '!**/*.test.ts']);

interface Row {
  label: string;
  spec: WriteSpec<unknown, unknown>;
}

const rows: Row[] = [];
for (const path of await declaringModules()) {
  const before = declared.length;
  await modules[path]();
  declared.slice(before).forEach((spec) => rows.push({ label: `${path.replace('/src/', '')} ${spec.method} ${spec.endpoint}`, spec }));
}

/** The write with its arguments left out: a fault answers before the body is looked at. */
async function sendUnderFault(spec: WriteSpec<unknown, unknown>, base: string) {
  const { serverWrite } = await vi.importActual<typeof import('@/core/api/write')>('@/core/api/write');
  const write = serverWrite<unknown, unknown>({
    ...spec,
    params: spec.params ? () => [['run', Math.random().toString(36).slice(2)]] : undefined,
    body: spec.body ? () => '{}' : undefined,
    form: spec.form ? () => ({ fields: [['run', Math.random().toString(36).slice(2)]], files: [{ field: 'file', bytes: new Uint8Array([1, 2, 3]), fileName: 'a.jpg' }] }) : undefined,
  });
  return write({ context: createUiContext(), user: account(base) }, {});
}

const defaultTimeout = settings.requestTimeoutMs;
let current = '';

beforeAll(() => {
  setupIonicReact({ mode: 'md' });
});

beforeEach(async () => {
  const secure = webSecureStore(memoryStorage());
  setPlatformService('secureStore', secure);
  setPlatformService('preferences', webPreferences(memoryStorage()));
  await secure.set('udid', KNOWN_DEVICE);
  await secure.set('key', 'vK3m');
});

afterEach(async () => {
  asked.length = 0;
  settings.requestTimeoutMs = defaultTimeout;
  if (current) await control.post('faults/clear', { path: current });
  current = '';
  await dismissAll();
});

/** A write that names 'none' for a failure leaves telling it to its page (or keeps a background read quiet). */
const pageTells = (spec: WriteSpec<unknown, unknown>) => [spec.failed, spec.refused, spec.offline, spec.broken].includes('none');

const noInternet = () => [S.of().cihazda_internet_baglantisi_bulunmamaktadir, tr('cihazda_internet_baglantisi_bulunmamaktadir')].map((t) => `toast ${t}`);

describe('every declared write under every fault', () => {
  it('finds the declarations', () => {
    expect(rows.length).toBeGreaterThan(40);
    expect(rows.filter((r) => r.spec.method === 'UPLOAD').map((r) => r.spec.endpoint)).toEqual(
      expect.arrayContaining(['ver1/season/student/homework/insertWithFile?', 'ver1/season/student/activityMedia/insert?', 'ver1/main/other/internalMessage/insertWithFile']),
    );
  });

  const table = rows.flatMap((r) => FAULTS.map((fault) => ({ ...r, fault })));
  it.each(table)('$label: $fault', async ({ spec, fault }) => {
    current = spec.endpoint;
    await arrange[fault](spec.endpoint);
    const counts = watchUi();
    const outcome = await sendUnderFault(spec, fault === 'refused' ? REFUSED : DEMO);
    // A write whose own rule takes a refusal answers the page with a value that tells it.
    if (!(fault === 'refusal' || fault === 'status500') || !spec.accepted) expect(outcome).toMatchObject({ ok: false });
    expect(outcome).not.toMatchObject({ reason: 'busy' });
    // Everything the write tells is asked for by the time it answers.
    const shown = [...asked];
    if (!pageTells(spec) && !outcome.ok) expect(shown).not.toEqual([]);
    if (CONNECTION.has(fault) && spec.method !== 'DELETE' && !pageTells(spec)) {
      const offline = shown.filter((t) => noInternet().includes(t)).length;
      // Told once, whichever layer tells it; a time-out may be told as the generic failure alone.
      if (fault !== 'timeout') expect(offline).toBe(1);
      else {
        expect(offline > 0 || shown.includes(`alert ${tr('hata_olustu')}`)).toBe(true);
        expect(offline).toBeLessThanOrEqual(1);
      }
    }
    // Drawn before the next row starts, so none of them is counted there.
    await expect.poll(() => [counts.toasts, counts.alerts]).toEqual([shown.filter((t) => t.startsWith('toast ')).length, shown.filter((t) => t.startsWith('alert ')).length]);
    await expect.poll(() => counts.overlayOpened === counts.overlayClosed).toBe(true);
    counts.stop();
  });
});
