import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { serverBase } from '@/core/api/pupil';
import { buildQuery } from '@/core/api/query';
import { deleteDataFromServer, patchDataToServer, postDataToServer, putDataToServer } from '@/core/api/requests';
import { rowsOf, serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import { isJsonMap, listOf } from '@/core/models/read';
import { StaffAttendanceAbsentStudent, StaffAttendanceClass, StaffAttendanceStudent } from './models';

export const PERIODS_ENDPOINT = 'ver1.1/season/other/timetableDaily/getForAttendance?';
export const INSERT_ENDPOINT = 'ver1.1/season/student/attendance/insert';
export const ALL_PRESENT_ENDPOINT = 'ver1/season/other/timeTable/updateForTakenAttendance?';
export const TODAY_ENDPOINT = 'ver1.1/season/student/attendance/get?';
export const UPDATE_ENDPOINT = 'ver1/season/student/attendance/update?';
export const DELETE_ENDPOINT = 'ver1/season/student/attendance/delete?';


/** The periods of today, the branch without an active timetable, or null on failure. */
export type PeriodsResult = { periods: StaffAttendanceClass[] } | { noTimetable: true } | null;

/** A map in place of the list: the branch has no active timetable, unless the map says it has one. */
const readPeriods = (data: unknown): NonNullable<PeriodsResult> => {
  if (!isJsonMap(data)) return { periods: listOf(data, StaffAttendanceClass.fromMap) };
  if (data.isAnyTimeTableActive === true) throw new TypeError('periods expected');
  return { noTimetable: true };
};

export const periodsQuery = (a: ReadArgs) =>
  serverQuery(a, {
    endpoint: PERIODS_ENDPOINT,
    params: [['branchID', a.user.branchID], ['staffID', a.user.userID], ['season', a.user.season]],
    read: readPeriods,
  });

export const pupilsQuery = (a: ReadArgs & { period: StaffAttendanceClass }) =>
  serverQuery(a, {
    endpoint: PERIODS_ENDPOINT,
    params: [
      ['timetableDailiesID', a.period.timetableDailyID],
      ['branchID', a.period.branchID],
      ['pageName', 'attendance-check'],
      ['season', a.user.season],
    ],
    read: rowsOf(StaffAttendanceStudent.fromMap),
  });

export const todayRecordsQuery = (a: ReadArgs & { period: StaffAttendanceClass }) =>
  serverQuery(a, {
    endpoint: TODAY_ENDPOINT,
    params: [
      ['TimeTableDailyID', a.period.timetableDailyID],
      ['Season', a.user.season],
      ['StudentID', ''],
      ['UserType', ''],
      ['DbName', ''],
      ['isOnlyTodayAttendance', 'true'],
    ],
    read: rowsOf(StaffAttendanceAbsentStudent.fromMap),
  });

export const postAttendance = (context: UiContext, user: UserModel, body: string) =>
  postDataToServer(context, serverBase(user) + INSERT_ENDPOINT, user, body, INSERT_ENDPOINT);

export const putAllPresent = (context: UiContext, user: UserModel, body: string) =>
  putDataToServer(context, serverBase(user) + ALL_PRESENT_ENDPOINT, user, body, ALL_PRESENT_ENDPOINT);

export const patchAttendance = (context: UiContext, user: UserModel, body: string) =>
  patchDataToServer(context, serverBase(user) + UPDATE_ENDPOINT, user, body, UPDATE_ENDPOINT);

export const deleteAttendance = (context: UiContext, user: UserModel, attendanceID: number | null) =>
  deleteDataFromServer(context, serverBase(user) + DELETE_ENDPOINT + buildQuery([['attendanceID', attendanceID], ['season', user.season]]), user, DELETE_ENDPOINT);
