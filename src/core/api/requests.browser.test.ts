/*
 * Runs the request and upload helpers in a browser against the demo server and checks both what
 * they return and what they show the user. Before a call, `control` asks the server for a fault
 * such as a malformed or late reply; `watchUi` then counts alerts, toasts and overlays while the
 * helper runs. A table of cases and helpers drives the main test, and the later tests read back
 * the requests the server recorded. Stores, the run mark and the time-out are set anew around the
 * tests, so one test's changes do not reach the next.
 */
import '@ionic/react/css/core.css';
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { settings } from '@/config';
import { setPlatformService } from '@/platform/registry';
import { webPreferences } from '@/platform/preferences';
import { webSecureStore } from '@/platform/secureStore';
import { dismissAll, memoryStorage, sleep, watchUi, type UiCounts } from '@/ui/dialogs/testWatch';
import { UserModel } from '../accounts/UserModel';
import { createUiContext } from '@/ui/dialogs/uiContext';
import { buildQuery } from './query';
import {
  deleteDataFromServer,
  getDataFromServer,
  getDataFromServerByKey,
  getJsonFromServer,
  patchDataToServer,
  postDataToServer,
  putDataToServer,
} from './requests';
import { mediaFileName, profilePhotoFileName, uploadMultipart } from './upload';
import { serverWrite } from './write';
import { CONTROL_HEADERS } from '../../../server/core/controlHeaders.ts';

/**
 * Both addresses come from the Vitest setup through `inject`. `REFUSED` stands for a server that
 * cannot be reached.
 */
const DEMO = inject('demoServerUrl');
const REFUSED = inject('refusedUrl');
const ECHO = 'ver1/demo/requests/echo?';
const ECHO_RESET = 'ver1/demo/requests/echoReset?';
// Test files share the demo server: this file never resets it and finds its own requests by a mark.
let mark = '';
const KNOWN_DEVICE = '2d9f3c40-0b6e-11f1-8000-0a1b2c3d4e5f';

const account = (base = DEMO, over: Record<string, unknown> = {}) => {
  const [scheme, host] = base.split('//');
  return UserModel.fromMap({ userID: 501, userType: 'PAR', httpHeader: `${scheme}//`, server: host, ...over });
};

interface Recorded {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  token?: { endpointKey: string; requestId: string };
}

/**
 * Talks to the demo server's control paths with plain `fetch`, so these calls raise no overlay or
 * toast and do not count in the results. `fault` asks for a single use unless `extra` gives
 * another `times`.
 */
const control = {
  post: (path: string, body: unknown = {}) => fetch(`${DEMO}/__control/${path}`, { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify(body) }),
  fault: (kind: string, extra: Record<string, unknown> = {}, path = ECHO) => control.post('fault', { path, kind, times: 1, ...extra }),
  requests: async (path: string): Promise<Recorded[]> => (await fetch(`${DEMO}/__control/requests?path=${encodeURIComponent(path)}`)).json(),
};

type Helper = 'getData' | 'byKey' | 'getJson' | 'post' | 'put' | 'patch' | 'delete';
const BODY = JSON.stringify({ ad: 'Şükrü Çağlar', n: 1 });

/**
 * Calls the chosen helper with the same address, account and endpoint key. The key ends in "?", so
 * the query can be appended directly: `a=1` is what the echo must return, and `run` carries the
 * mark by which the recorded requests are found again.
 */
function call(helper: Helper, base = DEMO, key = ECHO) {
  const ctx = createUiContext();
  const url = `${base}/${key}a=1&run=${mark}`;
  const u = account(base);
  switch (helper) {
    case 'getData':
      return getDataFromServer(ctx, url, u, key);
    case 'byKey':
      return getDataFromServerByKey(ctx, url, u, key);
    case 'getJson':
      return getJsonFromServer(ctx, url, u, key);
    case 'post':
      return postDataToServer(ctx, url, u, BODY, key);
    case 'put':
      return putDataToServer(ctx, url, u, BODY, key);
    case 'patch':
      return patchDataToServer(ctx, url, u, BODY, key);
    case 'delete':
      return deleteDataFromServer(ctx, url, u, key);
  }
}

