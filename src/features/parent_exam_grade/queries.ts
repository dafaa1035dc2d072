import { queryOptions } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/core/api/context';
import { buildQuery } from '@/core/api/query';
import { getDataFromServer } from '@/core/api/requests';
import type { Student } from '@/core/models/Student';
import { listOf } from '@/core/models/read';
import { ExamCombine, ExamQuestionGrade, ParentExamGrade } from './models';

export const EXAM_GRADE_ENDPOINT = 'ver1/season/student/examGrade/get?';
export const QUESTION_GRADE_ENDPOINT = 'ver1/season/student/examQuestionGrade/get?';
export const EXAM_COMBINE_ENDPOINT = 'ver1/season/student/examCombine/get?';

interface Args {
  context: UiContext;
  user: UserModel;
  student?: Student | null;
  openingId: number;
}

const base = (user: UserModel) => `${user.httpHeader ?? ''}${user.server ?? ''}/`;
/** The pupil's id and season: the given pupil's, else the account's; parents see "isSeenParent" true. */
const pupil = (user: UserModel, student?: Student | null) =>
  student ? { id: student.studentID, season: student.season, seenParent: 'false' } : { id: user.userID, season: user.season, seenParent: 'true' };

/** A list read: the models, or null when the read failed or a row could not be read. */
async function readList<T>(a: Args, url: string, endpoint: string, fromMap: Parameters<typeof listOf<T>>[1]): Promise<T[] | null> {
  const data = await getDataFromServer(a.context, url, a.user, endpoint);
  if (data == null) return null;
  try {
    return listOf(data, fromMap);
  } catch {
    return null;
  }
}

/** All lessons (no lesson id) or one lesson's grades. */
export function examGradeUrl(user: UserModel, student: Student | null | undefined, lessonID?: number | null): string {
  const p = pupil(user, student);
  const pairs: Array<[string, unknown]> =
    lessonID === undefined
      ? [['studentID', p.id], ['season', p.season], ['isSeenParent', p.seenParent], ['lessonID', '']]
      : [['studentID', p.id], ['season', p.season], ['lessonID', lessonID], ['isSeenParent', p.seenParent]];
  return base(user) + EXAM_GRADE_ENDPOINT + buildQuery(pairs);
}

export const examGradeQuery = (a: Args & { lessonID?: number | null }) => {
  const url = examGradeUrl(a.user, a.student, a.lessonID);
  return queryOptions({
    queryKey: [EXAM_GRADE_ENDPOINT, url, a.openingId],
    queryFn: () => readList(a, url, EXAM_GRADE_ENDPOINT, ParentExamGrade.fromMap),
  });
};

export function questionGradeUrl(user: UserModel, student: Student | null | undefined, examID: number | null): string {
  const p = pupil(user, student);
  return base(user) + QUESTION_GRADE_ENDPOINT + buildQuery([['studentID', p.id], ['season', p.season], ['examID', examID], ['bookletType', '']]);
}

export const questionGradeQuery = (a: Args & { examID: number | null }) => {
  const url = questionGradeUrl(a.user, a.student, a.examID);
  return queryOptions({
    queryKey: [QUESTION_GRADE_ENDPOINT, url, a.openingId],
    queryFn: () => readList(a, url, QUESTION_GRADE_ENDPOINT, ExamQuestionGrade.fromMap),
  });
};

export function examCombineUrl(user: UserModel, student: Student | null | undefined, examID: number | null): string {
  const p = pupil(user, student);
  return base(user) + EXAM_COMBINE_ENDPOINT + buildQuery([['studentID', p.id], ['season', p.season], ['mainExamID', examID]]);
}

export const examCombineQuery = (a: Args & { examID: number | null }) => {
  const url = examCombineUrl(a.user, a.student, a.examID);
  return queryOptions({
    queryKey: [EXAM_COMBINE_ENDPOINT, url, a.openingId],
    queryFn: () => readList(a, url, EXAM_COMBINE_ENDPOINT, ExamCombine.fromMap),
  });
};
