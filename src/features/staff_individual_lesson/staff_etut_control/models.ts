import { addDays, format, isBefore, startOfDay } from 'date-fns';
import type { UserModel } from '@/core/accounts/UserModel';
import type { EtutControlStudent } from '@/core/models/EtutControlStudent';
import type { StudentData } from '@/core/models/generalData';
import { asMap, bool, fieldModel, int, isJsonMap, ModelReadError, text, type Fields, type Model } from '@/core/models/read';
import type { TeacherModel } from '@/core/models/TeacherModel';
import { readUrl } from '@/core/api/serverQuery';

export const DAY_ENDPOINT = 'ver1/season/student/individualLesson/getSearch?';
export const SAVE_ENDPOINT = 'ver1/season/student/individualLessonStudent/update';
export const HOMEWORK_PUPILS_ROUTE = '/staff_hw/hw_set/staff_hw_set_student_list_view';

const etutLessonFields = {
  individualLessonStartEndTime: text,
  numberOfStudents: int,
  subject: text,
  partCode: int,
  classroomWatchPlace: text,
  individualLessonCode: int,
};

/** One individual lesson of a day. */
export interface EtutLesson extends Fields<typeof etutLessonFields> {}
export const EtutLesson: Model<EtutLesson> = fieldModel(etutLessonFields, { period: int });

export interface EtutDay {
  hours: EtutLesson[];
  isPastAttendance: boolean | null;
}

/** The day reply's data: its first element holds the lessons and the past-editing flag. */
export function readEtutDay(data: unknown): EtutDay {
  if (!Array.isArray(data) || !isJsonMap(data[0])) throw new ModelReadError('data', 'a first element');
  const first = data[0];
  if (!Array.isArray(first.hours)) throw new ModelReadError('hours', 'a list');
  return { hours: first.hours.map((h) => EtutLesson.fromMap(asMap(h))), isPastAttendance: bool(first, 'isPastAttendance') };
}

/** The pager's page of today. */
export const TODAY_PAGE = 1000;

/** Page i is today's date plus (i - 1000) calendar days, at the time of day the pager was made. */
export const etutDayOfPage = (today: Date, page: number): Date => addDays(today, page - TODAY_PAGE);

const dayText = (d: Date) => `${format(d, 'yyyy-MM-dd')}T00:00:00`;

export function dayUrl(user: UserModel, day: Date): string {
  return (
    readUrl(user, { endpoint: DAY_ENDPOINT, params: [
      ['staffID', user.userID],
      ['branchID', user.branchID],
      ['staffBranchesID', user.branchesID],
      ['season', user.season],
      ['individualLessonDateStart', dayText(day)],
      ['individualLessonDateEnd', dayText(day)],
    ] })
  );
}

/** The pager's height for a day: 165 px a lesson and 160 px around them. */
export const dayHeight = (lessons: number): number => lessons * 165 + 160;

/** Minutes shown for a lesson: the whole period 40, a half 20, anything else 0. */
export const lessonMinutes = (partCode: number | null): number => (partCode === 0 ? 40 : partCode === 1 || partCode === 2 ? 20 : 0);

/** States change on the lesson's own day, or on an earlier day when the server allows it. */
export function isEditable(day: Date, now: Date, isPastEditable: boolean | null | undefined): boolean {
  if (format(day, 'dd-MM-yy') === format(now, 'dd-MM-yy')) return true;
  return isBefore(startOfDay(day), startOfDay(now)) && isPastEditable === true;
}

/** A state outside 0 to 2 shows and cycles as 0. */
export const shownState = (s: number | null): number => (s === 1 || s === 2 ? s : 0);
export const nextState = (s: number | null): number => (shownState(s) + 1) % 3;

export const saveBody = (rows: readonly EtutControlStudent[], season: number | null) =>
  JSON.stringify({
    attendances: rows.map((r) => ({ individualLessonCode: r.individualLessonCode, studentID: r.studentID, individualLessonAttendanceStatusID: r.individualLessonAttendanceStatusID })),
    season,
  });

/** The homework pupils step: the account as teacher, every pupil, the present ones ticked. */
export function homeworkArgs(user: UserModel, rows: readonly EtutControlStudent[]) {
  const name = `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();
  const teacher: TeacherModel = { staffID: user.userID, idFullName: name, fullNameLesson: name, remoteEducationLink: null, lessonID: null };
  const studentList: StudentData[] = rows.map((r) => ({
    studentID: r.studentID,
    fullName: r.name.trim(),
    classGroupID: r.classGroupID,
    classFull: r.classFull,
    level: '',
    studentFullNameIndividualLessonStatistic: '',
    isChecked: r.individualLessonAttendanceStatusID === 2,
  }));
  return { user, teacher, classGroupesID: '', studentList };
}
