import { queryOptions } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/core/api/context';
import { serverBase } from '@/core/api/pupil';
import { buildQuery } from '@/core/api/query';
import { getDataFromServer, postDataToServer } from '@/core/api/requests';
import { ClassData } from '@/core/models/ClassData';
import { listOrNull } from '@/core/models/read';
import { accountAuthorization } from '@/core/permissions/accountAuthorization';
import { getAuthorizationNumber } from '@/core/permissions/checkAuthorization';
import { PRE_SCHOOL_LEVELS, SleepAttendanceStudent } from './models';

export const CLASSES_ENDPOINT = 'ver1/season/other/timetableDaily/getForGroupByClass?';
export const PUPILS_ENDPOINT = 'ver1/season/student/student/get?';
export const SAVE_ENDPOINT = 'ver1/season/student/sleepCheck/insert';

type Args = { context: UiContext; user: UserModel; openingId: number };

export const sleepClassesQuery = (a: Args) =>
  queryOptions({
    queryKey: [CLASSES_ENDPOINT, 'sleep', a.user.userID, a.user.branchID, a.user.season, a.openingId],
    queryFn: async (): Promise<ClassData[] | null> => {
      const q = buildQuery([
        ['branchID', a.user.branchID],
        ['staffID', a.user.userID],
        // The level only travels to the server; the page checks none.
        ['authority', getAuthorizationNumber(await accountAuthorization(a.user), 'staff_sleep_attendance')],
        ['levels', PRE_SCHOOL_LEVELS],
        ['pageName', 'sleep_attendance'],
        ['season', a.user.season],
      ]);
      const data = await getDataFromServer(a.context, serverBase(a.user) + CLASSES_ENDPOINT + q, a.user, CLASSES_ENDPOINT);
      return data === null ? null : listOrNull(data, ClassData.fromMap);
    },
  });

export const sleepPupilsQuery = (a: Args & { classItm: ClassData }) =>
  queryOptions({
    queryKey: [PUPILS_ENDPOINT, 'sleep', a.classItm.classGroupID, a.user.season, a.openingId],
    queryFn: async (): Promise<SleepAttendanceStudent[] | null> => {
      const q = buildQuery([
        ['staffBranchesID', a.user.branchID],
        ['branchID', a.user.branchID],
        ['classGroupesID', a.classItm.classGroupID],
        ['season', a.user.season],
        ['pageName', 'staffSleepAttendance'],
      ]);
      const data = await getDataFromServer(a.context, serverBase(a.user) + PUPILS_ENDPOINT + q, a.user, PUPILS_ENDPOINT);
      return data === null ? null : listOrNull(data, SleepAttendanceStudent.fromMap);
    },
  });

export const postSleepAttendance = (context: UiContext, user: UserModel, body: string) =>
  postDataToServer(context, serverBase(user) + SAVE_ENDPOINT, user, body, SAVE_ENDPOINT);
