import { addMinutes, format } from 'date-fns';
import type { UserModel } from '@/core/accounts/UserModel';
import { buildQuery } from '@/core/api/query';
import { bool, fieldModel, int, parseSafeInt, text, type Fields, type JsonMap, type Model } from '@/core/models/read';
import type { TeacherModel } from '@/core/models/TeacherModel';
import { type WeeklyPlanPeriod } from '@/core/models/WeeklyPlan';
import { detailToken } from '@/core/models/planText';
import { tamdisColorOrange, tamdisColorYellow, tamdisColorYellowGold } from '@/ui/theme/colors';
import { weekdayIndex } from '@/core/models/weekday';
import { readUrl } from '@/core/api/serverQuery';

export const DAYS_ENDPOINT = 'ver1/season/other/timeTable/getForStaffWorkingPlanForIndividualLessonInput?';
export const PUPILS_ENDPOINT = 'ver1/season/student/student/get?';
export const CONFLICT_ENDPOINT = 'ver1/season/student/individualLesson/getForConflict?';
export const CLASSROOM_ENDPOINT = 'ver1/season/config/classroomWatchPlace/getForIndividualLesson?';
export const INSERT_ENDPOINT = 'ver1/season/student/individualLesson/insert?';
export const DETAIL_PUPILS_ENDPOINT = 'ver1/season/student/individualLessonStudent/search?';
export const DETAIL_CLASSES_ENDPOINT = 'ver1.1/season/student/individualLessonClass/search?';
export const DELETE_ENDPOINT = 'ver1/season/student/individualLesson/delete?';
export const REPLACE_ENDPOINT = 'ver1/season/student/individualLessonStudent/insert';

export const DURATION_SETTING = 'IndividualLessonDurationType';
export const WEEKLY_LIMIT_SETTING = 'MaximumNumberOfIndividualLessonPerWeek';

export const ROUTES = {
  days: '/staff_etut/staff_etut_input_date_list_view',
  timetable: '/staff_etut/staff_etut_input_weekly_plan_list_view',
  pupils: '/staff_etut/staff_etut_input_select_student_view',
  settings: '/staff_etut/staff_etut_input_confirm_view',
  detail: '/staff_etut/staff_etut_input_detail_view',
  replace: '/staff_etut/staff_etut_input_update_student_view',
} as const;

const individualLessonStudentFields = {
  studentID: int,
  classGroupID: int,
  classFull: (m: JsonMap): string | null => text(m, 'class'),
  studentFullNameIndividualLessonStatistic: text,
  hasIndividualLessonWith: text,
  hasLessonInClass: text,
  numberOfIndLesIfReachedLimit: int,
  isConflicted: bool,
};

/** A pupil of the planning basket and of the conflict reply; the conflict check changes the last four fields. */
export interface IndividualLessonStudent extends Fields<typeof individualLessonStudentFields> {}
export const IndividualLessonStudent: Model<IndividualLessonStudent> = fieldModel(individualLessonStudentFields, { firstName: text, lastName: text, fullName: text });

// ---------------------------------------------------------------- the day's timetable

export type DurationType = 'F' | 'H';
export const isDurationType = (t: string): t is DurationType => t === 'F' || t === 'H';

export const STANDARD_YELLOW = '#FFEB3B';
export const STANDARD_RED = '#F44336';
export const STANDARD_BLUE = '#2196F3';

/** One card of a period cell: a planned lesson (a chevron into its detail) or free time (a plus into the pupils). */
export type PlanCard = { kind: 'lesson'; id: number | null; participatory: boolean; color: string } | { kind: 'free' };

const FREE: PlanCard = { kind: 'free' };
const idOf = (t: string): number | null => (/^\d+$/.test(t.trim()) ? parseSafeInt(t) : null);
const flagOf = (t: string): boolean => Number(t.trim()) >= 1;

function lesson(id: string, flag: string, colours: [participatory: string, plain: string]): PlanCard {
  const participatory = flagOf(flag);
  return { kind: 'lesson', id: idOf(id), participatory, color: participatory ? colours[0] : colours[1] };
}

/**
 * The cards of one period: the first (the whole period with "F", the first half with "H") and the
 * second (the second half, "H" only). Null: the period takes no place.
 */
