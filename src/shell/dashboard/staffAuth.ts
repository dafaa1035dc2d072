import type { UserModel } from '@/core/accounts/UserModel';
import { Authorization } from '@/core/permissions/Authorization';
import { checkAuthorization } from '@/core/permissions/checkAuthorization';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { S } from '@/ui/i18n/S';

/** A permission holder deciphered from one of the account's permission strings (empty when it cannot be). */
export async function authorizationOf(text: string | null | undefined, user: UserModel | null | undefined): Promise<Authorization> {
  const auth = new Authorization(text, user ?? undefined);
  try {
    await auth.decryptText();
    return auth;
  } catch {
    console.warn('permissions not deciphered');
    return new Authorization(null);
  }
}

/** Whether the account may enter activities; the refusal toast otherwise. */
export async function canEnterActivities(user: UserModel | null | undefined): Promise<boolean> {
  const auth = await authorizationOf(user?.authorityModulesID, user);
  if (checkAuthorization(auth, 'etkinlik_giris')) return true;
  showToastMsgLong(S.of().yetki_yok);
  return false;
}
