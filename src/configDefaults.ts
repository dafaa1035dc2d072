/**
 * Development defaults of the build settings. The phone build takes the real values from the
 * environment at build time (VITE_* variables); the demo server reads the same names.
 */
export const configDefaults = {
  /** Host of the add-account request. */
  addAccountHost: 'mobil.okulsistemi.com.tr',
  /** Scheme put before `server` for new accounts. */
  accountScheme: 'https://',
  /** Scheme of the institution's login logo, fetched from `server` when an account is added. */
  logoScheme: 'https://',
  /** 12 ASCII letters and digits appended to the stored token key. */
  tokenKeySuffix: 'Dv7Kq2Lm9Xa4',
  /** 32 ASCII letters and digits: the password cipher's key. */
  passwordKey: 'Pw4Zt8Hn2Rc6Jk1Vb5Qe9Ys3Lu7Md0Fa',
  /** Request time-out in milliseconds. */
  requestTimeoutMs: 30_000,
  /** Public-IP echo address used with an online payment. */
  publicIpEchoUrl: 'https://api.ipify.org?format=json',
  /** Host of the virtual POS's test server (requests go to the "Test" paths there); empty: none. */
  paymentTestServer: '',
  /** Address prefix of the public video site that the 3-D Secure page may not open. */
  videoSitePrefix: 'https://www.youtube.com/',
  /** Host of the video site whose links activities take (bare; "www." and "m." are its too). */
  videoSiteHost: 'youtube.com',
  /** Host of the video site's short links. */
  videoShortLinkHost: 'youtu.be',
  /** Path, on the account's server, of the page that hosts the 3-D Secure frame in a browser build. */
  paymentFramePath: '/v1/Pages/payment-frame',
  /** Store page of the app; the application id is appended. */
  storeUrl: 'https://play.google.com/store/apps/details?id=',
  /** File name of the trusted institution CA shipped with the phone build. */
  trustedCaFile: 'institution-ca.pem',
} as const;
