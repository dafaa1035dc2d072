/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, so readers must handle undefined when a build leaves a variable unset.
   */
  readonly VITE_ADD_ACCOUNT_HOST?: string;
  readonly VITE_ACCOUNT_SCHEME?: string;
  readonly VITE_LOGO_SCHEME?: string;
  readonly VITE_TOKEN_KEY_SUFFIX?: string;
  readonly VITE_PASSWORD_KEY?: string;
  /**
   * Vite passes environment values as strings, so this needs converting to a number before use as
   * a timeout.
   */
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  readonly VITE_PUBLIC_IP_ECHO_URL?: string;
  readonly VITE_TRUSTED_CA_FILE?: string;
  readonly VITE_STORE_URL?: string;
  readonly VITE_PAYMENT_TEST_SERVER?: string;
  readonly VITE_VIDEO_SITE_PREFIX?: string;
  readonly VITE_VIDEO_SITE_HOST?: string;
  readonly VITE_VIDEO_SHORT_LINK_HOST?: string;
  readonly VITE_PAYMENT_FRAME_PATH?: string;
}
