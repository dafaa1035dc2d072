import type { UserModel } from '../accounts/UserModel';
import { Authorization } from './Authorization';

/** The account's permission object, deciphered; an unreadable permission string grants nothing. */
export async function accountAuthorization(user: UserModel): Promise<Authorization> {
  const auth = new Authorization(user.authorityModulesID, user);
  try {
    await auth.decryptText();
  } catch {
    return new Authorization(null);
  }
  return auth;
}