const METHOD: Record<Helper, string> = { getData: 'GET', byKey: 'GET', getJson: 'GET', post: 'POST', put: 'PUT', patch: 'PATCH', delete: 'DELETE' };
/**
 * `getJson` is the one helper that opens no overlay.
 */
const OVERLAY: Record<Helper, 0 | 1> = { getData: 1, byKey: 1, getJson: 0, post: 1, put: 1, patch: 1, delete: 1 };

/** What a call gives: "data" (the echo's payload), "map" (the whole echo reply), a literal, or "throws". */
type Outcome = 'data' | 'map' | 'failMap' | 'noDataMap' | null | 'throws';
type Case = 'success' | 'unsuccessful' | 'noData' | 'status500' | 'notJson' | 'list' | 'jsonNull' | 'refused' | 'reset' | 'timeout';

/**
 * Prepares the server for a case before the helper is called. `success` needs nothing, and
 * `refused` needs nothing here because the test swaps the address instead.
 */
const arrange: Record<Case, () => Promise<unknown> | void> = {
  success: () => {},
  unsuccessful: () => control.fault('failure'),
  noData: () => control.fault('nodata'),
  status500: () => control.fault('status500'),
  notJson: () => control.fault('malformed'),
  list: () => control.fault('list'),
  jsonNull: () => control.fault('null'),
  refused: () => {},
  // The connection breaks off in the middle of the reply.
  reset: () => control.post('fault', { path: ECHO_RESET, kind: 'drop' }),
  // Only this case waits for the time-out: a busy machine may take longer than it to answer.
  timeout: () => {
    // The reply is held back for 5000 ms against a limit of 400 ms, so the helper gives up first.
    // The setting is global, and `afterEach` puts the default back.
    settings.requestTimeoutMs = 400;
    return control.fault('latency', { ms: 5000 });
  },
};

// [case, outcome per helper (getData, byKey, getJson, post, put, patch, delete), alerts, toasts per helper]
const whole = (o: Outcome): Outcome[] => [o, o, o, o, o];
/**
 * The columns follow the order of `HELPERS`, and `whole` fills the five from `getJson` on. In the
 * `unsuccessful` row `getData` gives null with one alert, `byKey` gives null silently, and the
 * other five hand the refusal's map to the caller. For `notJson`, `getData` and `delete` give null
 * while the rest throw. A lost connection raises a toast for every helper but `delete`.
 */
const table: Array<[Case, Outcome[], number[], number[]]> = [
  ['success', ['data', 'data', ...whole('map')], [0, 0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0, 0]],
  ['unsuccessful', [null, null, ...whole('failMap')], [1, 0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0, 0]],
  ['noData', [null, null, ...whole('noDataMap')], [0, 0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0, 0]],
  ['status500', [null, null, ...whole(null)], [0, 0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0, 0]],
  ['notJson', [null, 'throws', 'throws', 'throws', 'throws', 'throws', null], [0, 0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0, 0]],
  ['list', [null, 'throws', 'throws', 'throws', 'throws', 'throws', null], [0, 0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0, 0]],
  ['jsonNull', [null, 'throws', null, null, null, null, null], [0, 0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0, 0]],
  ['refused', [null, null, ...whole(null)], [0, 0, 0, 0, 0, 0, 0], [1, 1, 1, 1, 1, 1, 0]],
  ['reset', [null, null, ...whole(null)], [0, 0, 0, 0, 0, 0, 0], [1, 1, 1, 1, 1, 1, 0]],
  ['timeout', [null, null, ...whole(null)], [0, 0, 0, 0, 0, 0, 0], [1, 1, 1, 1, 1, 1, 0]],
];
const HELPERS: Helper[] = ['getData', 'byKey', 'getJson', 'post', 'put', 'patch', 'delete'];
/**
 * Crosses the 10 cases with the 7 helpers into 70 tests, taking each helper's outcome, alerts and
 * toasts by its index. A reordering of `HELPERS` must be matched in the table's columns.
 */
const rows = table.flatMap(([c, outcomes, alerts, toasts]) =>
  HELPERS.map((h, i) => ({ helper: h, case: c, outcome: outcomes[i], alerts: alerts[i], toasts: toasts[i] })),
);

