import { queryOptions } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/core/api/context';
import { pupilValues, serverBase } from '@/core/api/pupil';
import { buildQuery } from '@/core/api/query';
import { readModels } from '@/core/api/readModels';
import type { Student } from '@/core/models/Student';
import { ParentInfirmary } from './models';

export const INFIRMARY_ENDPOINT = 'ver1/season/other/infirmary/search?';

/** The visits of the pupil; the branch is always the account's own. */
export function infirmaryUrl(user: UserModel, student?: Student | null): string {
  const p = pupilValues(user, student);
  return serverBase(user) + INFIRMARY_ENDPOINT + buildQuery([['TargetID', p.id], ['TargetType', 'STU'], ['StaffBranchesID', user.branchID], ['Season', p.season]]);
}

export const infirmaryQuery = (a: { context: UiContext; user: UserModel; student?: Student | null; openingId: number }) => {
  const url = infirmaryUrl(a.user, a.student);
  return queryOptions({
    queryKey: [INFIRMARY_ENDPOINT, url, a.openingId],
    queryFn: () => readModels(a.context, url, a.user, INFIRMARY_ENDPOINT, ParentInfirmary.fromMap, { skipRowsWithout: 'createdDateTime' }),
  });
};
