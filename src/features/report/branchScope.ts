import type { UserModel } from '@/core/accounts/UserModel';
import { Authorization, type ReportKey } from '@/core/permissions/Authorization';

/** The account's level of one report key; an unreadable permission string grants nothing. */
export async function reportLevelOf(user: UserModel, key: ReportKey): Promise<number> {
  const auth = new Authorization(user.authorityReportsID, user);
  try {
    await auth.decryptText();
  } catch {
    return 0;
  }
  return auth.reportLevel(key);
}

/** The "staffBranchesID" of a report: the own branch below level 3 of its key, else the stored branch list. */
export async function branchScope(user: UserModel, key: ReportKey): Promise<string> {
  return (await reportLevelOf(user, key)) < 3 ? String(user.branchID ?? '') : (user.branchesID ?? '');
}
