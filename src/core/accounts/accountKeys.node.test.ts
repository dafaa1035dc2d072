/*
 * Checks that saving a token key writes it under the account's own name and under the shared
 * "key", and that removal touches only the former. A Map behind the registered secure store lets
 * the tests read the raw entries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatformService } from '@/platform/registry';
import { mapSecureStore } from '@/test/mapSecureStore';
import { accountKeyName, tokenKeyFor } from '../crypto/token';
import { removeAccountKey, saveAccountKey } from './accountKeys';

/**
 * The store writes into this Map, so clearing it before each test is enough to start empty.
 */
const secrets = new Map<string, string>();
const store = mapSecureStore(secrets);

const parent = { userID: 501, userType: 'PAR', server: 'a.example' };
const pupil = { userID: 601, userType: 'STU', server: 'b.example' };

describe('per-account token keys', () => {
  beforeEach(() => {
    secrets.clear();
    setPlatformService('secureStore', store);
  });

  it('keeps each account its own key while "key" follows the last one saved', async () => {
    await saveAccountKey(parent, 'vK3m');
    await saveAccountKey(pupil, 'sT9xQ2wE7rY4');
    const all = Object.fromEntries(secrets);
    expect(all.key).toBe('sT9xQ2wE7rY4');
    expect(tokenKeyFor(all, parent)).toBe('vK3m');
    expect(tokenKeyFor(all, pupil)).toBe('sT9xQ2wE7rY4');
  });

  it('removing an account key leaves "key" and the other accounts', async () => {
    await saveAccountKey(parent, 'vK3m');
    await saveAccountKey(pupil, 'sT9xQ2wE7rY4');
    await removeAccountKey(pupil);
    expect(secrets.has(accountKeyName(pupil))).toBe(false);
    // Comparing the whole content also shows that "key" still holds the removed pupil's value, as
    // the last one saved.
    expect(Object.fromEntries(secrets)).toEqual({ [accountKeyName(parent)]: 'vK3m', key: 'sT9xQ2wE7rY4' });
  });
});
