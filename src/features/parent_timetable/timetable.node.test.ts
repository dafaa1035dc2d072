/*
 * Checks the two halves of the timetable read: which branch, staff, pupil and season the request
 * names for each kind of viewer, and how the reply's periods become a week. The fixtures differ in
 * ids, and the records also in branch and season, so a value taken from the wrong source shows up
 * in the address.
 */
import { describe, expect, it } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import { Student } from '@/core/models/Student';
import { TimetableLesson } from '@/core/models/TimetableLesson';
import { readWeek } from './models';
import { timetableQuery } from './queries';
import { readAddress, readArgs } from '@/test/readAddress';

const base = { httpHeader: 'https://', server: 'okul.example', branchID: 1, season: 22526 };
const parent = { ...base, userID: 501, userType: 'PAR' } as UserModel;
const pupil = { ...base, userID: 601, userType: 'STU' } as UserModel;
const staff = { ...base, userID: 42, userType: 'STA' } as UserModel;
const staffRecord = { ...base, userID: 44, userType: 'STA', branchID: 2, season: 22425 } as UserModel;
const record = Student.fromMap({ studentID: 77, season: 22324, branchID: 3 });
const Q = 'https://okul.example/ver1.1/season/other/timeTable/get?';

describe('weekly timetable', () => {
  // At most one of staffID and studentId is filled here. A staff account sends its own id only
  // when no record is given; with a pupil record staffID stays empty, and branch and season come
  // from the pupil.
  it.each([
    ['a parent', parent, null, null, 'branchID=1&staffID=&studentId=501&season=22526'],
    ['a pupil', pupil, null, null, 'branchID=1&staffID=&studentId=601&season=22526'],
    ['a pupil record', staff, null, record, 'branchID=3&staffID=&studentId=77&season=22324'],
    ['a staff record', staff, staffRecord, null, 'branchID=2&staffID=44&studentId=&season=22425'],
    ['a bare staff account', staff, null, null, 'branchID=1&staffID=42&studentId=&season=22526'],
  ])('B/T/P/S for %s', (_w, user, staffUser, student, q) => expect(readAddress(timetableQuery({ ...readArgs(user), staff: staffUser, student }))).toBe(Q + q));

  it('drops periods without both times and keeps each day in period order; no object is an empty slot', () => {
    // The second period has neither time and is dropped along with its lesson X. The first and
    // third each have one time and stay, as indexes 0 and 1.
    const week = readWeek([
      { periodStartEndTimeWeekDay: '08:30', periodStartEndTimeWeekEnd: null, monday: { lesson: 'M' }, tuesday: null },
      { periodStartEndTimeWeekDay: null, periodStartEndTimeWeekEnd: null, monday: { lesson: 'X' } },
      { periodStartEndTimeWeekDay: null, periodStartEndTimeWeekEnd: '10:00', saturday: { lesson: 'S', secondStaffFullName: 'B' } },
    ])!;
    // The missing time is kept as null, so both time lists have the same length and their indexes
    // still match the slots of each day.
    expect(week.weekday).toEqual(['08:30', null]);
    expect(week.weekend).toEqual([null, '10:00']);
    expect(week.days[0].map((t) => t.lesson)).toEqual(['M', null]);
    // Tuesday is null in the first period and absent from the third; both become empty slots
    // rather than gaps.
    expect(week.days[1].every(TimetableLesson.isEmpty)).toBe(true);
    expect(week.days[5][1].secondStaffFullName).toBe('B');
    expect(readWeek([])).toBeNull();
  });
});
