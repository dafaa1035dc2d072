import { secureStore } from '@/platform/secureStore';
import { accountKeyName, type TokenAccount } from '../crypto/token';

/** Keeps the token key the server gave an account: under the account's own name and as "key". */
export async function saveAccountKey(account: TokenAccount, key: string): Promise<void> {
  const store = secureStore();
  await store.set(accountKeyName(account), key);
  await store.set('key', key);
}

/** Drops the account's own token key; the device-wide "key" stays. */
export async function removeAccountKey(account: TokenAccount): Promise<void> {
  await secureStore().remove(accountKeyName(account));
}