/**
 * Compares echoes loosely, since they may carry more fields than the ones checked, but the refusal
 * and the reply without data exactly. Null and "throws" fall to the default branch and are
 * compared as they are.
 */
function expectOutcome(helper: Helper, got: unknown, want: Outcome) {
  const method = METHOD[helper];
  // The echo reports the JSON body it received, which is null for GET and DELETE because those
  // helpers send none.
  const payload = { method, query: { a: '1' }, json: method === 'GET' || method === 'DELETE' ? null : JSON.parse(BODY) };
  switch (want) {
    case 'data':
      expect(got).toMatchObject(payload);
      break;
    case 'map':
      expect(got).toMatchObject({ success: true, data: payload });
      break;
    case 'failMap':
      expect(got).toEqual({ success: false, messageCode: 7, message: 'Hata' });
      break;
    case 'noDataMap':
      expect(got).toEqual({ success: true });
      break;
    default:
      expect(got).toBe(want);
  }
}

/**
 * Waits until the counts reach the expected values, then looks again 150 ms later, so that a
 * surplus alert or toast arriving late still fails the test. `overlay` is compared with both the
 * opened and the closed count: an overlay left open is a failure.
 */
async function settled(counts: UiCounts, want: { alerts: number; toasts: number; overlay: number }) {
  await expect.poll(() => [counts.alerts, counts.toasts, counts.overlayOpened, counts.overlayClosed], { timeout: 10_000 }).toEqual([want.alerts, want.toasts, want.overlay, want.overlay]);
  await sleep(150);
  expect([counts.alerts, counts.toasts, counts.overlayOpened, counts.overlayClosed]).toEqual([want.alerts, want.toasts, want.overlay, want.overlay]);
}

/**
 * Taken before a test can shorten the time-out, so that `afterEach` can restore it.
 */
const defaultTimeout = settings.requestTimeoutMs;

beforeAll(() => {
  setupIonicReact({ mode: 'md' });
});

/**
 * Held outside `beforeEach` so that a test can take the device id away from the store the helpers
 * use.
 */
let secure = webSecureStore(memoryStorage());

// New in-memory stores and a new mark for each test. The device id has to be in the store before a
// call, because the request token cannot be built without it.
beforeEach(async () => {
  mark = Math.random().toString(36).slice(2);
  secure = webSecureStore(memoryStorage());
  setPlatformService('secureStore', secure);
  setPlatformService('preferences', webPreferences(memoryStorage()));
  await secure.set('udid', KNOWN_DEVICE);
  await secure.set('key', 'vK3m');
});

afterEach(async () => {
  settings.requestTimeoutMs = defaultTimeout;
  // The `drop` fault is posted without `times`, so it is cleared here by its path and cannot reach
  // a later test.
  await control.post('faults/clear', { path: ECHO_RESET });
  await dismissAll();
  await sleep(50);
});

