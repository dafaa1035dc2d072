import { cbc } from '@noble/ciphers/aes.js';
import { fromBase64, toBase64, utf8Bytes, utf8Text } from './bytes';

const ZERO_IV = new Uint8Array(16);

/** AES-CBC with PKCS7 padding and a zero IV, text in and Base64 out (and back). */
export class AesCbcCipher {
  private readonly key: Uint8Array;

  constructor(key: Uint8Array) {
    if (key.length !== 16 && key.length !== 24 && key.length !== 32) {
      throw new Error(`AES key must be 16, 24 or 32 bytes, got ${key.length}`);
    }
    this.key = key;
  }

  encryptText(text: string): string {
    return toBase64(cbc(this.key, ZERO_IV).encrypt(utf8Bytes(text)));
  }

  decryptText(base64: string): string {
    const data = fromBase64(base64);
    if (data.length === 0 || data.length % 16 !== 0) throw new Error('cipher text is not a whole number of blocks');
    return utf8Text(cbc(this.key, ZERO_IV).decrypt(data));
  }
}
