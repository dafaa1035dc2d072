/*
 * Sends tokens to an in-process demo server's echo route and checks which ones it accepts, both
 * those built by the app code and those put together by hand. App tokens take their device id and
 * key from the secrets map, so a test fills that map before calling `encryptData`. Hand-made
 * tokens skip the map and encrypt chosen fields under a chosen key, which lets one field at a time
 * be wrong. The harness restores the store and empties the map before each test, so used request
 * ids and clock shifts do not carry over.
 */
import { v1 as uuidv1, v4 as uuidv4 } from 'uuid';
import { describe, expect, it } from 'vitest';
import { saveAccountKey } from '../../src/core/accounts/accountKeys.ts';
import { AESEncryption } from '../../src/core/crypto/AESEncryption.ts';
import { encryptData, tokenPlainText } from '../../src/core/crypto/token.ts';
import { baseFixtures } from '../fixtures/base.ts';
import { serverSettings } from './settings.ts';
import { demoServerPerTest } from './testHarness.ts';

const ECHO = 'ver1/demo/echo/get?';
/**
 * A device of the fixtures, so the store knows it again after each reset without a test adding it.
 */
const DEVICE = baseFixtures.devices[0];
const [parent, pupil, staff] = baseFixtures.accounts;
const server = 'okul.example';

const demo = demoServerPerTest();
/**
 * The harness clears this map rather than replacing it, so the reference taken here stays good for
 * every test.
 */
const secrets = demo.secrets;

/**
 * Leaving `headers` undefined sends "ui-type"; passing `{}` leaves it out, which the
 * missing-header case relies on.
 */
const echo = (token: string, headers: Record<string, string> = { 'ui-type': 'M' }) =>
  demo.app.fastify.inject({ method: 'GET', url: '/ver1/demo/echo/get?season=22627', headers: { 'ui-token': token, ...headers } });

/**
 * The key and the account are separate arguments, so a token can name one account while encrypted
 * under another's key.
 */
const forge = (key: string, requestId: string, udid: string, a: { userID: number; userType: string }, endpointKey = ECHO) =>
  new AESEncryption(key, serverSettings.tokenKeySuffix).encryptText(tokenPlainText(requestId, udid, { ...a, server }, endpointKey));

