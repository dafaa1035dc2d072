import { settings } from '@/config';
import { AesCbcCipher } from './aesCbc';
import { utf8Bytes } from './bytes';

/** The password cipher (AES-256 under the built-in password key, zero IV). Encipher only. */
export class AESTool {
  private encrypter!: AesCbcCipher;

  constructor(private readonly keyText: string = settings.passwordKey) {
    this.initClass();
  }

  initClass(): void {
    this.encrypter = new AesCbcCipher(utf8Bytes(this.keyText));
  }

  encryptText(text: string): string {
    return this.encrypter.encryptText(text);
  }
}
