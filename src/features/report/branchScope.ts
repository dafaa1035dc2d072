import type { UserModel } from '@/core/accounts/UserModel';
import { fetchRead, readKey, readUrl, type ReadArgs, type ReadSpec } from '@/core/api/serverQuery';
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

/**
 * The query of a report whose request needs an awaited value first (the branch scope): `prepare`
 * gives it, `params` builds the request from it, and `read` turns "data" (null when the request
 * failed) into the page's value.
 */
export function preparedReportQuery<P, T>(
  a: ReadArgs,
  s: { endpoint: string; keyParts: readonly unknown[]; prepare: () => Promise<P>; params: (prepared: P) => ReadSpec<unknown>['params']; read: (data: unknown, prepared: P) => T },
) {
  return {
    queryKey: readKey(a, s.endpoint, readUrl(a.user, { endpoint: s.endpoint }), s.keyParts),
    queryFn: async (): Promise<T> => {
      const prepared = await s.prepare();
      return s.read(await fetchRead(a, { endpoint: s.endpoint, params: s.params(prepared), read: (data) => data }), prepared);
    },
  };
}
