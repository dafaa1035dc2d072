import { configDefaults } from './configDefaults';

const env: Partial<ImportMetaEnv> = import.meta.env ?? {};
const text = (v: unknown, fallback: string): string => (typeof v === 'string' && v !== '' ? v : fallback);

declare global {
  interface Window {
    /** Demo build only: settings a test page names before the app loads (its own demo server). */
    __demoSettings?: { addAccountHost?: string; requestTimeoutMs?: number };
  }
}

// `MODE` is replaced at build time, so the phone build keeps no trace of the override.
const demoOverride = import.meta.env?.MODE === 'demo' && typeof window !== 'undefined' ? window.__demoSettings : undefined;

/** Everything that differs between the phone build, the demo and the tests. */
export const settings = {
  addAccountHost: text(demoOverride?.addAccountHost, text(env.VITE_ADD_ACCOUNT_HOST, configDefaults.addAccountHost)),
  accountScheme: text(env.VITE_ACCOUNT_SCHEME, configDefaults.accountScheme),
  logoScheme: text(env.VITE_LOGO_SCHEME, configDefaults.logoScheme),
  tokenKeySuffix: text(env.VITE_TOKEN_KEY_SUFFIX, configDefaults.tokenKeySuffix),
  passwordKey: text(env.VITE_PASSWORD_KEY, configDefaults.passwordKey),
  requestTimeoutMs: demoOverride?.requestTimeoutMs ?? Number(text(env.VITE_REQUEST_TIMEOUT_MS, String(configDefaults.requestTimeoutMs))),
  publicIpEchoUrl: text(env.VITE_PUBLIC_IP_ECHO_URL, configDefaults.publicIpEchoUrl),
  storeUrl: text(env.VITE_STORE_URL, configDefaults.storeUrl),
  trustedCaFile: text(env.VITE_TRUSTED_CA_FILE, configDefaults.trustedCaFile),
  paymentTestServer: text(env.VITE_PAYMENT_TEST_SERVER, configDefaults.paymentTestServer),
  videoSitePrefix: text(env.VITE_VIDEO_SITE_PREFIX, configDefaults.videoSitePrefix),
  videoSiteHost: text(env.VITE_VIDEO_SITE_HOST, configDefaults.videoSiteHost),
  videoShortLinkHost: text(env.VITE_VIDEO_SHORT_LINK_HOST, configDefaults.videoShortLinkHost),
  paymentFramePath: text(env.VITE_PAYMENT_FRAME_PATH, configDefaults.paymentFramePath),
  /** Web-content debugging and gesture-free media in the payment web view: development builds only. */
  webViewDebugging: env.DEV === true,
};
