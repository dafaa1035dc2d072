import { queryOptions } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/core/api/context';
import { serverBase } from '@/core/api/pupil';
import { buildQuery } from '@/core/api/query';
import { deleteDataFromServer, getDataFromServer, patchDataToServer, postDataToServer, putDataToServer } from '@/core/api/requests';
import { isJsonMap, listOrNull } from '@/core/models/read';
import { StaffAttendanceAbsentStudent, StaffAttendanceClass, StaffAttendanceStudent } from './models';

export const PERIODS_ENDPOINT = 'ver1.1/season/other/timetableDaily/getForAttendance?';
export const INSERT_ENDPOINT = 'ver1.1/season/student/attendance/insert';
export const ALL_PRESENT_ENDPOINT = 'ver1/season/other/timeTable/updateForTakenAttendance?';
export const TODAY_ENDPOINT = 'ver1.1/season/student/attendance/get?';
export const UPDATE_ENDPOINT = 'ver1/season/student/attendance/update?';
export const DELETE_ENDPOINT = 'ver1/season/student/attendance/delete?';

type Args = { context: UiContext; user: UserModel; openingId: number };

/** The periods of today, the branch without an active timetable, or null on failure. */
export type PeriodsResult = { periods: StaffAttendanceClass[] } | { noTimetable: true } | null;

export const periodsQuery = (a: Args) =>
  queryOptions({
    queryKey: [PERIODS_ENDPOINT, a.user.userID, a.user.branchID, a.user.season, a.openingId],
    queryFn: async (): Promise<PeriodsResult> => {
      const q = buildQuery([['branchID', a.user.branchID], ['staffID', a.user.userID], ['season', a.user.season]]);
      const data = await getDataFromServer(a.context, serverBase(a.user) + PERIODS_ENDPOINT + q, a.user, PERIODS_ENDPOINT);
      if (data === null) return null;
      if (isJsonMap(data)) return data.isAnyTimeTableActive === true ? null : { noTimetable: true };
      const periods = listOrNull(data, StaffAttendanceClass.fromMap);
      return periods && { periods };
    },
  });

export const pupilsQuery = (a: Args & { period: StaffAttendanceClass }) =>
  queryOptions({
    queryKey: [PERIODS_ENDPOINT, 'pupils', a.period.timetableDailyID, a.period.branchID, a.user.season, a.openingId],
    queryFn: async (): Promise<StaffAttendanceStudent[] | null> => {
      const q = buildQuery([
        ['timetableDailiesID', a.period.timetableDailyID],
        ['branchID', a.period.branchID],
        ['pageName', 'attendance-check'],
        ['season', a.user.season],
      ]);
      const data = await getDataFromServer(a.context, serverBase(a.user) + PERIODS_ENDPOINT + q, a.user, PERIODS_ENDPOINT);
      return data === null ? null : listOrNull(data, StaffAttendanceStudent.fromMap);
    },
  });

export const todayRecordsQuery = (a: Args & { period: StaffAttendanceClass }) =>
  queryOptions({
    queryKey: [TODAY_ENDPOINT, a.period.timetableDailyID, a.user.season, a.openingId],
    queryFn: async (): Promise<StaffAttendanceAbsentStudent[] | null> => {
      const q = buildQuery([
        ['TimeTableDailyID', a.period.timetableDailyID],
        ['Season', a.user.season],
        ['StudentID', ''],
        ['UserType', ''],
        ['DbName', ''],
        ['isOnlyTodayAttendance', 'true'],
      ]);
      const data = await getDataFromServer(a.context, serverBase(a.user) + TODAY_ENDPOINT + q, a.user, TODAY_ENDPOINT);
      return data === null ? null : listOrNull(data, StaffAttendanceAbsentStudent.fromMap);
    },
  });

export const postAttendance = (context: UiContext, user: UserModel, body: string) =>
  postDataToServer(context, serverBase(user) + INSERT_ENDPOINT, user, body, INSERT_ENDPOINT);

export const putAllPresent = (context: UiContext, user: UserModel, body: string) =>
  putDataToServer(context, serverBase(user) + ALL_PRESENT_ENDPOINT, user, body, ALL_PRESENT_ENDPOINT);

export const patchAttendance = (context: UiContext, user: UserModel, body: string) =>
  patchDataToServer(context, serverBase(user) + UPDATE_ENDPOINT, user, body, UPDATE_ENDPOINT);

export const deleteAttendance = (context: UiContext, user: UserModel, attendanceID: number | null) =>
  deleteDataFromServer(context, serverBase(user) + DELETE_ENDPOINT + buildQuery([['attendanceID', attendanceID], ['season', user.season]]), user, DELETE_ENDPOINT);
