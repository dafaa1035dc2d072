import { AESEncryption } from '../../src/core/crypto/AESEncryption.ts';
import type { AccountFixture } from '../fixtures/base.ts';
import type { DemoStore, TokenFields } from './store.ts';
import { serverSettings } from './settings.ts';

const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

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
 * a known device id, that account's number and type, and an endpoint key the route accepts.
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
    return { ok: true, account, fields: { requestId, udid, userID, userType, endpointKey } };
  }
  return { ok: false, reason: 'token does not decipher' };
}
