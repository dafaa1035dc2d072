/*
 * Checks the booking rules that need no screen: reading calendar days, the queries and bodies
 * built from them, who may cancel, and the texts of the rows. The day tests change the process
 * time zone, because calendarDay builds local dates and an error there would show up only in some
 * zones. Records are made through fromMap, so the field readers are exercised as well.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import { ModelReadError } from '@/core/models/read';
import { formatDate } from '@/ui/format/dates';
import { AppointmentTeacher, bookingBody, calendarDay, canCancel, dayId, dayText, interviewerKey, ParentAppointment, teacherRowText } from './models';
import { hoursQueryText } from './queries';

/**
 * Holds just the fields these tests read; the cast hides the absence of the rest.
 */
const user = (userType: string) => ({ userID: 501, userType, season: 22526, branchID: 1, dealerCode: 3 }) as UserModel;
const teacher = AppointmentTeacher.fromMap({ staffID: 42, jobTitleResource: 'ogretmen', fullNameLesson: 'Ad Soyad - Matematik' });

describe('booking days in any time zone', () => {
  const zone = process.env.TZ;
  afterAll(() => {
    process.env.TZ = zone;
  });
  // Covers each weekday once. The Sunday entry also has a time part, which calendarDay must
  // ignore.
  const week: Array<[string, string, number]> = [
    ['2025-03-10', 'Monday', 1],
    ['2025-03-11', 'Tuesday', 2],
    ['2025-03-12', 'Wednesday', 3],
    ['2025-03-13', 'Thursday', 4],
    ['2025-03-14', 'Friday', 5],
    ['2025-03-15', 'Saturday', 6],
    ['2025-03-16T00:00:00', 'Sunday', 7],
  ];
  // One zone behind UTC, one far ahead of it and UTC itself: a date parsed as UTC would slip to
  // the previous day in the first.
  for (const tz of ['America/Los_Angeles', 'Pacific/Kiritimati', 'UTC']) {
    it.each(week)(`${tz}: %s`, (dayDate, weekday, id) => {
      // Must be set before calendarDay runs, since the Date is built in the zone of that moment.
      process.env.TZ = tz;
      const d = calendarDay({ dayDate });
      const ymd = dayDate.slice(0, 10);
      expect(dayText(d)).toBe(ymd);
      expect(formatDate(d, 'EEEE', 'en')).toBe(weekday);
      expect(formatDate(d, 'yMMMMd', 'en')).toBe(`March ${Number(ymd.slice(8))}, 2025`);
      expect(dayId(d)).toBe(id);
      expect(hoursQueryText(user('PAR'), teacher, d)).toBe(`staffID=42&season=22526&appointmentDate=${ymd}T00%3A00%3A00&dayID=${id}`);
    });
  }

  // The first text has the wrong shape. The second fits the pattern, but month 13 becomes index
  // 12, which Date rolls over to January, index 0, and the month check catches the difference.
  // Null gives no text to match.
  it.each([['10.03.2025'], ['2025-13-01'], [null]])('refuses the day %s with the read error', (dayDate) => expect(() => calendarDay({ dayDate })).toThrow(ModelReadError));
});

describe('appointment rows', () => {
  const appt = (interviewBy: string | null) => ParentAppointment.fromMap({ id: 1, appointmentDateTime: '2027-01-04T09:30:00', interviewBy });
  it.each<[string, string | null, boolean]>([
    ['PAR', 'PAR', true],
    ['PAR', 'STU', false],
    ['PAR', 'T', false],
    ['PAR', null, false],
    ['STU', 'STU', true],
    ['STU', 'PAR', false],
    ['STU', null, false],
    ['STA', 'STA', true],
  ])('account %s, interview by %s: cancel %s', (type, by, allowed) => expect(canCancel(appt(by), user(type))).toBe(allowed));

  // An unknown code such as T falls to the pupil's key; only null gives an empty one.
  it.each([[null, ''], ['PAR', 'veli'], ['STU', 'ogrenci'], ['T', 'ogrenci']])('interviewer %s', (by, key) => expect(interviewerKey(by)).toBe(key));

  it.each([
    [{ jobTitleResource: 'ogretmen', fullNameLesson: 'Ad Soyad - Matematik' }, '[Ad Soyad - Matematik] Teacher'],
    [{ jobTitleResource: 'ogretmen', fullNameLesson: null }, 'Teacher'],
    [{ jobTitleResource: null, fullNameLesson: 'Ad Soyad - Matematik' }, ''],
  ])('teacher row %j', (m, text) => expect(teacherRowText(AppointmentTeacher.fromMap(m), (k) => (k === 'ogretmen' ? 'Teacher' : k))).toBe(text));

  it('books the chosen day and hour with the subject as typed, keys in order', () => {
    process.env.TZ = 'America/Los_Angeles';
    // Comparing the whole string fixes the key order and the types too: the student id is text,
    // the staff id a number. The hour 14:00 gains its seconds from bookingBody.
    expect(bookingBody(user('PAR'), teacher, calendarDay({ dayDate: '2025-03-10' }), { hour: '14:00', isFull: false }, '  Ödev  ')).toBe(
      '{"studentsID":"501","appointmentDateTime":"2025-03-10T14:00:00","interviewBy":"PAR","counsellorNote":"  Ödev  ","season":22526,"branchID":1,"dealerCode":3,"createdByStaffID":42,"pageName":"parent-appointment"}',
    );
  });
});