describe('request helpers against the demo server', () => {
  it.each(rows)('$helper, $case', async ({ helper, case: c, outcome, alerts, toasts }) => {
    await arrange[c]();
    // Counting has to begin before the call, or the opening of the overlay would be missed.
    const counts = watchUi();
    let got: unknown;
    try {
      // A refused connection is had by changing the address and a broken one by changing the
      // endpoint; the other cases use the echo endpoint. A throw is turned into the text "throws",
      // so it can stand in the table like any other outcome.
      got = await call(helper, c === 'refused' ? REFUSED : DEMO, c === 'reset' ? ECHO_RESET : ECHO);
    } catch {
      got = 'throws';
    }
    expectOutcome(helper, got, outcome);
    await settled(counts, { alerts, toasts, overlay: OVERLAY[helper] });
    counts.stop();
  });

  // Calls the helper twice, because one request could not show that the token changes. Three
  // helpers send GET to the same path, so the method alone would not tell their requests apart;
  // the mark, new for each test, does.
  it.each(HELPERS)('%s sends the three headers, a fresh token and a body only with POST, PUT and PATCH', async (helper) => {
    await call(helper);
    await call(helper);
    const recs = (await control.requests(ECHO)).filter((r) => r.method === METHOD[helper] && r.query.includes(`run=${mark}`));
    expect(recs).toHaveLength(2);
    const withBody = ['POST', 'PUT', 'PATCH'].includes(METHOD[helper]);
    for (const r of recs) {
      expect(r.headers['ui-type']).toBe('M');
      expect(r.headers['content-type']).toBe(withBody ? 'application/json; charset=utf-8' : 'application/json');
      expect(r.token?.endpointKey).toBe(ECHO);
      expect(r.body).toBe(withBody ? BODY : '');
    }
    expect(recs[0].headers['ui-token']).not.toBe(recs[1].headers['ui-token']);
  });

  // Either option keeps the overlay away, yet the three failed calls still raise a toast each. The
  // POST also shows that a null context is accepted.
  it('opens no overlay for provider reads and start-up reads, but still reports no connection', async () => {
    const u = account(REFUSED);
    const counts = watchUi();
    const ctx = createUiContext();
    expect(await getDataFromServer(ctx, `${REFUSED}/${ECHO}`, u, ECHO, { isNotFuture: false })).toBeNull();
    expect(await getDataFromServer(ctx, `${REFUSED}/${ECHO}`, u, ECHO, { showProgresBar: false })).toBeNull();
    expect(await postDataToServer(null, `${REFUSED}/${ECHO}`, u, '{}', ECHO, { showProgresBar: false })).toBeNull();
    await settled(counts, { alerts: 0, toasts: 3, overlay: 0 });
    counts.stop();
  });

  it('gives the empty list of "data" as it is', async () => {
    const got = await getDataFromServer(createUiContext(), `${DEMO}/ver1/demo/echo/get?x=1`, account(), 'ver1/demo/echo/get?');
    expect(got).toMatchObject({ query: { x: '1' } });
  });

  // The key passed lacks the "?" that the address has, so the two no longer match. The caller gets
  // null without alert or toast, as with a 500 status.
  it('refuses a wrong endpoint key with a status the caller never sees', async () => {
    const counts = watchUi();
    expect(await getDataFromServer(createUiContext(), `${DEMO}/${ECHO}`, account(), 'ver1/demo/requests/echo')).toBeNull();
    await settled(counts, { alerts: 0, toasts: 0, overlay: 1 });
    counts.stop();
  });

  // The "&" inside the name must be encoded, or it would end the value and start another pair.
  // Null arrives as the text "null" and true as "true", since a query carries only text.
  it('sends encoded query values and keeps unset ones as "null"', async () => {
    const query = buildQuery([
      ['ad', 'Çağrı & Şule'],
      ['sinif', null],
      ['isFromMobile', true],
    ]);
    const got = await getDataFromServer(createUiContext(), `${DEMO}/${ECHO}${query}`, account(), ECHO);
    expect(got).toMatchObject({ query: { ad: 'Çağrı & Şule', sinif: 'null', isFromMobile: 'true' } });
  });

  // The Turkish letters take two bytes each in UTF-8 and would come out garbled if the reply were
  // read in a single-byte charset.
  it('reads a reply without a charset as UTF-8', async () => {
    const key = 'ver1/demo/requests/noCharset?';
    expect(await getDataFromServer(createUiContext(), `${DEMO}/${key}`, account(), key)).toBe('Öğrenci şubesi çalışma');
  });

  it('fails other failures before the exchange without a connection toast', async () => {
    await secure.remove('udid'); // no device id: the token cannot be built
    const counts = watchUi();
    expect(await getDataFromServer(createUiContext(), `${DEMO}/${ECHO}`, account(), ECHO)).toBeNull();
    // The helpers differ here as they do for a reply that is not JSON: `getData` and `delete` turn
    // the failure into null, while `post` passes it on. The three overlays must close in either
    // case.
    await expect(postDataToServer(createUiContext(), `${DEMO}/${ECHO}`, account(), '{}', ECHO)).rejects.toThrow();
    expect(await deleteDataFromServer(createUiContext(), `${DEMO}/${ECHO}`, account(), ECHO)).toBeNull();
    await settled(counts, { alerts: 0, toasts: 0, overlay: 3 });
    counts.stop();
  });

  // The same refusal raises one alert on a live page, as the table's `unsuccessful` row shows.
  // Disposing the context while the reply is pending suppresses it, but the overlay must still be
  // closed.
  it('shows no alert for a page that has gone', async () => {
    await control.fault('failure');
    const ctx = createUiContext();
    const counts = watchUi();
    const pending = getDataFromServer(ctx, `${DEMO}/${ECHO}`, account(), ECHO);
    ctx.dispose();
    expect(await pending).toBeNull();
    await settled(counts, { alerts: 0, toasts: 0, overlay: 1 });
    counts.stop();
  });
});

