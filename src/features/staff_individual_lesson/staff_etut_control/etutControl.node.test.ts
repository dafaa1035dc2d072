/*
 * Pins down the pure functions behind the lesson pages: the day a pager page stands for, the
 * reading of the day reply, the request texts, the editing rule, the attendance cycle and the
 * hand-over to homework. No server is called; replies and accounts are plain objects, and dates
 * are fixed so that results don't depend on when the tests run. Only the first group changes the
 * process time zone, since its cases need a real clock change.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import type { UserModel } from '@/core/accounts/UserModel';
import { EtutControlStudent } from '@/core/models/EtutControlStudent';
import { dayHeight, dayUrl, etutDayOfPage, homeworkArgs, isEditable, lessonMinutes, nextState, readEtutDay, saveBody, shownState } from './models';

describe('the pager day across a daylight-saving change', () => {
  let tz: string | undefined;
  beforeEach(() => {
    // The zone is kept before it is overwritten, because process.env is shared by the other tests
    // in this process.
    tz = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
  });
  afterEach(() => {
    process.env.TZ = tz;
  });
  // Days of 25 and 23 hours show why pages are counted in calendar days. From 00:30 on 25 October,
  // 24 hours later is 23:30 on the same date, so page 1001 would repeat the 25th. From 23:30 on 28
  // March, 24 hours later is 00:30 on the 30th, so the 29th would be skipped.
  it.each([
    // made at, page, day shown
    ['2026-10-25T00:30:00', 1001, '2026-10-26'],
    ['2026-10-25T00:30:00', 1000, '2026-10-25'],
    ['2026-10-26T00:30:00', 999, '2026-10-25'],
    ['2026-10-26T00:30:00', 998, '2026-10-24'],
    ['2026-03-28T23:30:00', 1001, '2026-03-29'],
    ['2026-03-28T23:30:00', 1002, '2026-03-30'],
    ['2026-03-30T00:30:00', 999, '2026-03-29'],
  ])('made %s, page %i shows %s', (made, page, want) => {
    // A date and time text without an offset is parsed as local time, so the zone must be set
    // before this line runs.
    const d = etutDayOfPage(new Date(made), page);
    expect(format(d, 'yyyy-MM-dd')).toBe(want);
  });
  // Berlin is two hours ahead of UTC in July, hence -120. If the zone setting had no effect, the
  // cases above could pass without crossing a clock change.
  it('the offset really is the zone one', () => expect(new Date('2026-07-01T12:00:00').getTimezoneOffset()).toBe(-120));
});

describe('lessons and days', () => {
  it.each([
    [0, 40],
    [1, 20],
    [2, 20],
    [3, 0],
    [null, 0],
  ])('part %j lasts %i minutes', (part, min) => expect(lessonMinutes(part)).toBe(min));

  it('the pager height: 165 a lesson and 160', () => expect([0, 1, 5].map(dayHeight)).toEqual([160, 325, 985]));

  it('reads the first element of the day reply; anything else is a failed read', () => {
    // The period is accepted but not kept, and lesson fields absent from the reply come out as
    // null.
    expect(readEtutDay([{ hours: [{ individualLessonCode: 1, partCode: 0, period: null }], isPastAttendance: true }])).toEqual({
      hours: [{ individualLessonStartEndTime: null, numberOfStudents: null, subject: null, partCode: 0, classroomWatchPlace: null, individualLessonCode: 1 }],
      isPastAttendance: true,
    });
    // A missing flag stays null, which isEditable treats as a refusal for earlier days.
    expect(readEtutDay([{ hours: [] }]).isPastAttendance).toBeNull();
    // The period 'x' fails although the field is dropped from the result: its type is still
    // checked.
    for (const bad of [[], null, [{}], [{ hours: null }], [{ hours: [{ period: 'x' }] }], [1]]) expect(() => readEtutDay(bad)).toThrow();
  });

  it('the day query: own staff id, the day with its time as start and end', () => {
    const user = { userID: 42, branchID: 1, branchesID: '1', season: 22526, httpHeader: 'https://', server: 'x.example' } as unknown as UserModel;
    // Month 11 is December. The time 15:04 is dropped, so start and end are both midnight of the
    // 22nd.
    expect(dayUrl(user, new Date(2026, 11, 22, 15, 4))).toBe(
      'https://x.example/ver1/season/student/individualLesson/getSearch?staffID=42&branchID=1&staffBranchesID=1&season=22526&individualLessonDateStart=2026-12-22T00%3A00%3A00&individualLessonDateEnd=2026-12-22T00%3A00%3A00',
    );
  });
});

describe('attendance states', () => {
  const now = new Date(2026, 11, 22, 10, 0);
  // The same calendar day wins whatever the flag or hour; an earlier day needs exactly true; a
  // later day is refused even with true.
  it.each([
    ['today, late in the day', new Date(2026, 11, 22, 23, 59), null, true],
    ['today, flag false', new Date(2026, 11, 22, 0, 0), false, true],
    ['yesterday, allowed', new Date(2026, 11, 21, 10, 0), true, true],
    ['yesterday, refused', new Date(2026, 11, 21, 10, 0), false, false],
    ['yesterday, unsaid', new Date(2026, 11, 21, 10, 0), null, false],
    ['a year back today, allowed', new Date(2025, 11, 22, 10, 0), true, true],
    ['tomorrow, allowed', new Date(2026, 11, 23, 10, 0), true, false],
    ['tomorrow, early', new Date(2026, 11, 23, 0, 0), false, false],
  ])('%s', (_, day, flag, want) => expect(isEditable(day, now, flag)).toBe(want));

  it('the cycle: 0, 1, 2, 0; a state outside the table shows and moves as 0', () => {
    expect([0, 1, 2].map(nextState)).toEqual([1, 2, 0]);
    expect([null, 3, 7, -1].map(shownState)).toEqual([0, 0, 0, 0]);
    // State 7 counts as 0 first and then moves on to 1.
    expect([null, 7].map(nextState)).toEqual([1, 1]);
  });

  const row = (id: number, state: number, cls: string | null) =>
    EtutControlStudent.fromMap({ individualLessonCode: 8001, studentID: id, firstName: 'A', lastName: `B${id}`, class: cls, classGroupID: 12, individualLessonAttendanceStatusID: state, individualLessonDate: '2026-12-22T00:00:00' });

  it('the save body: the rows in order, then the season, all numbers', () => {
    // Comparing the whole text also fixes the key order and that ids and states are sent without
    // quotes.
    expect(saveBody([row(611, 2, '5-A'), row(612, 1, null)], 22526)).toBe(
      '{"attendances":[{"individualLessonCode":8001,"studentID":611,"individualLessonAttendanceStatusID":2},{"individualLessonCode":8001,"studentID":612,"individualLessonAttendanceStatusID":1}],"season":22526}',
    );
  });

  it('the homework step gets every pupil, the present ones ticked, the account as teacher', () => {
    const user = { userID: 42, firstName: 'Mehmet', lastName: 'Demir' } as unknown as UserModel;
    // Only state 2 ticks a pupil, so 612 with state 1 is passed on unticked rather than left out.
    const a = homeworkArgs(user, [row(611, 2, '5-A'), row(612, 1, null), row(613, 2, '5-A')]);
    expect(a.classGroupesID).toBe('');
    expect(a.teacher).toMatchObject({ staffID: 42, idFullName: 'Mehmet Demir' });
    expect(a.studentList.map((s) => [s.studentID, s.fullName, s.isChecked, s.level])).toEqual([
      [611, 'A B611', true, ''],
      [612, 'A B612', false, ''],
      [613, 'A B613', true, ''],
    ]);
  });
});
