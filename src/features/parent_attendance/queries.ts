/*
 * Builds the request URLs for a pupil's absence counts and attendance records, and wraps each in a
 * query that turns the reply into model rows. The list's URL, endpoint and row reader are put
 * together in one place, used both by the page's query and by the read made ahead of it. A numeric
 * list type travels through that path and ends up as two filter keys in the URL.
 */
import type { UserModel } from '@/core/accounts/UserModel';
import { pupilValues } from '@/core/api/pupil';
import { rowsOf, serverQuery, type ReadArgs, readUrl } from '@/core/api/serverQuery';
import type { Student } from '@/core/models/Student';
import type { PageAhead } from '@/shell/pages/pageTable';
import { ALL_ATTENDANCE } from './listTypes';
import { NumberOfAttendance, ParentAttendance } from './models';

export const ATTENDANCE_COUNT_ENDPOINT = 'ver1.1/season/student/attendance/searchForNumberOfAttendance?';
export const ATTENDANCE_LIST_ENDPOINT = 'ver1.1/season/student/attendance/get?';

type Args = ReadArgs & { student?: Student | null };

/** The absence counts; both branch keys carry the account's branch, also for a given pupil. */
export function attendanceCountUrl(user: UserModel, student?: Student | null): string {
  const p = pupilValues(user, student);
  return (
    readUrl(user, { endpoint: ATTENDANCE_COUNT_ENDPOINT, params: [
      ['ListType', 1],
      ['StaffBranchesID', user.branchID],
      ['BranchID', user.branchID],
      ['StudentID', p.id],
      ['FirstName', ''],
      ['LastName', ''],
      ['ClassGroupID', ''],
      ['Level', ''],
      ['AttendanceStatusID', 1],
      ['CreatedDateTimeStart', ''],
      ['CreatedDateTimeEnd', ''],
      ['Section', ''],
      ['Season', p.season],
    ] })
  );
}

/** The filter keys of a list type: status id and today-only flag; none for an unknown type. */
function filterPairs(type: number | null | undefined): Array<[string, unknown]> {
  // The today list leaves the status empty and sets only the flag.
  if (type === 1) return [['AttendanceStatusID', ''], ['IsOnlyTodayAttendance', 'true']];
  if (type === ALL_ATTENDANCE) return [['AttendanceStatusID', ''], ['IsOnlyTodayAttendance', '']];
  // The status id is one below the list type: type 2 sends 1 and type 5 sends 4.
  if (type === 2 || type === 3 || type === 4 || type === 5) return [['AttendanceStatusID', type - 1], ['IsOnlyTodayAttendance', '']];
  // Null, undefined or a number outside 1 to 6 adds neither key, which differs from type 6, where
  // both keys are sent empty.
  return [];
}

/**
 * Given a pupil, the request goes out as 'PAR' whatever the account's own type is; without one,
 * the account's type is sent.
 */
export function attendanceListUrl(user: UserModel, student: Student | null | undefined, type: number | null | undefined): string {
  const p = pupilValues(user, student);
  return (
    readUrl(user, { endpoint: ATTENDANCE_LIST_ENDPOINT, params: [
      ['StudentID', p.id],
      ['Season', p.season],
      ['UserType', student ? 'PAR' : user.userType],
      ['TimeTableDailyID', ''],
      ['DbName', ''],
      ...filterPairs(type),
    ] })
  );
}

export const attendanceCountQuery = (a: Args) =>
  serverQuery(a, { endpoint: ATTENDANCE_COUNT_ENDPOINT, url: attendanceCountUrl(a.user, a.student), read: rowsOf(NumberOfAttendance.fromMap) });

type ListArgs = { user: UserModel; student?: Student | null; type?: number | null };

/**
 * The ahead read and the page's own query both come from this spec, so a change to the filter or
 * to the row rule reaches both. A row lacking createdDateTime is skipped, since the model marks
 * that field as needed.
 */
const listSpec = (a: ListArgs) => ({
  endpoint: ATTENDANCE_LIST_ENDPOINT,
  url: attendanceListUrl(a.user, a.student, a.type),
  read: rowsOf(ParentAttendance.fromMap, { skipRowsWithout: 'createdDateTime' }),
});

export const attendanceListQuery = (a: Args & { type: number | null | undefined }) => serverQuery(a, listSpec(a));

/** The list page's first read, from its arguments. */
export const attendanceListAhead = (p: ListArgs): PageAhead => ({ reads: [{ user: p.user, spec: listSpec(p) }] });
