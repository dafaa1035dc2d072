/*
 * Builds the read of a pupil's infirmary visits: the parameters are worked out first, then each
 * reply row goes through the model's parser.
 */
import type { UserModel } from '@/core/accounts/UserModel';
import { pupilValues } from '@/core/api/pupil';
import { rowsOf, serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import type { Student } from '@/core/models/Student';
import { ParentInfirmary } from './models';

export const INFIRMARY_ENDPOINT = 'ver1/season/other/infirmary/search?';

/** The visits of the pupil; the branch is always the account's own. */
const infirmaryParams = (user: UserModel, student?: Student | null): Array<[string, unknown]> => {
  const p = pupilValues(user, student);
  // The season comes from the pupil values but the branch straight from the account, so p's branch
  // must not be swapped in here.
  return [['TargetID', p.id], ['TargetType', 'STU'], ['StaffBranchesID', user.branchID], ['Season', p.season]];
};

export const infirmaryQuery = (a: ReadArgs & { student?: Student | null }) =>
  serverQuery(a, { endpoint: INFIRMARY_ENDPOINT, params: infirmaryParams(a.user, a.student), read: rowsOf(ParentInfirmary.fromMap, { skipRowsWithout: 'createdDateTime' }) });