describe('the demo server reads tokens made by the app code', () => {
  it.each([
    ['AES-128', parent],
    ['AES-192', pupil],
    ['AES-256', staff],
  ])('accepts a %s token and finds its five fields', async (_name, account) => {
    secrets.set('udid', DEVICE);
    await saveAccountKey({ ...account, server }, account.key);
    const reply = await echo(await encryptData({ ...account, server }, ECHO));
    expect(reply.statusCode).toBe(200);
    const { data } = reply.json() as { data: { token: Record<string, unknown>; query: Record<string, string> } };
    expect(data.token).toMatchObject({ udid: DEVICE, userID: account.userID, userType: account.userType, endpointKey: ECHO });
    expect(data.token.requestId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    expect(data.query).toEqual({ season: '22627' });
  });

  it("uses each account's own key after another account replaced the device-wide one", async () => {
    secrets.set('udid', DEVICE);
    await saveAccountKey({ ...parent, server }, parent.key);
    await saveAccountKey({ ...pupil, server }, pupil.key);
    // The second save has replaced "key", so the parent's token below can only pass if its key is
    // read from another entry.
    expect(secrets.get('key')).toBe(pupil.key);
    expect((await echo(await encryptData({ ...parent, server }, ECHO))).statusCode).toBe(200);
    expect((await echo(await encryptData({ ...pupil, server }, ECHO))).statusCode).toBe(200);
  });

  // Tokens are built by functions so that each request id is made while its test runs, well within
  // the time window.
  it.each<[string, () => string, Record<string, string>?]>([
    ['a forged key', () => forge('zzzz', uuidv1(), DEVICE, parent)],
    ['another endpoint key', () => forge(parent.key, uuidv1(), DEVICE, parent, 'ver1/demo/echo/post?')],
    ['an unknown device', () => forge(parent.key, uuidv1(), '00000000-0000-1000-8000-000000000000', parent)],
    ['a request id that is not a version-1 UUID', () => forge(parent.key, uuidv4(), DEVICE, parent)],
    ["another account's number under this key", () => forge(parent.key, uuidv1(), DEVICE, pupil)],
    ['a token that is not Base64', () => 'not a token'],
    ['no "ui-type" header', () => forge(parent.key, uuidv1(), DEVICE, parent), {}],
  ])('refuses %s with 401', async (_name, token, headers) => {
    expect((await echo(token(), headers)).statusCode).toBe(401);
  });
});

describe('request ids and the order of the checks', () => {
  const minutes = (n: number) => n * 60_000;
  const idAt = (ms: number) => uuidv1({ msecs: ms, nsecs: 0 });

  it('refuses a token replayed as it is and accepts the same call with a new request id', async () => {
    const token = forge(parent.key, uuidv1(), DEVICE, parent);
    expect((await echo(token)).statusCode).toBe(200);
    expect((await echo(token)).statusCode).toBe(401);
    expect((await echo(forge(parent.key, uuidv1(), DEVICE, parent))).statusCode).toBe(200);
  });

  // The window is 600,000 ms either way: 9 minutes is 540,000 and passes, 11 minutes is 660,000
  // and fails. The spare minute keeps the time a test takes from changing the result.
  it.each([
    ['years old', 401, -minutes(60 * 24 * 365 * 3)],
    ['11 minutes old', 401, -minutes(11)],
    ['11 minutes ahead', 401, minutes(11)],
    ['9 minutes old', 200, -minutes(9)],
    ['9 minutes ahead', 200, minutes(9)],
  ])('a request id made %s gets %i', async (_name, status, offset) => {
    expect((await echo(forge(parent.key, idAt(Date.now() + offset), DEVICE, parent))).statusCode).toBe(status);
  });

  it("measures the window on the server's clock, which tests may move", async () => {
    const at = Date.parse('2026-01-05T10:00:00Z');
    demo.app.store.clockOffsetMs = at - Date.now();
    expect((await echo(forge(parent.key, idAt(at), DEVICE, parent))).statusCode).toBe(200);
    // This id carries the real time while the server's clock stands near `at`, so the refusal
    // needs the two to be over ten minutes apart.
    expect((await echo(forge(parent.key, uuidv1(), DEVICE, parent))).statusCode).toBe(401);
  });

  it('forgets request ids once the window has passed', async () => {
    const id = uuidv1();
    expect((await echo(forge(parent.key, id, DEVICE, parent))).statusCode).toBe(200);
    expect(demo.app.store.seenRequestIds.has(id)).toBe(true);
    demo.app.store.clockOffsetMs = minutes(11);
    // Old ids are dropped only while a later token is being checked, so a second request is
    // needed. By then the first id is about 660,000 ms old, past the 600,000 kept.
    await echo(forge(parent.key, idAt(demo.app.store.now()), DEVICE, parent));
    expect(demo.app.store.seenRequestIds.has(id)).toBe(false);
  });

  it('refuses a bad token before reading the body', async () => {
    // One byte over 20 MiB: 20,971,521 single-byte characters.
    const huge = 'x'.repeat(20 * 1024 * 1024 + 1);
    const post = (token: string) =>
      demo.app.fastify.inject({ method: 'POST', url: '/ver1/demo/requests/echo', headers: { 'ui-token': token, 'ui-type': 'M', 'content-type': 'application/json' }, payload: huge });
    // Too large for the body limit: a good token reaches the body, a bad one never does.
    expect((await post(forge(parent.key, uuidv1(), DEVICE, parent, 'ver1/demo/requests/echo?'))).statusCode).toBe(413);
    expect((await post('not a token')).statusCode).toBe(401);
  });
});
