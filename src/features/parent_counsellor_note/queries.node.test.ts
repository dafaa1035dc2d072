/*
 * Checks the two note queries and the two note records without a network. The query cases build
 * the full address for a period, account and optional pupil and compare it as text, so the order
 * of the keys is pinned too. The record cases show which values are converted, which are kept and
 * which make the reader throw.
 */
import { describe, expect, it } from 'vitest';
import { ParentCounsellorNote } from '@/core/models/ParentCounsellorNote';
import { newsParent, newsPupil, newsStaff } from '@/test/newsAccounts';
import { ParentCounsellorClassNote } from './models';
import { classNoteQuery, counsellorNoteQuery } from './queries';
import { readAddress, readArgs } from '@/test/readAddress';

const NOTE = 'https://okul.example:8443/ver1/season/student/counsellorNote/getByStudentID?';
const CLASS = 'https://okul.example:8443/ver1/season/student/counsellorClassNote/getByStudentID?';
/**
 * These keys go out for every period; only what follows them changes.
 */
const EMPTY = '&CounsellorNoteCategoryID=&OnlyAppointmentAfterToday=&CounsellorNoteDateTimeStart=&CounsellorNoteDateTimeEnd=&CounsellorNoteType=N';

describe('counsellor note query', () => {
  // With a pupil, the ID and season are the pupil's (777, 22425) and the type is PAR even for
  // staff. The last row has no pupil, so the staff member's own ID 43, season 22526 and type STA
  // are sent. Period 3 adds no key.
  it.each([
    [1, newsParent, null, `StudentID=501&userType=PAR${EMPTY}&Season=22526&OnlyCounsellorNotesThisWeek=true`],
    [2, newsParent, null, `StudentID=501&userType=PAR${EMPTY}&Season=22526&OnlyCounsellorNotesThisMonth=true`],
    [3, newsParent, null, `StudentID=501&userType=PAR${EMPTY}&Season=22526`],
    [1, newsStaff, newsPupil, `StudentID=777&userType=PAR${EMPTY}&Season=22425&OnlyCounsellorNotesThisWeek=true`],
    [2, newsStaff, newsPupil, `StudentID=777&userType=PAR${EMPTY}&Season=22425&OnlyCounsellorNotesThisMonth=true`],
    [3, newsStaff, newsPupil, `StudentID=777&userType=PAR${EMPTY}&Season=22425`],
    [3, newsStaff, null, `StudentID=43&userType=STA${EMPTY}&Season=22526`],
  ])('period %s for %s', (period, user, pupil, query) => {
    expect(readAddress(counsellorNoteQuery({ ...readArgs(user), student: pupil, period }))).toBe(NOTE + query);
  });
});

describe('class note query', () => {
  const tail = '&CounsellorClassNoteDateTimeStart=&CounsellorClassNoteDateTimeEnd=';
  // Unlike the counsellor notes, both period keys are present in every row and the unused one
  // stays empty. Period 7 shows that an unknown number reads all notes and is not refused.
  it.each([
    [1, newsParent, null, `StudentID=501&Season=22526&UserType=PAR&OnlyCounsellorNotesThisWeek=true&OnlyCounsellorNotesThisMonth=${tail}`],
    [2, newsParent, null, `StudentID=501&Season=22526&UserType=PAR&OnlyCounsellorNotesThisWeek=&OnlyCounsellorNotesThisMonth=true${tail}`],
    [3, newsParent, null, `StudentID=501&Season=22526&UserType=PAR&OnlyCounsellorNotesThisWeek=&OnlyCounsellorNotesThisMonth=${tail}`],
    [1, newsStaff, newsPupil, `StudentID=777&Season=22425&UserType=PAR&OnlyCounsellorNotesThisWeek=true&OnlyCounsellorNotesThisMonth=${tail}`],
    [2, newsStaff, newsPupil, `StudentID=777&Season=22425&UserType=PAR&OnlyCounsellorNotesThisWeek=&OnlyCounsellorNotesThisMonth=true${tail}`],
    [7, newsStaff, newsPupil, `StudentID=777&Season=22425&UserType=PAR&OnlyCounsellorNotesThisWeek=&OnlyCounsellorNotesThisMonth=${tail}`],
  ])('period %s', (period, user, pupil, query) => {
    expect(readAddress(classNoteQuery({ ...readArgs(user), student: pupil, period }))).toBe(CLASS + query);
  });
});

describe('note records', () => {
  it('reads every counsellor note field and keeps the codes', () => {
    // Markup and code values pass through untouched. The date without a time is expected as local
    // midnight, whereas `new Date('2026-01-06')` would give midnight UTC and could fall on another
    // day.
    const row = {
      createdByStaffFullName: 'Selin Koç',
      counsellorNote: '<b>not</b>',
      counsellorNoteDateTime: '2026-01-05T10:30:00',
      id: 5,
      counsellorNoteCategoryID: 2,
      interviewType: 'P',
      interviewBy: 'MOT',
      isSecret: true,
      counsellorNoteCategoryResource: 'akademik',
      parentStudentSeeStatus: 'PS',
      createdByStaffID: 3101,
      appointmentDateTime: '2026-01-06',
    };
    // Every field as given but the two date-times, which become dates.
    expect(ParentCounsellorNote.fromMap(row)).toEqual({ ...row, counsellorNoteDateTime: new Date(2026, 0, 5, 10, 30), appointmentDateTime: new Date(2026, 0, 6) });
    // A counsellor note may lack its date, and absent fields read as null.
    expect(ParentCounsellorNote.fromMap({ counsellorNoteDateTime: null })).toMatchObject({ counsellorNoteDateTime: null, isSecret: null, id: null });
  });

  // Nothing is coerced: 'true' is no boolean and '5' no number. A class note without a date is
  // refused, unlike a counsellor note. The last row has a valid date, so the numeric name is what
  // fails.
  it.each([
    [ParentCounsellorNote.fromMap, { isSecret: 'true' }],
    [ParentCounsellorNote.fromMap, { id: '5' }],
    [ParentCounsellorNote.fromMap, { counsellorNoteDateTime: '05.01.2026' }],
    [ParentCounsellorClassNote.fromMap, { counsellorClassNote: 'x' }],
    [ParentCounsellorClassNote.fromMap, { counsellorClassNoteDateTime: 20260105 }],
    [ParentCounsellorClassNote.fromMap, { counsellorClassNoteDateTime: '2026-01-05', createdByStaffFullName: 7 }],
  ] as const)('refuses an element that breaks the types (%#)', (fromMap, m) => {
    expect(() => fromMap(m)).toThrow();
  });
});
