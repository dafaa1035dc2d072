import { settings } from '@/config';
import { AesCbcCipher } from './aesCbc';
import { utf8Bytes } from './bytes';

/**
 * The token cipher: key = stored "key" + the built-in suffix (16, 24 or 32 UTF-8 bytes),
 * zero IV, CBC/PKCS7, standard Base64. The joined key is never stored.
 */
export class AESEncryption {
  readonly storedKey: string | null | undefined;
  readonly iv = new Uint8Array(16);
  private encrypter!: AesCbcCipher;

  constructor(storedKey: string | null | undefined, private readonly suffix: string = settings.tokenKeySuffix) {
    this.storedKey = storedKey;
    this.initClass();
  }

  initClass(): void {
    if (this.storedKey == null) throw new Error('no token key');
    this.encrypter = new AesCbcCipher(utf8Bytes(this.storedKey + this.suffix));
  }

  encryptText(text: string): string {
    return this.encrypter.encryptText(text);
  }

  decryptText(base64: string): string {
    return this.encrypter.decryptText(base64);
  }
}