export function cellCards(p: Pick<WeeklyPlanPeriod, 'periodType' | 'detail'>, type: DurationType): { first: PlanCard | null; second: PlanCard | null } | null {
  const t2 = detailToken(p.detail, 2);
  const t3 = detailToken(p.detail, 3);
  const t4 = detailToken(p.detail, 4);
  let cards: { first: PlanCard | null; second: PlanCard | null } | null = null;
  if (p.periodType === 'etut') {
    const gold: [string, string] = [tamdisColorYellowGold, tamdisColorYellow];
    if (type === 'F') cards = { first: lesson(t2.split('|')[0] ?? '', t4.split('|')[0] ?? '', [tamdisColorYellowGold, STANDARD_YELLOW]), second: null };
    else if (t2.includes('|')) {
      const [id1 = '', id2 = ''] = t2.split('|');
      const [f1 = '', f2 = ''] = t4.split('|');
      cards = { first: lesson(id1, f1, gold), second: lesson(id2, f2, gold) };
    } else if (t3 === '0') {
      const whole = lesson(t2, t4, [tamdisColorOrange, STANDARD_YELLOW]);
      cards = { first: whole, second: whole };
    } else if (t3 === '1') cards = { first: lesson(t2, t4, gold), second: FREE };
    else if (t3 === '2') cards = { first: FREE, second: lesson(t2, t4, gold) };
  } else if (p.periodType === 'mesai' && !p.detail.includes('|')) {
    cards = type === 'F' ? { first: t2 === '' ? FREE : null, second: null } : { first: t2 !== '1' ? FREE : null, second: t2 !== '2' ? FREE : null };
  }
  return cards && (cards.first || cards.second) ? cards : null;
}

/** The usable periods of a day: "etut", or "mesai" without "|". */
export const hasUsablePeriod = (periods: readonly WeeklyPlanPeriod[]): boolean => periods.some((p) => p.periodType === 'etut' || p.periodType === 'mesai');

const minutesOf = (hhmm: string): number | null => {
  const m = /^(\d{1,2}):(\d{2})$/.exec(hhmm.trim());
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
};

/** The header texts of a cell's cards and the lesson duration it hands on. */
export function headerTexts(p: Pick<WeeklyPlanPeriod, 'period' | 'periodStartEndTime'>, type: DurationType): { duration: number; first: [string, string]; second: [string, string] } {
  const [start = '', end = ''] = p.periodStartEndTime.split(' ');
  const s = minutesOf(start);
  const e = minutesOf(end);
  const m = s !== null && e !== null ? e - s : 0;
  if (type === 'F') return { duration: m, first: [`${p.period} `, p.periodStartEndTime], second: ['', ''] };
  const duration = Math.floor(m / 2);
  const half = s === null ? '' : format(addMinutes(new Date(2000, 0, 1, 0, s), duration), 'HH:mm');
  return { duration, first: [`${p.period}.1 `, `${start} ${half}`], second: [`${p.period}.2 `, `${half} ${end}`] };
}

/** The period label's colour: cells alternate red and blue by their place, the first red. */
export const labelColour = (cellIndex: number): string => (cellIndex % 2 === 0 ? STANDARD_RED : STANDARD_BLUE);

/** Where a card's tap leads: a free card to the pupils with its part, a lesson to its detail (part 0 with "F"). */
export function cardRoute(card: PlanCard, which: 1 | 2, type: DurationType): { to: 'pupils' | 'detail'; part: number } {
  if (card.kind === 'free') return { to: 'pupils', part: which };
  return { to: 'detail', part: type === 'F' ? 0 : which };
}

// ---------------------------------------------------------------- shared texts

/** A date in its full text form: "yyyy-MM-dd HH:mm:ss.SSS". */
export const fullDateText = (d: Date): string => format(d, 'yyyy-MM-dd HH:mm:ss.SSS');

/** "dd.MM.yyyy | day | text" of a planning day's column name. */
export function dayRowText(columnName: string, translate: (k: string) => string): string {
  const [date = '', dayKey = '', rest = ''] = columnName.split(';');
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  return [m ? `${m[3]}.${m[2]}.${m[1]}` : date, translate(dayKey), rest].join(' | ');
}

/** The fixed Turkish conflict text of a pupil (shown so in every language). */
export function conflictMessage(s: Pick<IndividualLessonStudent, 'hasIndividualLessonWith' | 'hasLessonInClass' | 'numberOfIndLesIfReachedLimit'>): string {
  let out = '';
  if (s.hasIndividualLessonWith) out += `${s.hasIndividualLessonWith} ile etüdü var. `;
  if (s.hasLessonInClass) out += `${out ? '\n' : ''}${s.hasLessonInClass} ile sınıf dersi var. `;
  if (s.numberOfIndLesIfReachedLimit != null) out += `${out ? '\n' : ''}${s.numberOfIndLesIfReachedLimit} etüt ile haftalık sınıra ulaştı.`;
  return out;
}

export interface StatisticPieces {
  name: string;
  classFull: string;
  total: string;
  last15: string;
}

const after = (s: string, mark: string): string => {
  const i = s.indexOf(mark);
  return i < 0 ? '' : s.slice(i + 1);
};
const before = (s: string, mark: string): string => {
  const i = s.indexOf(mark);
  return i < 0 ? s : s.slice(0, i);
};

