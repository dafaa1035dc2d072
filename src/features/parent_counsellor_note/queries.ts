/*
 * Builds the reads behind the two note lists. Each query turns the account, the optional pupil and
 * the period into ordered key pairs, and hands them to `serverQuery` with the reader of its
 * record. The two endpoints differ in key spelling, order and the way a period is expressed, hence
 * the separate parameter builders.
 */
import type { UserModel } from '@/core/accounts/UserModel';
import { pupilValues } from '@/core/api/pupil';
import { rowsOf, serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import { ParentCounsellorNote } from '@/core/models/ParentCounsellorNote';
import type { Student } from '@/core/models/Student';
import { ParentCounsellorClassNote } from './models';

export const COUNSELLOR_NOTE_ENDPOINT = 'ver1/season/student/counsellorNote/getByStudentID?';
export const CLASS_NOTE_ENDPOINT = 'ver1/season/student/counsellorClassNote/getByStudentID?';

/** Period 1 this week, 2 this month, anything else all. */
export type Period = number;

/** The counsellor notes of one period; the four filter keys go out empty. */
function counsellorNoteParams(user: UserModel, student: Student | null | undefined, period: Period): Array<[string, unknown]> {
  // The ID and season come from the same source, so a pupil's notes are asked for in the pupil's
  // season, not the viewer's.
  const p = pupilValues(user, student);
  // The order here is the order in the address, which the tests compare as text.
  const pairs: Array<[string, unknown]> = [
    ['StudentID', p.id],
    ['userType', student ? 'PAR' : user.userType],
    ['CounsellorNoteCategoryID', ''],
    ['OnlyAppointmentAfterToday', ''],
    ['CounsellorNoteDateTimeStart', ''],
    ['CounsellorNoteDateTimeEnd', ''],
    ['CounsellorNoteType', 'N'],
    ['Season', p.season],
  ];
  // The period key is added only when it applies: period 1 appends the week key, 2 the month key,
  // and 3 leaves the list unrestricted.
  if (period === 1) pairs.push(['OnlyCounsellorNotesThisWeek', 'true']);
  else if (period === 2) pairs.push(['OnlyCounsellorNotesThisMonth', 'true']);
  return pairs;
}

/** The class notes of one period: both period keys always, the date keys empty. */
function classNoteParams(user: UserModel, student: Student | null | undefined, period: Period): Array<[string, unknown]> {
  const p = pupilValues(user, student);
  // Period 2 sends the week key empty and the month key 'true'; any number other than 1 or 2
  // leaves both empty.
  return [
    ['StudentID', p.id],
    ['Season', p.season],
    ['UserType', student ? 'PAR' : user.userType],
    ['OnlyCounsellorNotesThisWeek', period === 1 ? 'true' : ''],
    ['OnlyCounsellorNotesThisMonth', period === 2 ? 'true' : ''],
    ['CounsellorClassNoteDateTimeStart', ''],
    ['CounsellorClassNoteDateTimeEnd', ''],
  ];
}

/**
 * Without a student the read is for the user's own account. The period is required here;
 * `NoteListPage` fills in 3 when its route gave none.
 */
export type NoteReadArgs = ReadArgs & { student?: Student | null; period: Period };

export const counsellorNoteQuery = (a: NoteReadArgs) =>
  serverQuery(a, { endpoint: COUNSELLOR_NOTE_ENDPOINT, params: counsellorNoteParams(a.user, a.student, a.period), read: rowsOf(ParentCounsellorNote.fromMap) });
export const classNoteQuery = (a: NoteReadArgs) => serverQuery(a, { endpoint: CLASS_NOTE_ENDPOINT, params: classNoteParams(a.user, a.student, a.period), read: rowsOf(ParentCounsellorClassNote.fromMap) });

