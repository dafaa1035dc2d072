/*
 * Checks who may read and write the control API, by sending hand-made browser headers through the
 * guard and CORS hooks of one demo server. The tests share that server and its store, so a fault
 * left behind by one row would show up in the next. Allowed pages come from a list with a single
 * origin, while the app's other endpoints answer any origin.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoApp } from './app.ts';
import { appOrigins } from './control.ts';
import { CONTROL_HEADERS } from './controlHeaders.ts';

/**
 * Origins are compared as whole strings, so the same host on port 9999 counts as foreign.
 */
const APP = 'http://127.0.0.1:4380';
const FOREIGN = 'https://example.org';
let app: DemoApp;

beforeAll(async () => {
  // Passing the list keeps APP_PORT and PREVIEW_PORT out of the result; without a state file the
  // store stays in memory.
  app = await createDemoServer({ controlOrigins: [APP] });
});
afterAll(() => app.fastify.close());

type Headers = Record<string, string>;
/**
 * Fastify's inject runs the hooks and routes without opening a port.
 */
const send = (method: 'GET' | 'POST' | 'OPTIONS', url: string, headers: Headers = {}, payload?: string) => app.fastify.inject({ method, url, headers, payload });
describe('the control API', () => {
  // An origin header, even the text "null", is looked up in the list; only without one does
  // sec-fetch-site decide.
  it.each<[string, Headers, number]>([
    ['a test (no page)', {}, 200],
    ["the app's page", { origin: APP }, 200],
    ['a page opened by its address', { 'sec-fetch-site': 'none' }, 200],
    ['a foreign page through fetch', { origin: FOREIGN, 'sec-fetch-site': 'cross-site' }, 403],
    ["a foreign page's element (no origin, cross-site)", { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'no-cors' }, 403],
    ['another page of this machine', { origin: 'http://127.0.0.1:9999', 'sec-fetch-site': 'same-site' }, 403],
    ['a sandboxed page', { origin: 'null' }, 403],
  ])('recorded requests, read by %s: %i', async (_who, headers, status) => {
    const r = await send('GET', '/__control/requests', headers);
    expect(r.statusCode).toBe(status);
    if (status !== 200) expect(r.body).not.toContain('"method"');
    expect(r.headers['access-control-allow-origin']).toBe(headers.origin === APP ? APP : undefined);
  });

  // A write must pass the origin check and also carry the control header with the exact value 1.
  it.each<[string, Headers, boolean]>([
    ['a test with the control header', CONTROL_HEADERS, true],
    ["the app's page with it", { ...CONTROL_HEADERS, origin: APP }, true],
    ['a test without it', {}, false],
    ['a form of a foreign page (text body, no header)', { origin: FOREIGN, 'content-type': 'text/plain' }, false],
    ['a foreign page with the header', { ...CONTROL_HEADERS, origin: FOREIGN }, false],
    ['the header with another value', { 'x-demo-control': 'yes' }, false],
  ])('a fault set by %s: %s', async (_who, headers, applied) => {
    const r = await send('POST', '/__control/fault', headers, JSON.stringify({ path: '*', kind: 'status500' }));
    expect(r.statusCode).toBe(applied ? 200 : 403);
    expect(app.store.faults.size).toBe(applied ? 1 : 0);
    // Rows expecting no fault count the whole map, so an applied one must go first.
    app.store.faults.clear();
  });

  it('a reset from a foreign page does not happen', async () => {
    app.store.devices.add('kept');
    // The guard answers in onRequest, before the handler that resets the store can run.
    expect((await send('POST', '/__control/reset', { origin: FOREIGN, ...CONTROL_HEADERS })).statusCode).toBe(403);
    expect((await send('POST', '/__control/reset', { origin: FOREIGN })).statusCode).toBe(403);
    expect(app.store.devices.has('kept')).toBe(true);
  });

  it.each<[string, string, string | undefined]>([
    ["the app's page", APP, APP],
    ['a foreign page', FOREIGN, undefined],
  ])('the question before a control write, from %s', async (_who, origin, allowed) => {
    // The guard lets OPTIONS through, so the CORS headers alone carry the refusal.
    const r = await send('OPTIONS', '/__control/reset', { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'x-demo-control' });
    expect(r.headers['access-control-allow-origin']).toBe(allowed);
    if (allowed) expect(String(r.headers['access-control-allow-headers']).toLowerCase()).toContain('x-demo-control');
  });

  it("the app's endpoints still answer any page (their token decides)", async () => {
    const r = await send('OPTIONS', '/ver1/demo/requests/echo', { origin: FOREIGN, 'access-control-request-method': 'POST', 'access-control-request-headers': 'ui-token' });
    expect(r.headers['access-control-allow-origin']).toBe(FOREIGN);
  });

  it("the app's pages: the dev server's and the preview's ports", () => {
    expect(appOrigins({ APP_PORT: '6180', PREVIEW_PORT: '4380' })).toEqual(['http://127.0.0.1:6180', 'http://localhost:6180', 'http://127.0.0.1:4380', 'http://localhost:4380']);
  });
});
