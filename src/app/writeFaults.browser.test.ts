import '@ionic/react/css/core.css';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { settings } from '@/config';
import { UserModel } from '@/core/accounts/UserModel';
import type { JsonMap } from '@/core/api/JsonParser';
import type { WriteOutcome, WriteSpec } from '@/core/api/write';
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

type Reason = 'refused' | 'none' | 'offline' | 'broken';

/**
 * Whether a write leaves a failure of this reason to its page: it names 'none' for it (or, for a
 * write sent unasked, keeps it quiet). A notice of the reply's reason is read with the reply; one
 * of a lost connection counts as named.
 */
function leftToPage(spec: WriteSpec<unknown, unknown>, reason: Reason, reply: JsonMap | null): boolean {
  const own = { refused: spec.refused, none: undefined, offline: spec.offline, broken: spec.broken }[reason];
  if (typeof own === 'function') return reason === 'refused' && reply !== null && (own as (r: JsonMap) => unknown)(reply) === 'none';
  return (own ?? spec.failed) === 'none';
}

const reasonOf = (outcome: WriteOutcome<unknown>): Reason | null => (outcome.ok || outcome.reason === 'busy' ? null : outcome.reason);

/**
 * Every failure a write leaves to its page, by the write (its file, method and endpoint) and the
 * reason, with the title of the page-level test that shows the page telling it once, or, for a
 * write sent unasked, showing nothing.
 */
const PAGE_CHECKS: Record<string, Partial<Record<Reason, string>>> = {
  'features/staff_activity/queries.ts POST ver1/season/student/activity/insert?': {
    refused: 'is told by the page\'s one toast, and the next Save goes through',
    none: 'a failed insert keeps the whole entry for a second Save',
  },
  'features/staff_activity/queries.ts UPLOAD ver1/season/student/activityMedia/insert?': {
    refused: 'a failed photo upload ends on the list with its toast',
    none: 'ends on the list with the page\'s toast alone',
    offline: 'ends on the list with the page\'s toast alone',
    broken: 'ends on the list with the page\'s toast alone',
  },
  'features/staff_have_question/queries.ts UPLOAD ver1/season/student/haveQuestionMedia/insert?': {
    refused: 'the second of three photo uploads fails: the rest still go, one alert, no answer',
    none: 'is told by the page\'s one alert; the next Save sends the answer',
    broken: 'is told by the page\'s one alert; the next Save sends the answer',
  },
  'features/internal_message/queries.ts PUT ver1/main/other/internalMessageTarget/updateForMarkAsReaded': {
    refused: 'a refused read mark, sent unasked, shows nothing',
  },
  ...Object.fromEntries(
    ['specialRateList?', 'specialRateListTest?', 'virtualPos?', 'virtualPosTest?'].map((e) => [
      `features/parent_payment/queries.ts POST ver1/main/financial/operation/${e}`,
      { refused: 'each fault of the summary, rate and BIN endpoints shows its view', none: 'each fault of the summary, rate and BIN endpoints shows its view' },
    ]),
  ),
};

const e2eSources = import.meta.glob('/e2e/*.spec.ts', { query: '?raw', import: 'default', eager: true }) as Record<string, string>;

const noInternet = () => [S.of().cihazda_internet_baglantisi_bulunmamaktadir, tr('cihazda_internet_baglantisi_bulunmamaktadir')].map((t) => `toast ${t}`);

describe('every declared write under every fault', () => {
  it('finds the declarations', () => {
    expect(rows.length).toBeGreaterThan(40);
    expect(rows.filter((r) => r.spec.method === 'UPLOAD').map((r) => r.spec.endpoint)).toEqual(
      expect.arrayContaining(['ver1/season/student/homework/insertWithFile?', 'ver1/season/student/activityMedia/insert?', 'ver1/main/other/internalMessage/insertWithFile']),
    );
  });

  it('leaves a failure to a page only where a page-level test shows the page telling it', () => {
    const left = rows.flatMap((r) => {
      const reasons: Reason[] = r.spec.method === 'UPLOAD' ? ['refused', 'none', 'offline', 'broken'] : ['refused', 'none'];
      return reasons.filter((reason) => leftToPage(r.spec, reason, {})).map((reason) => `${r.label} ${reason}`);
    });
    const checked = Object.entries(PAGE_CHECKS).flatMap(([label, reasons]) => Object.keys(reasons).map((reason) => `${label} ${reason}`));
    expect(left.sort()).toEqual(checked.sort());
    const titles = Object.values(PAGE_CHECKS).flatMap((reasons) => Object.values(reasons));
    expect(titles.filter((t) => !Object.values(e2eSources).some((src) => src.includes(t)))).toEqual([]);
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
    const reason = reasonOf(outcome);
    const pageTells = reason !== null && leftToPage(spec, reason, 'reply' in outcome ? outcome.reply : null);
    // A failure left to the page is told by nothing of the write's own (the request's no-internet toast aside).
    if (pageTells) expect(shown.filter((t) => spec.method === 'UPLOAD' || !noInternet().includes(t))).toEqual([]);
    else if (reason !== null) expect(shown).not.toEqual([]);
    if (CONNECTION.has(fault) && spec.method !== 'DELETE' && !(pageTells && spec.method === 'UPLOAD')) {
      const offline = shown.filter((t) => noInternet().includes(t)).length;
      // Told once, whichever layer tells it; a time-out may be told as the generic failure alone.
      if (fault !== 'timeout') expect(offline).toBe(1);
      else {
        expect(pageTells || offline > 0 || shown.includes(`alert ${tr('hata_olustu')}`)).toBe(true);
        expect(offline).toBeLessThanOrEqual(1);
      }
    }
    // Drawn before the next row starts, so none of them is counted there.
    await expect.poll(() => [counts.toasts, counts.alerts]).toEqual([shown.filter((t) => t.startsWith('toast ')).length, shown.filter((t) => t.startsWith('alert ')).length]);
    await expect.poll(() => counts.overlayOpened === counts.overlayClosed).toBe(true);
    counts.stop();
  });
});
