import { queryOptions } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/core/api/context';
import { pupilValues, serverBase } from '@/core/api/pupil';
import { buildQuery } from '@/core/api/query';
import { readList } from '@/core/api/readList';
import { ParentCounsellorNote } from '@/core/models/ParentCounsellorNote';
import type { Student } from '@/core/models/Student';
import type { JsonMap } from '@/core/models/read';
import { ParentCounsellorClassNote } from './models';

export const COUNSELLOR_NOTE_ENDPOINT = 'ver1/season/student/counsellorNote/getByStudentID?';
export const CLASS_NOTE_ENDPOINT = 'ver1/season/student/counsellorClassNote/getByStudentID?';

/** Period 1 this week, 2 this month, anything else all. */
export type Period = number;

/** The counsellor notes of one period; the four filter keys go out empty. */
export function counsellorNoteUrl(user: UserModel, student: Student | null | undefined, period: Period): string {
  const p = pupilValues(user, student);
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
  if (period === 1) pairs.push(['OnlyCounsellorNotesThisWeek', 'true']);
  else if (period === 2) pairs.push(['OnlyCounsellorNotesThisMonth', 'true']);
  return serverBase(user) + COUNSELLOR_NOTE_ENDPOINT + buildQuery(pairs);
}

/** The class notes of one period: both period keys always, the date keys empty. */
export function classNoteUrl(user: UserModel, student: Student | null | undefined, period: Period): string {
  const p = pupilValues(user, student);
  return (
    serverBase(user) +
    CLASS_NOTE_ENDPOINT +
    buildQuery([
      ['StudentID', p.id],
      ['Season', p.season],
      ['UserType', student ? 'PAR' : user.userType],
      ['OnlyCounsellorNotesThisWeek', period === 1 ? 'true' : ''],
      ['OnlyCounsellorNotesThisMonth', period === 2 ? 'true' : ''],
      ['CounsellorClassNoteDateTimeStart', ''],
      ['CounsellorClassNoteDateTimeEnd', ''],
    ])
  );
}

type ReadArgs = { context: UiContext; user: UserModel; student?: Student | null; period: Period; openingId: number };

function noteQuery<T>(endpoint: string, url: string, fromMap: (m: JsonMap) => T, a: ReadArgs) {
  const p = pupilValues(a.user, a.student);
  return queryOptions({
    queryKey: [endpoint, p.id, p.season, a.period, a.openingId],
    queryFn: (): Promise<T[] | null> => readList(a.context, url, a.user, endpoint, fromMap),
  });
}

export const counsellorNoteQuery = (a: ReadArgs) => noteQuery(COUNSELLOR_NOTE_ENDPOINT, counsellorNoteUrl(a.user, a.student, a.period), ParentCounsellorNote.fromMap, a);
export const classNoteQuery = (a: ReadArgs) => noteQuery(CLASS_NOTE_ENDPOINT, classNoteUrl(a.user, a.student, a.period), ParentCounsellorClassNote.fromMap, a);

