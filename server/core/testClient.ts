import { encryptData } from '../../src/core/crypto/token.ts';
import { setPlatformService } from '../../src/platform/registry.ts';
import { mapSecureStore } from '../../src/test/mapSecureStore.ts';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createDemoServer, type DemoApp } from './app.ts';

/** A device known to the demo server, for tests that send requests straight to it. */
export const TEST_UDID = '5b7e0a10-0b6e-11f1-8000-0a1b2c3d4e5f';

export type TestMethod = 'GET' | 'PUT' | 'PATCH' | 'DELETE' | 'POST';

/**
 * Sends requests with the token the app would build for an account (its key kept as the device-wide
 * "key"), through the server's own injector.
 */
export function tokenClient(app: DemoApp, secrets = new Map<string, string>()) {
  setPlatformService('secureStore', mapSecureStore(secrets));
  return async (account: { userID: number; userType: string; key: string }, method: TestMethod, path: string, query = '', body?: unknown) => {
    secrets.set('udid', TEST_UDID);
    app.store.devices.add(TEST_UDID);
    secrets.set('key', account.key);
    const token = await encryptData({ ...account, server: 'x' }, path);
    return app.fastify.inject({
      method,
      url: `/${path.replace(/\?$/, '')}${query ? `?${query}` : ''}`,
      headers: { 'ui-token': token, 'ui-type': 'M', 'content-type': 'application/json' },
      payload: body === undefined ? undefined : JSON.stringify(body),
    });
  };
}

/**
 * A demo server for one test file, from the fixtures again before each test, and a token client on
 * it. Call at the top of the file; read `app` and `call` inside the tests.
 */
export function demoServerPerTest(): { readonly app: DemoApp; readonly call: ReturnType<typeof tokenClient> } {
  let app: DemoApp | undefined;
  let call: ReturnType<typeof tokenClient> | undefined;
  beforeAll(async () => {
    app = await createDemoServer();
  });
  afterAll(() => app?.fastify.close());
  beforeEach(() => {
    app!.store.reset();
    call = tokenClient(app!);
  });
  return {
    get app() {
      return app!;
    },
    get call() {
      return call!;
    },
  };
}
