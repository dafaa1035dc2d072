import type { UserModel } from '@/core/accounts/UserModel';
import { pupilValues } from '@/core/api/pupil';
import { ALL_HOMEWORK } from './listTypes';
import type { ParentHomework } from './ParentHomework';
import type { Student } from '@/core/models/Student';
import { fieldModel, text, type Fields, type Model } from '@/core/models/read';
import { colorPalattes, stateColor } from '@/ui/theme/colors';

const onlineHwKeyFields = {
  subjectLearningOutcome: text,
  answerKey: text,
  studentAnswer: text,
  questionUrl: text,
};

/** One question of an online homework with the pupil's answer. */
export interface OnlineHwKey extends Fields<typeof onlineHwKeyFields> {}
export const OnlineHwKey: Model<OnlineHwKey> = fieldModel(onlineHwKeyFields);

export const HOMEWORK_ENDPOINT = 'ver1/season/student/homework/getByStudentID?';
export const ONLINE_ANSWER_ENDPOINT = 'ver1/season/student/onlineHomeworkStudentAnswer/get?';

/** The menu rows: title key and list type. */
export const HOMEWORK_LISTS = [
  ['aktif_odevler', 1],
  ['bir_hafta', 2],
  ['yapilmayanlar', 3],
  ['online_odev', 4],
  ['proje_odevleri', 5],
  ['tumu', ALL_HOMEWORK],
] as const;

/** The query pairs after the user type: status, active, last week and kind, by list type. */
function listFilter(type: number | null | undefined): Array<[string, unknown]> {
  const [status, active, lastWeek, kind] =
    type === 1 ? ['', true, false, 'HO'] : type === 2 ? ['', false, true, 'HO'] : type === 3 ? ['1', false, false, 'HO'] : type === 4 ? ['', false, false, 'O'] : type === 5 ? ['', false, false, 'P'] : ['', false, false, 'HO'];
  return [
    ['homeworkStatusID', status],
    ['onlyActiveHomeworks', active],
    ['onlyLastWeekHomeworks', lastWeek],
    ['homeworkType', kind],
  ];
}

/** The list request: the given pupil's id and season with user type "PAR", else the account's own. */
export function homeworkListParams(user: UserModel, student: Student | null | undefined, type: number | null | undefined): Array<[string, unknown]> {
  const v = pupilValues(user, student);
  const userType = student ? 'PAR' : user.userType;
  return [['studentID', v.id], ['season', v.season], ['userType', userType], ...listFilter(type)];
}

/** The answers of one online homework; the season is always the account's. */
export function onlineAnswerParams(user: UserModel, student: Student | null | undefined, hw: ParentHomework | null | undefined): Array<[string, unknown]> {
  const id = student ? student.studentID : user.userID;
  return [['season', user.season], ['studentID', id], ['onlineHomeworkID', hw?.onlineHomeworkID]];
}

/** An online homework is evaluated once it ended before `now` with status 4; without an end date it is not. */
export const isEvaluated = (hw: ParentHomework, now: Date): boolean =>
  hw.endDate !== null && hw.endDate.getTime() < now.getTime() && hw.homeworkStatusID === 4;

/** A real number with at least one digit after the point: 11 gives "11.0", 7.25 stays "7.25". */
export const rawText = (n: number | null): string => (n === null ? '' : Number.isInteger(n) ? n.toFixed(1) : String(n));

/** The status colour of the ten-colour palette; other ids take the palette's first colour. */
export const statusColor = (id: number | null): string => stateColor(colorPalattes, id);

/**
 * The address of a homework file under the account's file server: each "/"-separated part of the
 * name is percent-encoded; "." and ".." parts, and an empty name, give nothing.
 */
export function homeworkFileUrl(companyFileUrl: string | null | undefined, fileName: string | null | undefined): string | null {
  if (!fileName || !companyFileUrl) return null;
  const parts = fileName.split('/');
  if (parts.some((p) => p === '.' || p === '..' || p === '')) return null;
  const prefix = companyFileUrl + 'homework-files/';
  const url = prefix + parts.map(encodeURIComponent).join('/');
  return url.startsWith(prefix) ? url : null;
}

export type AnswerTone = 'green' | 'dark' | 'orange';

/** The colour rule of an answer row: equal answers green; a key "I" or a blank answer dark; else orange. */
export function answerTone(k: OnlineHwKey): AnswerTone {
  if (k.answerKey === k.studentAnswer) return 'green';
  if (k.answerKey === 'I') return 'dark';
  if (k.studentAnswer === ' ') return 'dark';
  return 'orange';
}

/** The pupil's answer as shown: "I" and an absent answer show empty. */
export const shownAnswer = (k: OnlineHwKey): string => (k.studentAnswer === null || k.studentAnswer === 'I' ? '' : k.studentAnswer);

/** The question's address when it is an http or https address, else null (no tap action). */
export function questionLink(url: string | null): string | null {
  if (!url) return null;
  try {
    const u = new URL(url.trim());
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}
