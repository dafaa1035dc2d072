import { configDefaults } from '../../src/configDefaults.ts';

export const serverSettings = {
  port: Number(process.env.DEMO_PORT ?? 8790),
  host: process.env.DEMO_HOST ?? '127.0.0.1',
  tokenKeySuffix: process.env.VITE_TOKEN_KEY_SUFFIX || configDefaults.tokenKeySuffix,
  passwordKey: process.env.VITE_PASSWORD_KEY || configDefaults.passwordKey,
  /** The demo bank's key for signing its 3-D Secure results (a virtual POS's store key). */
  bankSigningKey: process.env.DEMO_BANK_SIGNING_KEY || 'demo-bank-3d-store-key',
};
