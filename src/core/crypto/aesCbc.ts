import { _encryptBlock, _expandKeyLE, cbc } from '@noble/ciphers/aes.js';
import { fromBase64, toBase64, utf8Bytes, utf8Text } from './bytes';

const ZERO_IV = new Uint8Array(16);

/**
 * AES-CBC with PKCS7 padding and a zero IV, text in and Base64 out (and back). The key schedule
 * for enciphering is made on the first use and kept with the cipher.
 */
export class AesCbcCipher {
  private readonly key: Uint8Array;
  private schedule: Uint32Array | null = null;

  constructor(key: Uint8Array) {
    if (key.length !== 16 && key.length !== 24 && key.length !== 32) {
      throw new Error(`AES key must be 16, 24 or 32 bytes, got ${key.length}`);
    }
    this.key = key;
  }

  encryptText(text: string): string {
    const xk = (this.schedule ??= _expandKeyLE(this.key));
    const data = utf8Bytes(text);
    const pad = 16 - (data.length % 16);
    const out = new Uint8Array(data.length + pad);
    out.set(data);
    out.fill(pad, data.length);
    for (let at = 0; at < out.length; at += 16) {
      const block = out.subarray(at, at + 16);
      // Chained on the block before (the zero IV for the first).
      if (at > 0) for (let i = 0; i < 16; i++) block[i] ^= out[at - 16 + i];
      _encryptBlock(xk, block);
    }
    return toBase64(out);
  }

  decryptText(base64: string): string {
    const data = fromBase64(base64);
    if (data.length === 0 || data.length % 16 !== 0) throw new Error('cipher text is not a whole number of blocks');
    return utf8Text(cbc(this.key, ZERO_IV).decrypt(data));
  }
}
