import type { UserModel } from '@/core/accounts/UserModel';
import { rowsOf, serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import { serverWrite } from '@/core/api/write';
import { isJsonMap, listOf } from '@/core/models/read';
import { subjectsRead } from '@/core/reference/ConstantData';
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

/** The subjects of the period's lesson at the class's level. */
export const subjectsQuery = (a: ReadArgs & { lessonID: number | null; level: string | null }) => serverQuery(a, subjectsRead(a.user, a.lessonID, a.level));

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

// A sending's outcome: the alert when refused; the saved one goes on in `afterSending`.
const sendingNotices = { done: { toast: 'islem_basarili' }, failed: { alert: 'hata_olustu' } } as const;

/** Inserts the records of the pupils who are not present. */
export const postAttendance = serverWrite<{ body: string }>({ method: 'POST', endpoint: INSERT_ENDPOINT, body: (a) => a.body, ...sendingNotices });

/** Marks the whole class present. */
export const putAllPresent = serverWrite<{ body: string }>({ method: 'PUT', endpoint: ALL_PRESENT_ENDPOINT, body: (a) => a.body, ...sendingNotices });

/** Changes one of today's records. */
export const patchAttendance = serverWrite<{ body: string }>({ method: 'PATCH', endpoint: UPDATE_ENDPOINT, body: (a) => a.body, ...sendingNotices });

/** Deletes one of today's records: nothing back toasts "hata_olustu", a refusal the reply's message. */
export const deleteAttendance = serverWrite<{ user: UserModel; attendanceID: number | null }>({
  method: 'DELETE',
  endpoint: DELETE_ENDPOINT,
  params: (a) => [['attendanceID', a.attendanceID], ['season', a.user.season]],
  done: { toast: 'islem_basarili' },
  failed: { toast: 'hata_olustu' },
  refused: { replyToast: null },
});