/** The basket's reading of a statistics text "name (class)total|last 15 days". */
export function basketStatistic(s: string | null): StatisticPieces {
  const t = s ?? '';
  const inner = after(t, '(');
  const tail = after(inner, ')');
  return { name: before(t, '('), classFull: before(inner, ')'), total: before(tail, '|'), last15: after(tail, '|') };
}

/** The replacement page's reading: the name before the first "(", the rest up to a second "(". */
export function replaceStatistic(s: string | null): StatisticPieces {
  const t = s ?? '';
  const rest = before(after(t, '('), '(');
  const tail = before(after(rest, ')'), ')');
  return { name: before(t, '('), classFull: before(rest, ')'), total: before(tail, '|'), last15: before(after(tail, '|'), '|') };
}

/** The detail page's reading of a row's statistics: the piece between the first ")" and the next, split at "|". */
export function detailStatistic(s: string | null): { total: string; last15: string } {
  const piece = before(after(s ?? '', ')'), ')');
  return { total: before(piece, '|'), last15: before(after(piece, '|'), '|') };
}

// ---------------------------------------------------------------- the basket

/**
 * Adds the chosen pupil and the chosen class's pupils (class id 0 counts as chosen) and drops repeats
 * (the same record), keeping the first place. `noClassPupils` tells that a class other than 0 had none.
 */
export function addToBasket(
  basket: readonly IndividualLessonStudent[],
  all: readonly IndividualLessonStudent[],
  chosen: IndividualLessonStudent | null,
  classID: number | null,
): { basket: IndividualLessonStudent[]; noClassPupils: boolean } {
  const next = [...basket];
  if (chosen) next.push(chosen);
  let noClassPupils = false;
  if (classID !== null) {
    const ofClass = all.filter((s) => s.classGroupID === classID);
    next.push(...ofClass);
    noClassPupils = ofClass.length === 0 && classID !== 0;
  }
  return { basket: [...new Set(next)], noClassPupils };
}

/** Copies each conflict record onto the first basket pupil with its id; records of no basket pupil are skipped. */
export function applyConflicts(basket: IndividualLessonStudent[], records: readonly IndividualLessonStudent[]): void {
  for (const r of records) {
    const s = basket.find((b) => b.studentID === r.studentID);
    if (!s) continue;
    s.hasIndividualLessonWith = r.hasIndividualLessonWith;
    s.hasLessonInClass = r.hasLessonInClass;
    s.numberOfIndLesIfReachedLimit = r.numberOfIndLesIfReachedLimit;
    s.isConflicted = r.isConflicted;
  }
}

/** Removal and deletion: level 2 and more on any lesson, level 1 on the user's own. */
export const mayChange = (level: number, userID: number | null, plannerID: number | null): boolean => level >= 2 || (level === 1 && userID !== null && userID === plannerID);

// ---------------------------------------------------------------- settings and saving

/** The duration choices of the settings page (minutes). */
export function durationChoices(type: string, period: Pick<WeeklyPlanPeriod, 'periodType' | 'detail'>, part: number, d: number): number[] {
  if (type === 'F' || period.periodType === 'etut') return [d];
  // Twice the half only on a first half whose second half is free too.
  return part === 1 && detailToken(period.detail, 2) === '' ? [d, 2 * d] : [d];
}

/** The stored part code: 0 with "F" or for both halves, else the part received. */
export const partCodeOf = (type: string, chosen: number, d: number, part: number): number => (type === 'F' ? 0 : chosen === 2 * d ? 0 : part);

export const dayTypeOf = (d: Date): 'WE' | 'WD' => (d.getDay() === 0 || d.getDay() === 6 ? 'WE' : 'WD');
/** 1 for Monday to 7 for Sunday. */
export const dayIDOf = (d: Date): number => weekdayIndex(d) + 1;

export interface LessonSettings {
  typeID: number | null;
  duration: number | null;
  repeats: number | null;
  remoteLink: string;
  lessonID: number | null;
  subjectID: number | null;
  classroomID: number | null;
}

/** Whether the required choices are made (none of them 0 or unset). */
export const settingsComplete = (s: LessonSettings): boolean => [s.typeID, s.duration, s.repeats, s.lessonID].every((v) => v != null && v !== 0);

