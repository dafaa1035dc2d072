import { v1 as uuidv1 } from 'uuid';
import { secureStore } from '@/platform/secureStore';
import { AESEncryption } from './AESEncryption';

/** The minimum of an account that a token needs. */
export interface TokenAccount {
  userID: number | null;
  userType: string | null;
  server: string | null;
}

/** Secure-store name of one account's own token key. */
export const accountKeyName = (a: TokenAccount): string => `key:${a.server ?? ''}:${a.userType ?? ''}:${a.userID ?? ''}`;

/** The account's own key where one is kept, the device-wide "key" otherwise. */
export function tokenKeyFor(all: Record<string, string>, account: TokenAccount): string | undefined {
  return all[accountKeyName(account)] ?? all['key'];
}

/** Five fields joined by "|": request id, device id, account number, account type, endpoint key. */
export function tokenPlainText(requestId: string, udid: string, account: TokenAccount, endpointKey: string): string {
  return [requestId, udid, String(account.userID), String(account.userType), endpointKey].join('|');
}

/** One cipher per token key: its key schedule is made once, not per request. */
const ciphers = new Map<string, AESEncryption>();
function cipherFor(key: string | undefined): AESEncryption {
  if (key === undefined) return new AESEncryption(key);
  let c = ciphers.get(key);
  if (!c) ciphers.set(key, (c = new AESEncryption(key)));
  return c;
}

/** Builds the "ui-token" of one request. Fails without a device id or a key. */
export async function encryptData(account: TokenAccount, endpointKey: string): Promise<string> {
  const all = await secureStore().readAll();
  const udid = all['udid'];
  if (typeof udid !== 'string') throw new Error('no device id');
  return cipherFor(tokenKeyFor(all, account)).encryptText(tokenPlainText(uuidv1(), udid, account, endpointKey));
}
