import { encryptData } from '../../src/core/crypto/token.ts';
import { setPlatformService } from '../../src/platform/registry.ts';
import { mapSecureStore } from '../../src/test/mapSecureStore.ts';
import { afterAll, beforeAll, beforeEach, onTestFinished, vi } from 'vitest';
import { demoLogin } from '../fixtures/build.ts';
import { createDemoServer, type DemoApp, type DemoServerOptions } from './app.ts';

/** A device known to the demo server, for tests that send requests straight to it. */
export const TEST_UDID = '5b7e0a10-0b6e-11f1-8000-0a1b2c3d4e5f';

export type TestMethod = 'GET' | 'PUT' | 'PATCH' | 'DELETE' | 'POST';

/** Who a request is sent as: an account (its id, type and token key) or a demo login by its username. */
export type Caller = { userID: number; userType: string; key: string } | string;

/** Query values, as text ("a=1&b=2") or as pairs. */
export type Query = string | Record<string, string | number | boolean | null | undefined>;

/** The envelope the routes answer with. */
export interface Reply<T = unknown> {
  success: boolean;
  data?: T;
  message?: string;
  messageCode?: number;
  code?: number;
  [field: string]: unknown;
}

export type Injected = Awaited<ReturnType<DemoApp['fastify']['inject']>>;

/** How a request differs from what the app sends by default. */
export interface SendOptions {
  /** Headers added to (or taking the place of) the app's. */
  headers?: Record<string, string>;
  /** The server name the token carries ("x" by default). */
  server?: string;
  /** A body sent as it is (a multipart form...), in place of the JSON of `body`. */
  payload?: string | Buffer;
  /** The phone's clock when it makes the token (now by default). */
  phoneTime?: Date | null;
}

export interface DemoHarness {
  /** The demo server of the file; its state is the fixtures' again before each test. */
  readonly app: DemoApp;
  /** The phone's secure store the tokens are made with (cleared before each test). */
  readonly secrets: Map<string, string>;
  /** The token the app would send for `caller` to `path` (its key kept as the device-wide "key"). */
  token(caller: Caller, path: string, options?: Pick<SendOptions, 'server' | 'phoneTime'>): Promise<string>;
  /** Sends a request with the caller's token; the reply as it came. */
  send(caller: Caller, method: TestMethod, path: string, query?: Query, body?: unknown, options?: SendOptions): Promise<Injected>;
  /** Sends a request with the caller's token and reads its envelope. */
  call<T = Reply>(caller: Caller, method: TestMethod, path: string, query?: Query, body?: unknown, options?: SendOptions): Promise<T>;
  get<T = Reply>(caller: Caller, path: string, query?: Query): Promise<T>;
  post<T = Reply>(caller: Caller, path: string, body?: unknown, query?: Query): Promise<T>;
}

/** A multipart form as the app sends it (text fields, then files), as `send` options. */
export async function multipartForm(fields: Record<string, string>, files: Array<[part: string, name: string, bytes: Uint8Array<ArrayBuffer>]>): Promise<Pick<SendOptions, 'headers' | 'payload'>> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  for (const [part, name, bytes] of files) form.append(part, new Blob([bytes]), name);
  const req = new Request('http://x/', { method: 'POST', body: form });
  return { headers: { 'content-type': req.headers.get('content-type')! }, payload: Buffer.from(await req.arrayBuffer()) };
}

/** A Monday of the school year at 10:00, Turkey's time: the timetable's Monday lessons are today's. */
export const SCHOOL_MONDAY = '2026-12-21T10:00:00+03:00';

/**
 * Moves the phone's and the server's clocks (both read Date) to `at` until the running test ends;
 * call it inside a test or a beforeEach.
 */
export function clockAt(at: string | Date): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(at));
  onTestFinished(() => {
    vi.useRealTimers();
  });
}

const accountOf = (caller: Caller) => (typeof caller === 'string' ? demoLogin(caller) : caller);

const queryText = (query: Query = ''): string =>
  typeof query === 'string' ? query : new URLSearchParams(Object.entries(query).map(([k, v]) => [k, v == null ? '' : String(v)])).toString();

/** The address of an endpoint key ("ver1/x/get?") with its query. */
const endpointUrl = (path: string, query?: Query): string => {
  const q = queryText(query);
  return `/${path.replace(/\?$/, '')}${q ? `?${q}` : ''}`;
};

/**
 * A demo server for one test file, started before its first test, from the fixtures again before
 * each test, closed after the last; and the ways to send it requests as an account. Call at the top
 * of the file; use it inside the tests.
 */
export function demoServerPerTest(options?: DemoServerOptions): DemoHarness {
  let app: DemoApp | undefined;
  const secrets = new Map<string, string>();
  beforeAll(async () => {
    app = await createDemoServer(options);
  });
  afterAll(() => app?.fastify.close());
  beforeEach(() => {
    app!.store.reset();
    secrets.clear();
    setPlatformService('secureStore', mapSecureStore(secrets));
  });

  const harness: DemoHarness = {
    get app() {
      if (!app) throw new Error('the demo server starts before the first test');
      return app;
    },
    secrets,
    async token(caller, path, { server = 'x', phoneTime } = {}) {
      const account = accountOf(caller);
      secrets.set('udid', TEST_UDID);
      harness.app.store.devices.add(TEST_UDID);
      secrets.set('key', account.key);
      if (phoneTime) vi.useFakeTimers({ toFake: ['Date'], now: phoneTime });
      return encryptData({ ...account, server }, path).finally(() => phoneTime && vi.useRealTimers());
    },
    async send(caller, method, path, query, body, options = {}) {
      const token = await harness.token(caller, path, options);
      return harness.app.fastify.inject({
        method,
        url: endpointUrl(path, query),
        headers: { 'ui-token': token, 'ui-type': 'M', 'content-type': 'application/json', ...options.headers },
        payload: options.payload ?? (body === undefined ? undefined : JSON.stringify(body)),
      });
    },
    async call<T>(caller: Caller, method: TestMethod, path: string, query?: Query, body?: unknown, options?: SendOptions) {
      return (await harness.send(caller, method, path, query, body, options)).json() as T;
    },
    get: (caller, path, query) => harness.call(caller, 'GET', path, query),
    post: (caller, path, body, query) => harness.call(caller, 'POST', path, query, body),
  };
  return harness;
}
