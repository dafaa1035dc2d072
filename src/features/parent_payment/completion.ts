import type { UserModel } from '@/core/accounts/UserModel';
import { RETURN_PATH } from './submission';

export interface CompletionBanner {
  received: boolean;
  key: 'odemeniz_alinmistir' | 'dogrulama_basarisiz' | 'kredi_karti_katiyli_degil' | 'gecerli_dogrulama_yok_veya_sistem_hatasi';
}

/**
 * The banner for the completion page's hidden value: received when field 12 is "Success", field 14
 * an integer from 1 to 4 and field 19 "Ok"; otherwise the message by status. Quotes are removed
 * first; a missing field matches nothing and a non-integer status counts as any other.
 */
export function completionBanner(value: string | null | undefined): CompletionBanner {
  if (value == null) return { received: false, key: 'gecerli_dogrulama_yok_veya_sistem_hatasi' };
  const fields = value.replace(/"/g, '').split('&');
  const success = fields[12] === 'Success';
  const statusText = fields[14];
  const status = statusText !== undefined && /^[+-]?\d+$/.test(statusText.trim()) ? Number(statusText) : null;
  if (success && status !== null && status >= 1 && status <= 4 && fields[19] === 'Ok') return { received: true, key: 'odemeniz_alinmistir' };
  if (status === 0) return { received: false, key: 'dogrulama_basarisiz' };
  if (status === 4) return { received: false, key: 'kredi_karti_katiyli_degil' };
  return { received: false, key: 'gecerli_dogrulama_yok_veya_sistem_hatasi' };
}

/** The finished page is the app's own completion page: the account's origin and the completion path. */
export function isReturnAddress(address: string, user: Pick<UserModel, 'httpHeader' | 'server'>): boolean {
  try {
    const own = new URL(`${user.httpHeader ?? ''}${user.server ?? ''}${RETURN_PATH}`);
    const at = new URL(address);
    return at.origin === own.origin && at.pathname === own.pathname;
  } catch {
    return false;
  }
}