export function insertBody(a: { user: UserModel; teacher: TeacherModel; period: WeeklyPlanPeriod; type: string; pupils: readonly IndividualLessonStudent[]; lessonDuration: number; date: Date; part: number }, s: LessonSettings): string {
  return JSON.stringify({
    classGroupesID: '',
    StudentsID: a.pupils.map((p) => String(p.studentID)).join(';'),
    IndividualLessonDate: format(a.date, 'yyyy-MM-dd'),
    IndividualLessonTypeID: s.typeID,
    DayType: dayTypeOf(a.date),
    Period: a.period.period,
    PartCode: partCodeOf(a.type, s.duration ?? 0, a.lessonDuration, a.part),
    Duration: s.duration,
    LessonID: s.lessonID,
    SubjectID: s.subjectID || null,
    ClassroomWatchPlaceID: s.classroomID || null,
    StaffID: a.teacher.staffID,
    RemoteEducationLink: s.remoteLink,
    NumberOfStudentsLimit: null,
    DealerCode: a.user.dealerCode,
    BranchID: a.user.branchID,
    CreatedByStaffID: a.user.userID,
    NumberOfWeeksToRepeat: s.repeats,
    Season: a.user.season,
  });
}

export const replaceBody = (user: UserModel, individualLessonID: number | null, pupils: readonly IndividualLessonStudent[]): string =>
  JSON.stringify({
    IndividualLessonID: individualLessonID,
    StudentsID: pupils.map((p) => String(p.studentID)).join(';'),
    CreatedByStaffID: user.userID,
    IsDeleteOldStudents: true,
    Season: user.season,
  });

// ---------------------------------------------------------------- addresses

export const daysUrl = (user: UserModel, teacher: TeacherModel, type: string): string =>
  readUrl(user, { endpoint: DAYS_ENDPOINT, params: [
    ['staffID', teacher.staffID],
    ['branchID', user.branchID],
    ['pageName', 'individual-lesson-input'],
    ['individualLessonDurationType', type],
    ['season', user.season],
  ] });

export const planningPupilsUrl = (user: UserModel): string =>
  readUrl(user, { endpoint: PUPILS_ENDPOINT, params: [
    ['ClassGroupesID', ''],
    ['StaffBranchesID', user.branchID],
    ['BranchID', user.branchID],
    ['Levels', ''],
    ['Section', ''],
    ['OnlyStudentsTerminated', ''],
    ['OnlyStudentsNotTerminated', 'true'],
    ['Season', user.season],
    ['pageName', 'individualLessonInput'],
  ] });

export const replacePupilsUrl = (user: UserModel): string =>
  readUrl(user, { endpoint: PUPILS_ENDPOINT, params: [
    ['StaffBranchesID', user.branchID],
    ['BranchID', user.branchID],
    ['ClassGroupID', ''],
    ['Level', ''],
    ['Section', ''],
    ['OnlyStudentsTerminated', ''],
    ['OnlyStudentsNotTerminated', 'true'],
    ['Season', user.season],
    ['pageName', 'individualLessonInput'],
  ] });

/** The conflict query: one "StudentIDList" per basket pupil in basket order, then the lesson's time. */
export function conflictUrl(
  user: UserModel,
  a: { pupils: readonly IndividualLessonStudent[]; date: Date; period: number; part: number; staffID: number | null; weeklyLimit: string; individualLessonID: number | null | '' },
): string {
  const ids = a.pupils.map((p): [string, unknown] => ['StudentIDList', p.studentID]);
  const rest = buildQuery([
    ['IndividualLessonDate', fullDateText(a.date)],
    ['period', a.period],
    ['partCode', a.part],
    ['StaffID', a.staffID],
    ['MaximumNumberOfIndividualLessonPerWeek', a.weeklyLimit],
    ['IndividualLessonID', a.individualLessonID ?? ''],
    ['Season', user.season],
  ]);
  return readUrl(user, { endpoint: CONFLICT_ENDPOINT, params: ids.length ? `${buildQuery(ids)}&${rest}` : `&${rest}` });
}

export const classroomUrl = (user: UserModel, date: Date, period: number, part: number): string =>
  readUrl(user, { endpoint: CLASSROOM_ENDPOINT, params: [
    ['branchID', user.branchID],
    ['dayID', dayIDOf(date)],
    ['period', period],
    ['individualLessonDate', fullDateText(date)],
    ['partCode', part],
    ['season', user.season],
  ] });

export const detailUrl = (user: UserModel, teacher: TeacherModel, individualLessonID: number | null, participatory: boolean): string =>
  readUrl(user, { endpoint: participatory ? DETAIL_CLASSES_ENDPOINT : DETAIL_PUPILS_ENDPOINT, params: [
    ['staffBranchesID', user.branchesID ?? ''],
    ['branchID', user.branchID],
    ['staffID', teacher.staffID],
    ['IndividualLessonCode', individualLessonID],
    ['season', user.season],
    ...(participatory ? [] : ([['isThereStudentIndividualLessonStatistic', 'true']] as Array<[string, unknown]>)),
  ] });

