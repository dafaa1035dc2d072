/** The reply envelope every endpoint answers with. */
export interface Envelope {
  success: boolean;
  data?: unknown;
  messageCode?: number;
  message?: string;
  internalMessage?: string;
  key?: string;
  code?: number;
}

/**
 * Undefined data leaves the key out, while null, 0 or an empty list is sent as data. The extra
 * fields come last, so they override the others.
 */
export const ok = (data?: unknown, extra: Partial<Envelope> = {}): Envelope =>
  data === undefined ? { success: true, ...extra } : { success: true, data, ...extra };

export const fail = (messageCode = 0, message = 'İşlem başarısız.', extra: Partial<Envelope> = {}): Envelope => ({
  success: false,
  messageCode,
  message,
  ...extra,
});