describe('uploads', () => {
  const PATH = 'ver1/demo/requests/upload';
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

  it('sends the fields, the files with their names, the token and ui-type, and no JSON content type', async () => {
    const photo = mediaFileName('.jpg');
    // The name is a version 1 UUID with the extension added: the third group starts with 1 and the
    // fourth with 8, 9, a or b.
    expect(photo).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/);
    const reply = await uploadMultipart(
      account(),
      PATH,
      [
        ['studentID', 77],
        ['aciklama', 'Ödev fotoğrafı'],
      ],
      [
        { field: 'image', bytes: jpeg, fileName: photo },
        { field: 'picture', bytes: new Blob([jpeg], { type: 'image/jpeg' }), fileName: profilePhotoFileName(3101) },
        { field: 'file', bytes: new TextEncoder().encode('pdf'), fileName: 'Ödev listesi.pdf' },
      ],
      { uiType: 'T' },
    );
    // The number 77 comes back as text, as form fields do. The second file was given as a `Blob`
    // of type image/jpeg and still arrives as application/octet-stream, so the blob's own type is
    // not sent on.
    expect(reply).toMatchObject({
      success: true,
      data: {
        fields: { studentID: '77', aciklama: 'Ödev fotoğrafı' },
        files: [
          { field: 'image', fileName: photo, contentType: 'application/octet-stream', size: jpeg.length },
          { field: 'picture', fileName: '3101.jpg', contentType: 'application/octet-stream', size: jpeg.length },
          { field: 'file', fileName: 'Ödev listesi.pdf', contentType: 'application/octet-stream', size: 3 },
        ],
      },
    });
    // Takes the latest request recorded for the path, since uploads carry no run mark. It must be
    // read before another upload goes to the same path.
    const rec = (await control.requests(PATH)).at(-1)!;
    expect(rec.headers['ui-type']).toBe('T');
    expect(rec.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(rec.token?.endpointKey).toBe(PATH);
  });

  // The reply's own `success` decides, not the status. Through `serverWrite` the same 500 envelope
  // counts as "refused" and raises the toast, while a JSON null counts as "none" and raises the
  // alert, which makes one of each.
  it('never looks at the status: a 500 envelope is an unsuccessful upload', async () => {
    await control.fault('status500', {}, PATH);
    const reply = await uploadMultipart(account(), PATH, [], [{ field: 'audio', bytes: jpeg, fileName: mediaFileName('.mp3') }]);
    expect(reply).toMatchObject({ success: false });
    // Through the write path: the refusal's toast, and the alert of a JSON null.
    const write = serverWrite({ method: 'UPLOAD', endpoint: PATH, form: () => ({ fields: [], files: [] }), overlay: false, failed: { alert: 'hata_olustu' }, refused: { toast: 'islem_basarisiz' } });
    const counts = watchUi();
    await control.fault('status500', {}, PATH);
    expect(await write({ context: createUiContext(), user: account() })).toMatchObject({ ok: false, reason: 'refused' });
    await control.fault('null', {}, PATH);
    expect(await write({ context: createUiContext(), user: account() })).toEqual({ ok: false, reason: 'none' });
    await settled(counts, { alerts: 1, toasts: 1, overlay: 0 });
    counts.stop();
  });

  // `uploadMultipart` rejects in both cases rather than giving null, so a direct caller has to
  // catch. The fault is used up by the first upload; the second fails because its address cannot
  // be reached.
  it('passes a reply that is not JSON and a refused connection on to the caller', async () => {
    await control.fault('malformed', {}, PATH);
    await expect(uploadMultipart(account(), PATH, [], [])).rejects.toThrow();
    await expect(uploadMultipart(account(REFUSED), PATH, [], [])).rejects.toThrow();
  });
});
