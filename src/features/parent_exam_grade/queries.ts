/*
 * Builds the server reads for a pupil's written exams: the grades, the question grades of one exam
 * and the lessons of a combined exam. In each, pupil first settles whose id and season are asked
 * for, a small function lays out the parameter pairs, and serverQuery joins them with an endpoint
 * and the reader of the matching model. The callers differ only in the lesson or exam id they add.
 */
import type { UserModel } from '@/core/accounts/UserModel';
import { rowsOf, serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import type { Student } from '@/core/models/Student';
import { ExamCombine, ExamQuestionGrade, ParentExamGrade } from './models';

export const EXAM_GRADE_ENDPOINT = 'ver1/season/student/examGrade/get?';
export const QUESTION_GRADE_ENDPOINT = 'ver1/season/student/examQuestionGrade/get?';
export const EXAM_COMBINE_ENDPOINT = 'ver1/season/student/examCombine/get?';

/**
 * A missing or null student means the account itself is the pupil; pupil tests for both alike.
 */
type Args = ReadArgs & { student?: Student | null };
type Pairs = Array<[string, unknown]>;

/** The pupil's id and season: the given pupil's, else the account's; parents see "isSeenParent" true. */
const pupil = (user: UserModel, student?: Student | null) =>
  student ? { id: student.studentID, season: student.season, seenParent: 'false' } : { id: user.userID, season: user.season, seenParent: 'true' };

/** All lessons (no lesson id) or one lesson's grades. */
function examGradeParams(user: UserModel, student: Student | null | undefined, lessonID?: number | null): Pairs {
  const p = pupil(user, student);
  // The test is for undefined, not for a falsy id: a null lessonID, or 0, takes the second form
  // and is passed on as it is. Leaving the argument out is thus the one way to ask for all
  // lessons.
  return lessonID === undefined
    ? [['studentID', p.id], ['season', p.season], ['isSeenParent', p.seenParent], ['lessonID', '']]
    : [['studentID', p.id], ['season', p.season], ['lessonID', lessonID], ['isSeenParent', p.seenParent]];
}

export const examGradeQuery = (a: Args & { lessonID?: number | null }) =>
  serverQuery(a, { endpoint: EXAM_GRADE_ENDPOINT, params: examGradeParams(a.user, a.student, a.lessonID), read: rowsOf(ParentExamGrade.fromMap) });

function questionGradeParams(user: UserModel, student: Student | null | undefined, examID: number | null): Pairs {
  const p = pupil(user, student);
  // Unlike the grade read, this one does not send isSeenParent, so p.seenParent is left unused
  // here.
  return [['studentID', p.id], ['season', p.season], ['examID', examID], ['bookletType', '']];
}

export const questionGradeQuery = (a: Args & { examID: number | null }) =>
  serverQuery(a, { endpoint: QUESTION_GRADE_ENDPOINT, params: questionGradeParams(a.user, a.student, a.examID), read: rowsOf(ExamQuestionGrade.fromMap) });

function examCombineParams(user: UserModel, student: Student | null | undefined, examID: number | null): Pairs {
  const p = pupil(user, student);
  // The exam id goes out as mainExamID here, while the question grades send theirs as examID; the
  // two names are not interchangeable.
  return [['studentID', p.id], ['season', p.season], ['mainExamID', examID]];
}

export const examCombineQuery = (a: Args & { examID: number | null }) =>
  serverQuery(a, { endpoint: EXAM_COMBINE_ENDPOINT, params: examCombineParams(a.user, a.student, a.examID), read: rowsOf(ExamCombine.fromMap) });
