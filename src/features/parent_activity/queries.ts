import type { UserModel } from '@/core/accounts/UserModel';
import { pupilValues } from '@/core/api/pupil';
import { buildQuery } from '@/core/api/query';
import { serverQueryAfter, rowsOf, type ReadArgs } from '@/core/api/serverQuery';
import { ParentSocialActivity } from '@/core/models/ParentSocialActivity';
import type { Student } from '@/core/models/Student';
import { authorizationOf } from '@/shell/dashboard/staffAuth';

export const ACTIVITY_ENDPOINT = 'ver1/season/student/activity/search?';

/** The authority a search claims: 2 for parents and pupils, the staff's "activity" read level. */
export async function activityAuthority(user: UserModel): Promise<number> {
  if (user.userType !== 'STA') return 2;
  return (await authorizationOf(user.authorityModulesID, user)).level('activity', 'Read');
}

/** The activity search's query; it starts with "&" right after the "?". */
const activityParams = (user: UserModel, student: Student | null | undefined, authority: number): string => {
  const p = pupilValues(user, student);
  return (
    '&' +
    buildQuery([
      ['StudentID', p.id],
      ['Season', p.season],
      ['userType', student ? 'PAR' : user.userType],
      ['authority', authority],
      ['StaffID', user.userID],
      ['StaffBranchesID', user.branchID],
    ])
  );
};

/** The pupil's activities; null when the read failed or an element cannot be read. The key holds no permission digit. */
export const activityQuery = (a: ReadArgs & { student?: Student | null }) => {
  const p = pupilValues(a.user, a.student);
  return serverQueryAfter(a, ACTIVITY_ENDPOINT, [p.id, p.season], async () => ({
    endpoint: ACTIVITY_ENDPOINT,
    params: activityParams(a.user, a.student, await activityAuthority(a.user)),
    read: rowsOf(ParentSocialActivity.fromMap),
  }));
};

// Shared with the staff's activity pages.
