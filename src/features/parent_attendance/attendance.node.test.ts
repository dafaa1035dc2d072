/*
 * Pins down the attendance requests as exact addresses and the rules for showing their replies.
 * The request tests compare complete strings, so key order and blank values count as well. The
 * others cover number texts, status colours and which rows a list read keeps. The account and the
 * pupil differ in id, season and branch, so each expected address shows whose value was used.
 */
import { describe, expect, it } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import { rowsOf } from '@/core/api/serverQuery';
import { Student } from '@/core/models/Student';
import { absentColorList, colorPalattes, stateColor } from '@/ui/theme/colors';
import { ParentAttendance, dayCountText, periodCountText } from './models';
import { attendanceCountUrl, attendanceListUrl } from './queries';

const user = { httpHeader: 'https://', server: 'okul.example', userID: 501, userType: 'PAR', season: 22526, branchID: 1 } as UserModel;
const pupil = Student.fromMap({ studentID: 77, season: 22425, branchID: 3 });
const LIST = 'https://okul.example/ver1.1/season/student/attendance/get?';

describe('attendance requests', () => {
  // Types 2, 3 and 5 ask for the status one below them: 1, 2 and 4. Type 1 asks for today only,
  // and type 6 leaves both filters blank. Type 0 and a missing type drop the two keys altogether,
  // which differs from sending them empty.
  it.each([
    [1, 'StudentID=501&Season=22526&UserType=PAR&TimeTableDailyID=&DbName=&AttendanceStatusID=&IsOnlyTodayAttendance=true'],
    [2, 'StudentID=501&Season=22526&UserType=PAR&TimeTableDailyID=&DbName=&AttendanceStatusID=1&IsOnlyTodayAttendance='],
    [3, 'StudentID=501&Season=22526&UserType=PAR&TimeTableDailyID=&DbName=&AttendanceStatusID=2&IsOnlyTodayAttendance='],
    [5, 'StudentID=501&Season=22526&UserType=PAR&TimeTableDailyID=&DbName=&AttendanceStatusID=4&IsOnlyTodayAttendance='],
    [6, 'StudentID=501&Season=22526&UserType=PAR&TimeTableDailyID=&DbName=&AttendanceStatusID=&IsOnlyTodayAttendance='],
    [0, 'StudentID=501&Season=22526&UserType=PAR&TimeTableDailyID=&DbName='],
    [undefined, 'StudentID=501&Season=22526&UserType=PAR&TimeTableDailyID=&DbName='],
  ])('type %s', (type, query) => expect(attendanceListUrl(user, null, type)).toBe(LIST + query));

  it('with a pupil: its id and season, user type PAR', () => {
    // A staff account shows that the user type becomes PAR because a pupil is given, not because
    // the account has that type.
    const staff = { ...user, userType: 'STA', userID: 42 } as UserModel;
    expect(attendanceListUrl(staff, pupil, 4)).toBe(LIST + 'StudentID=77&Season=22425&UserType=PAR&TimeTableDailyID=&DbName=&AttendanceStatusID=3&IsOnlyTodayAttendance=');
  });

  it('counts with a pupil keep the account branch in both branch keys', () => {
    // The pupil's branch is 3, yet both keys carry the account's 1. The student id and season do
    // come from the pupil.
    expect(attendanceCountUrl(user, pupil)).toBe(
      'https://okul.example/ver1.1/season/student/attendance/searchForNumberOfAttendance?ListType=1&StaffBranchesID=1&BranchID=1&StudentID=77' +
        '&FirstName=&LastName=&ClassGroupID=&Level=&AttendanceStatusID=1&CreatedDateTimeStart=&CreatedDateTimeEnd=&Section=&Season=22425',
    );
  });
});

describe('attendance counts and colours', () => {
  // Whole numbers gain one decimal, and fractions stay as they are. Zero is a real count and is
  // shown, while null gives an empty text.
  it.each([
    [4, '4.0'],
    [0, '0.0'],
    [0.5, '0.5'],
    [2.25, '2.25'],
    [null, ''],
  ])('day count %s shows %j', (n, shown) => expect(dayCountText(n)).toBe(shown));
  it.each([
    [3, '3'],
    [0, '0'],
    [null, ''],
  ])('period count %s shows %j', (n, shown) => expect(periodCountText(n)).toBe(shown));

  it('status colours 0 to 4, and state 0 for anything else', () => {
    // The end of slice is exclusive, so statuses 1 to 4 are matched with palette entries 1 to 4.
    // Status 0 has its own colour.
    expect([0, 1, 2, 3, 4].map((id) => stateColor(absentColorList, id))).toEqual([absentColorList[0], ...colorPalattes.slice(1, 5)]);
    for (const id of [5, 9, -1, null, undefined]) expect(stateColor(absentColorList, id)).toBe(absentColorList[0]);
  });

  it('a record without a readable creation time is left out, the others stay', () => {
    // B has no creation time and C has one that is no date, so both must go. D stays, because a
    // null status text is allowed.
    const rows = [
      { todayLesson: 'A', createdDateTime: '2025-11-20T09:00:00' },
      { todayLesson: 'B' },
      { todayLesson: 'C', createdDateTime: 'dün' },
      { todayLesson: 'D', createdDateTime: '2025-11-19T09:00:00', attendanceStatusResource: null },
    ];
    // The option names the one field whose failure drops a row instead of failing the list.
    const read = rowsOf(ParentAttendance.fromMap, { skipRowsWithout: 'createdDateTime' });
    expect(read(rows).map((r) => r.todayLesson)).toEqual(['A', 'D']);
    // The time is readable here but the status id is not a number, so the whole read throws and
    // the row is not skipped.
    expect(() => read([{ createdDateTime: '2025-11-20T09:00:00', attendanceStatusID: 'x' }])).toThrow();
  });
});
