import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { LoginController } from '@/core/session/LoginController';
import { PrevActivity } from '@/core/session/PrevActivity';

/** The home button's silent login of the default account; its refusals are the login flow's own. */
export async function reloginFromHomeButton(user: UserModel, context: UiContext): Promise<void> {
  const login = new LoginController(user, context, PrevActivity.homeButton);
  try {
    await login.checkLoginData();
    await login.navigateByResult();
  } catch (e) {
    console.error('home-button login', e instanceof Error ? e.message : 'failed');
  }
}
