/*
 * Checks both ciphers against node:crypto, an independent implementation, and then the field order
 * and key choice of the request token. The ciphers get their key and suffix as arguments, so the
 * expected values don't depend on the settings.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { AESEncryption } from './AESEncryption';
import { AESTool } from './AESTool';
import { tokenKeyFor, tokenPlainText, accountKeyName } from './token';

/**
 * Twelve ASCII bytes, so stored keys of 4, 12 and 20 bytes give joined keys of 16, 24 and 32.
 */
const SUFFIX = 'Dv7Kq2Lm9Xa4';
const nodeEncrypt = (key: string, text: string) => {
  const k = Buffer.from(key, 'utf8');
  // The key length picks the algorithm: 16 bytes * 8 gives "aes-128-cbc". The 16 zero bytes are
  // the IV, and Node adds PKCS7 padding by default.
  const c = createCipheriv(`aes-${k.length * 8}-cbc`, k, Buffer.alloc(16));
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
};

describe('AESEncryption', () => {
  it.each([
    ['AES-128', 'abcd'],
    ['AES-192', 'abcdefghijkl'],
    ['AES-256', 'abcdefghijklmnopqrst'],
  ])('%s agrees with node:crypto and round-trips Turkish and Cyrillic text', (_name, stored) => {
    const cipher = new AESEncryption(stored, SUFFIX);
    const text = 'Öğrenci ıişçğü | Ученик';
    expect(cipher.encryptText(text)).toBe(nodeEncrypt(stored + SUFFIX, text));
    expect(cipher.decryptText(cipher.encryptText(text))).toBe(text);
  });

  // The lengths sit around block edges: 15 bytes get one byte of padding, while 16 get a whole
  // block more and come out as 32. The second encryption runs on the key schedule kept from the
  // first.
  it.each([0, 1, 15, 16, 17, 31, 32, 33, 100])('agrees with node:crypto for %i bytes of text, again with the same cipher', (n) => {
    const cipher = new AESEncryption('abcdefghijkl', SUFFIX);
    const text = 'x'.repeat(n);
    expect(cipher.encryptText(text)).toBe(nodeEncrypt('abcdefghijkl' + SUFFIX, text));
    expect(cipher.encryptText(text)).toBe(nodeEncrypt('abcdefghijkl' + SUFFIX, text));
    expect(cipher.decryptText(cipher.encryptText(text))).toBe(text);
  });

  // With the suffix, "abc" makes 15 bytes and "abcde" 17. The constructor itself throws, before
  // any text is enciphered.
  it.each([['abc'], ['abcde'], [''], ['çok uzun bir anahtar metni']])('refuses a joined key of the wrong length (%s)', (stored) => {
    expect(() => new AESEncryption(stored, SUFFIX)).toThrow();
  });

  it('fails without a stored key', () => {
    expect(() => new AESEncryption(undefined, SUFFIX)).toThrow();
  });

  // Each input gets one step further: "###" fails the Base64 pattern, "AAAA" decodes to 3 bytes,
  // and the last is one whole block that fails only when its padding is checked.
  it.each([
    ['not Base64', '###'],
    ['not a whole block', 'AAAA'],
    ['bad padding', 'AAAAAAAAAAAAAAAAAAAAAA=='],
  ])('decryptText fails on %s', (_name, input) => {
    expect(() => new AESEncryption('abcd', SUFFIX).decryptText(input)).toThrow();
  });

  it('gives replacement characters for bytes that are not UTF-8', () => {
    // Built by hand since nodeEncrypt takes text, which can't carry the lone byte 0xff.
    const key = Buffer.from('abcd' + SUFFIX);
    const c = createCipheriv('aes-128-cbc', key, Buffer.alloc(16));
    const b64 = Buffer.concat([c.update(Buffer.from([0x41, 0xff, 0x42])), c.final()]).toString('base64');
    expect(new AESEncryption('abcd', SUFFIX).decryptText(b64)).toBe('A\uFFFDB');
  });
});

describe('AESTool', () => {
  it('enciphers the same password to the same text with AES-256', () => {
    const key = 'Pw4Zt8Hn2Rc6Jk1Vb5Qe9Ys3Lu7Md0Fa';
    const a = new AESTool(key).encryptText('Şifre123');
    // Two separate instances agree because nothing random enters: the IV is fixed.
    expect(a).toBe(new AESTool(key).encryptText('Şifre123'));
    expect(a).toBe(nodeEncrypt(key, 'Şifre123'));
  });
});

describe('token layout', () => {
  it('ends with the account number, type and endpoint key and nothing after', () => {
    const plain = tokenPlainText('id', 'udid', { userID: 42, userType: 'STA', server: 'h' }, 'ver1/main/config/level/get?');
    expect(plain).toBe('id|udid|42|STA|ver1/main/config/level/get?');
  });

  it("uses the account's own key before the device-wide one", () => {
    const a = { userID: 1, userType: 'PAR', server: 's1' };
    // The account's own entry here is named "key:s1:PAR:1".
    expect(tokenKeyFor({ key: 'last', [accountKeyName(a)]: 'own' }, a)).toBe('own');
    expect(tokenKeyFor({ key: 'last' }, a)).toBe('last');
    expect(tokenKeyFor({}, a)).toBeUndefined();
  });
});
