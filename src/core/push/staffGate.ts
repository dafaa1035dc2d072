import type { UserModel } from '../accounts/UserModel';
import { Authorization } from '../permissions/Authorization';
import { CHECK_AUTHORIZATION_RULES, checkAuthorization } from '../permissions/checkAuthorization';

const isReportKey = (key: string) => CHECK_AUTHORIZATION_RULES.some((r) => r.key === key && 'report' in r);

/**
 * Whether a staff member may open the page a notification names. Report keys are checked against
 * the report permissions, every other key against the module permissions.
 */
export async function staffMayOpen(user: UserModel, activity: string): Promise<boolean> {
  const auth = new Authorization(isReportKey(activity) ? user.authorityReportsID : user.authorityModulesID, user);
  await auth.decryptText();
  return checkAuthorization(auth, activity, { user });
}
