/*
 * Runs encryptData end to end with the web secure store: each test writes the device id and token
 * key it needs, then deciphers the token or expects a failure. The store is emptied before each
 * test, so no key carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatformService } from '@/platform/registry';
import { webSecureStore } from '@/platform/secureStore';
import { AESEncryption } from './AESEncryption';
import { encryptData } from './token';

const account = { userID: 42, userType: 'STA', server: 'okul.example' };
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('request token in Chromium', () => {
  beforeEach(() => {
    localStorage.clear();
    setPlatformService('secureStore', webSecureStore());
  });

  it('makes a fresh AES-192 token each time whose fields decipher', async () => {
    await webSecureStore().set('udid', 'dev-1');
    await webSecureStore().set('key', 'abcdefghijkl');
    const a = await encryptData(account, 'ver1/main/config/level/get?');
    const b = await encryptData(account, 'ver1/main/config/level/get?');
    expect(a).not.toBe(b);
    // 22 Base64 characters cover the first 16-byte block, where the fresh request id starts; under
    // a fixed IV only that id makes the tokens differ.
    expect(a.slice(0, 22)).not.toBe(b.slice(0, 22));
    // No suffix is passed, so this cipher joins the same default one as encryptData.
    const cipher = new AESEncryption('abcdefghijkl');
    const [pa, pb] = [cipher.decryptText(a).split('|'), cipher.decryptText(b).split('|')];
    expect(pa[0]).toMatch(UUID_V1);
    expect(pa.slice(1)).toEqual(['dev-1', '42', 'STA', 'ver1/main/config/level/get?']);
    expect(pb.slice(1)).toEqual(pa.slice(1));
  });

  it('fails without a device id or a key', async () => {
    await webSecureStore().set('key', 'abcd');
    await expect(encryptData(account, 'x?')).rejects.toThrow();
    // Removes the key too, leaving the second case with a device id only.
    localStorage.clear();
    await webSecureStore().set('udid', 'dev-1');
    await expect(encryptData(account, 'x?')).rejects.toThrow();
  });
});
