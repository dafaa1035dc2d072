import { AESEncryption } from '../../src/core/crypto/AESEncryption.ts';
import type { AccountFixture } from '../fixtures/base.ts';
import type { DemoStore, TokenFields } from './store.ts';
import { serverSettings } from './settings.ts';

const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** How long a request id is remembered, and how far its time may lie from the server's clock. */
export const REQUEST_ID_WINDOW_MS = 10 * 60_000;

/** Milliseconds between the version-1 UUID epoch (1582-10-15) and the Unix epoch. */
const UUID_EPOCH_OFFSET_MS = 12_219_292_800_000;

/** The time a version-1 UUID carries, in Unix milliseconds. */
export function uuidV1Time(id: string): number {
  const hex = id.replace(/-/g, '');
  const ticks = (BigInt('0x' + hex.slice(13, 16)) << 48n) | (BigInt('0x' + hex.slice(8, 12)) << 32n) | BigInt('0x' + hex.slice(0, 8));
  return Number(ticks / 10_000n) - UUID_EPOCH_OFFSET_MS;
}

/** Refuses a request id seen within the window or made outside it; remembers the ones it accepts. */
function checkRequestId(store: DemoStore, requestId: string, now: number): string | null {
  for (const [id, at] of store.seenRequestIds) {
    if (now - at <= REQUEST_ID_WINDOW_MS) break;
    store.seenRequestIds.delete(id);
  }
  if (store.seenRequestIds.has(requestId)) return 'request id already used';
  if (Math.abs(now - uuidV1Time(requestId)) > REQUEST_ID_WINDOW_MS) return 'request id time outside the window';
  store.seenRequestIds.set(requestId, now);
  return null;
}

export type TokenCheck = { ok: true; fields: TokenFields; account: AccountFixture } | { ok: false; reason: string };

function decryptWith(key: string, token: string): string | null {
  try {
    return new AESEncryption(key, serverSettings.tokenKeySuffix).decryptText(token);
  } catch {
    return null;
  }
}

/**
 * Finds the account whose key deciphers the token and checks the five fields: a version-1 UUID,
 * a known device id, that account's number and type, an endpoint key the route accepts, and a
 * request id not used before whose time lies within the window.
 */
export function verifyToken(store: DemoStore, token: string | undefined, endpointKeys: string[]): TokenCheck {
  if (!token) return { ok: false, reason: 'no token' };
  const keys = new Set(store.accounts.map((a) => a.key));
  for (const key of keys) {
    const plain = decryptWith(key, token);
    if (plain === null) continue;
    const parts = plain.split('|');
    if (parts.length < 5) continue;
    const [requestId, udid, userNo, userType] = parts;
    const endpointKey = parts.slice(4).join('|');
    const userID = Number(userNo);
    const account = store.accounts.find((a) => a.key === key && a.userID === userID && a.userType === userType);
    if (!account) continue;
    if (!UUID_V1.test(requestId)) return { ok: false, reason: 'request id is not a version-1 UUID' };
    if (!store.devices.has(udid)) return { ok: false, reason: 'unknown device' };
    if (!endpointKeys.includes(endpointKey)) return { ok: false, reason: `endpoint key ${endpointKey} does not match` };
    const replay = checkRequestId(store, requestId, store.now());
    if (replay) return { ok: false, reason: replay };
    return { ok: true, account, fields: { requestId, udid, userID, userType, endpointKey } };
  }
  return { ok: false, reason: 'token does not decipher' };
}
