import { queryOptions } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/core/api/context';
import { pupilValues, serverBase } from '@/core/api/pupil';
import { buildQuery } from '@/core/api/query';
import { readList } from '@/core/api/readList';
import { ParentSocialActivity } from '@/core/models/ParentSocialActivity';
import type { Student } from '@/core/models/Student';
import { authorizationOf } from '@/shell/dashboard/staffAuth';

export const ACTIVITY_ENDPOINT = 'ver1/season/student/activity/search?';

/** The authority a search claims: 2 for parents and pupils, the staff's "activity" read level. */
export async function activityAuthority(user: UserModel): Promise<number> {
  if (user.userType !== 'STA') return 2;
  return (await authorizationOf(user.authorityModulesID, user)).level('activity', 'Read');
}

/** The activity search; its query starts with "&" right after the "?". */
export function activityUrl(user: UserModel, student: Student | null | undefined, authority: number): string {
  const p = pupilValues(user, student);
  return (
    serverBase(user) +
    ACTIVITY_ENDPOINT +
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
}

/** The pupil's activities; null when the read failed or an element cannot be read. The key holds no permission digit. */
export const activityQuery = (a: { context: UiContext; user: UserModel; student?: Student | null; openingId: number }) => {
  const p = pupilValues(a.user, a.student);
  return queryOptions({
    queryKey: [ACTIVITY_ENDPOINT, p.id, p.season, a.openingId],
    queryFn: async (): Promise<ParentSocialActivity[] | null> => {
      const url = activityUrl(a.user, a.student, await activityAuthority(a.user));
      return readList(a.context, url, a.user, ACTIVITY_ENDPOINT, ParentSocialActivity.fromMap);
    },
  });
};

// Shared with the staff's activity pages.
export { isSafeMediaUrl } from '@/core/api/mediaUrl';
