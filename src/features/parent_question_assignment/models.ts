import { format } from 'date-fns';
import type { UserModel } from '@/core/accounts/UserModel';
import { entriesInOrder } from '@/core/api/orderedJson';
import { pupilValues } from '@/core/api/pupil';
import { buildQuery } from '@/core/api/query';
import type { LessonModel, SubjectModel } from '@/core/models/generalData';
import { asMap, dateTime, fieldModel, int, listOf, real, text, type Fields, type JsonMap, type Model } from '@/core/models/read';
import type { Student } from '@/core/models/Student';
import { tamdisColorBlue, tamdisColorGreen, tamdisColorRed } from '@/ui/theme/colors';

const parentQuestionAssigmentFields = {
  id: (m: JsonMap): number => int(m, 'id') ?? 0,
  createdDate: dateTime,
  createdDateYearMonth: (m: JsonMap): string => text(m, 'createdDateYearMonth') ?? '',
  createdDateYearWeek: (m: JsonMap): string => text(m, 'createdDateYearWeek') ?? '',
  lesson: (m: JsonMap): string => text(m, 'lesson') ?? '',
  subject: (m: JsonMap): string => text(m, 'subject') ?? '',
  numberOfQuestions: (m: JsonMap): number => int(m, 'numberOfQuestions') ?? 0,
  targetNumberOfQuestions: int,
  rate: real,
};

/** One solved-question entry (list type 1) or one total (types 2 to 5). */
export interface ParentQuestionAssigment extends Fields<typeof parentQuestionAssigmentFields> {}
export const ParentQuestionAssigment: Model<ParentQuestionAssigment> = fieldModel(parentQuestionAssigmentFields);

export const LOG_ENDPOINT = 'ver1/season/student/questionAssignmentStudent/search?';
export const DELETE_ENDPOINT = 'ver1/season/student/questionAssignmentStudent/delete?';
export const TARGET_ENDPOINT = 'ver1.1/season/student/questionAssignmentTarget/get?';
export const INSERT_ENDPOINT = 'ver1/season/student/questionAssignmentStudent/insert?';

/** The log's menu rows: title key, list type. */
export const LOG_TYPES = [
  ['tumu', 1],
  ['gunluk', 2],
  ['haftalik', 3],
  ['aylik', 4],
  ['konu', 5],
] as const;

/** The log query: the given pupil's id, branch and season, else the account's. */
export function logQueryText(user: UserModel, student: Student | null | undefined, type: number, split: boolean, lesson: LessonModel | null): string {
  const v = pupilValues(user, student);
  return (
    buildQuery([
      ['ListType', type],
      ['IsExistsLesson', split],
      ['StaffID', v.id],
    ]) +
    '&Authority=2&' +
    buildQuery([
      ['StaffBranchesID', v.branchID],
      ['BranchID', v.branchID],
      ['LessonId', lesson?.id ?? ''],
      ['StudentID', v.id],
      ['Season', v.season],
    ])
  );
}

/** The targets: the pupil record's id when given, always the account's season. */
export const targetsParams = (user: UserModel, student: Student | null | undefined): Array<[string, unknown]> => [
  ['season', user.season],
  ['studentID', student ? student.studentID : user.userID],
];

const WINDOW_MS = 72 * 3_600_000;

/** An entry of the pupil's own account made within the last 72 hours (the swipe icon's rule). */
export function isRecentOwn(e: ParentQuestionAssigment, user: UserModel, student: Student | null | undefined, now: Date): boolean {
  return e.id !== 0 && !student && user.userType === 'STU' && e.createdDate !== null && e.createdDate.getTime() > now.getTime() - WINDOW_MS;
}

/** Rows that may be swiped away: list type 1 entries of the pupil's own last 72 hours. */
export const canSwipe = (e: ParentQuestionAssigment, type: number, user: UserModel, student: Student | null | undefined, now: Date): boolean =>
  type === 1 && isRecentOwn(e, user, student, now);

/** The rate bar: blue without a target, green above 45 %, red otherwise (absent values count as 0). */
export function rateColor(e: Pick<ParentQuestionAssigment, 'targetNumberOfQuestions' | 'rate'>): string {
  if ((e.targetNumberOfQuestions ?? 0) === 0) return tamdisColorBlue;
  return (e.rate ?? 0) > 0.45 ? tamdisColorGreen : tamdisColorRed;
}

/** The totals of the whole list: solved and target questions (absent targets count as 0). */
export function sums(list: readonly ParentQuestionAssigment[]): { solved: number; target: number } {
  let solved = 0;
  let target = 0;
  for (const e of list) {
    solved += e.numberOfQuestions;
    target += e.targetNumberOfQuestions ?? 0;
  }
  return { solved, target };
}

/** The header title by list type and the split flag. */
export function entryTitle(e: ParentQuestionAssigment, type: number, split: boolean): string {
  if (split || type === 1 || type === 5) return e.lesson;
  if (type === 2) return e.createdDate ? format(e.createdDate, 'dd.MM.yyyy') : '';
  return type === 3 ? e.createdDateYearWeek : e.createdDateYearMonth;
}

export interface TargetGroup {
  name: string;
  entries: ParentQuestionAssigment[];
}

export interface Targets {
  totalDays: ParentQuestionAssigment[];
  groups: TargetGroup[];
}

/** The targets reply: null without targets; else the weekly summary and the non-empty groups in reply order. */
export function readTargets(data: unknown): Targets | null {
  const m = asMap(data);
  if (m.isExistsTargetNumberOfQuestions !== true) return null;
  const groups: TargetGroup[] = [];
  for (const [name, value] of entriesInOrder(m)) {
    if (name === 'totalDays' || name === 'isExistsTargetNumberOfQuestions' || !Array.isArray(value) || value.length === 0) continue;
    groups.push({ name, entries: listOf(value, ParentQuestionAssigment.fromMap) });
  }
  return { totalDays: m.totalDays == null ? [] : listOf(m.totalDays, ParentQuestionAssigment.fromMap), groups };
}

export const targetSum = (entries: readonly ParentQuestionAssigment[]): number => entries.reduce((n, e) => n + (e.targetNumberOfQuestions ?? 0), 0);

/** "createdDate" of an entry: "yyyy-MM-dd HH:mm" with the blank as "T". */
export const createdDateText = (d: Date): string => format(d, 'yyyy-MM-dd HH:mm').replaceAll(' ', 'T');

/** The entry's body, members in the order the server reads them. */
export function insertBody(user: UserModel, lesson: LessonModel, subject: SubjectModel | null, count: string, at: Date): string {
  return JSON.stringify({
    createdDate: createdDateText(at),
    studentID: user.userID,
    lessonID: lesson.id,
    subjectId: subject?.subjectID == null ? null : String(subject.subjectID),
    numberOfQuestions: count,
    season: user.season,
  });
}

/** What the count field keeps of a typed text: digits only, at most three. */
export const countText = (typed: string): string => typed.replace(/\D/g, '').slice(0, 3);

