import { DatabaseProvider } from '@/core/accounts/DatabaseProvider';
import { removeAccountKey } from '@/core/accounts/accountKeys';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { setGeneralSettings } from '@/core/reference/generalSettings';
import { LoginController } from '@/core/session/LoginController';
import { firstLoginKey } from '@/core/session/loginBody';
import { PrevActivity } from '@/core/session/PrevActivity';
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore';
import { showProgressIndicator } from '@/ui/dialogs/progress';
import { showToastMsgLong, showToastMsgLongContext } from '@/ui/dialogs/toasts';
import { S } from '@/ui/i18n/S';
import { deleteRegistration } from './queries';

/**
 * Removes the device's push registration for the account, then the account. True when the account
 * was removed; a refused removal shows the error toast and keeps the account.
 */
export async function deleteAccount(user: UserModel, context: UiContext | null, db = new DatabaseProvider()): Promise<boolean> {
  const udid = await secureStore().get('udid');
  if (!(await deleteRegistration({ context, user }, { user, udid })).ok) return false;
  void showToastMsgLongContext(S.of().kayit_silindi, context);
  await preferences().set(firstLoginKey(user), 'true');
  await db.deleteUser(user);
  await removeAccountKey(user).catch(() => undefined);
  return true;
}

/** A tap on a card: the account becomes the default one and is logged in. */
export async function logInWith(user: UserModel, context: UiContext | null, db = new DatabaseProvider()): Promise<void> {
  const overlay = showProgressIndicator(context);
  let login: LoginController;
  try {
    user.isActive = 1;
    await db.makeDefaultUser(user);
    await setGeneralSettings(context, user).catch(() => undefined);
    login = new LoginController(user, context, PrevActivity.users);
    await login.checkLoginData();
  } catch {
    overlay.close();
    showToastMsgLong(S.of().hata_olustu);
    return;
  }
  overlay.close();
  await login.navigateByResult();
}
