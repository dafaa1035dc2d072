import { queryOptions } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/core/api/context';
import { accountIdentity } from '@/core/api/provider';
import { serverBase } from '@/core/api/pupil';
import { buildQuery } from '@/core/api/query';
import { getDataFromServer } from '@/core/api/requests';
import { StudentData } from '@/core/models/generalData';
import { ParentSocialActivity } from '@/core/models/ParentSocialActivity';
import { isJsonMap, listOrNull, readSkipping } from '@/core/models/read';
import { accountAuthorization } from '@/core/permissions/accountAuthorization';
import { getClassData } from '@/core/reference/ConstantData';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { typeMap } from './models';

export const ACTIVITY_SEARCH_ENDPOINT = 'ver1/season/student/activity/search?';
export const ACTIVITY_DELETE_ENDPOINT = 'ver1/season/student/activity/delete?';
export const ACTIVITY_PUPILS_ENDPOINT = 'ver1/season/student/classGroup/getForStudent?';
export const ACTIVITY_TYPES_ENDPOINT = 'ver1/season/certain/activityType/get?';
export const ACTIVITY_INSERT_ENDPOINT = 'ver1/season/student/activity/insert?';
export const ACTIVITY_MEDIA_ENDPOINT = 'ver1/season/student/activityMedia/insert?';

type Args = { context: UiContext; user: UserModel; openingId: number };
const key = (name: string, a: Args, ...deps: unknown[]) => [name, a.openingId, ...accountIdentity(a.user), ...deps];

/** The account's "activity" levels (Read, Write, Delete). */
export async function activityLevels(user: UserModel): Promise<{ read: number; write: number; delete: number }> {
  const auth = await accountAuthorization(user);
  return { read: auth.level('activity', 'Read'), write: auth.level('activity', 'Write'), delete: auth.level('activity', 'Delete') };
}

export const activitySearch = (user: UserModel, readLevel: number) =>
  buildQuery([
    ['season', user.season],
    ['authority', readLevel],
    ['staffID', user.userID],
    ['branchID', user.branchID],
    ['StaffBranchesID', user.branchesID],
    ['CreatedByStaffID', user.userID],
    ['OnlyTopXRecords', 10],
  ]);

/** The latest activities, without the overlay; an element without its creation time is left out. */
export const staffActivitiesQuery = (a: Args) =>
  queryOptions({
    queryKey: key(ACTIVITY_SEARCH_ENDPOINT, a),
    queryFn: async (): Promise<ParentSocialActivity[] | null> => {
      const { read } = await activityLevels(a.user);
      const url = serverBase(a.user) + ACTIVITY_SEARCH_ENDPOINT + activitySearch(a.user, read);
      const data = await getDataFromServer(a.context, url, a.user, ACTIVITY_SEARCH_ENDPOINT, { isNotFuture: false });
      return Array.isArray(data) ? readSkipping(data, ParentSocialActivity.fromMap) : null;
    },
  });

/** Step 1: the class groups of types 1 and 2; below Write level 2 only those the account teaches. */
export const activityClassesQuery = (a: Args) =>
  queryOptions({
    queryKey: key('ver1.1/season/config/class/get?', a, 'activity'),
    queryFn: async () => {
      const { write } = await activityLevels(a.user);
      return getClassData(a.context, a.user, { classTypesID: '1;2', staffID: write >= 2 ? null : a.user.userID });
    },
  });

/** Step 2: the pupils of the chosen class groups, every one ticked. */
export const activityPupilsQuery = (a: Args, classGroupesID: string) =>
  queryOptions({
    queryKey: key(ACTIVITY_PUPILS_ENDPOINT, a, classGroupesID),
    queryFn: async (): Promise<StudentData[] | null> => {
      const url = serverBase(a.user) + ACTIVITY_PUPILS_ENDPOINT + buildQuery([['classGroupesID', classGroupesID], ['season', a.user.season]]);
      const data = await getDataFromServer(a.context, url, a.user, ACTIVITY_PUPILS_ENDPOINT);
      return data == null ? null : listOrNull(data, StudentData.fromMap);
    },
  });

/** Step 3: the type map (the fallback types when the read gives nothing usable). */
export const activityTypesQuery = (a: Args) =>
  queryOptions({
    queryKey: key(ACTIVITY_TYPES_ENDPOINT, a),
    queryFn: async (): Promise<Map<string, string>> => {
      const url = serverBase(a.user) + ACTIVITY_TYPES_ENDPOINT + buildQuery([['season', a.user.season]]);
      const data = await getDataFromServer(a.context, url, a.user, ACTIVITY_TYPES_ENDPOINT, { isNotFuture: false });
      const rows = Array.isArray(data) ? data.filter(isJsonMap) : null;
      return typeMap(rows, (k) => Applocalizations.of().translate(k));
    },
  });
