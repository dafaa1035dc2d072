import type { UserModel } from '@/core/accounts/UserModel';
import type { ClassData } from '@/core/models/ClassData';
import type { LessonModel, StudentData, SubjectModel } from '@/core/models/generalData';
import type { TeacherModel } from '@/core/models/TeacherModel';

export const CLASS_ROUTE = '/staff_hw/hw_set/staff_hw_set_class_list_view';
export const STUDENT_ROUTE = '/staff_hw/hw_set/staff_hw_set_student_list_view';
export const SUBJECT_ROUTE = '/staff_hw/hw_set/staff_hw_set_subject_view';
export const CONFIRM_ROUTE = '/staff_hw/hw_set/staff_hw_set_confirm_view';

/** The account itself as the only teacher (below the level that may set homework for others). */
export const selfTeacher = (user: UserModel): TeacherModel => ({
  staffID: user.userID,
  idFullName: `${user.firstName ?? ''} ${user.lastName ?? ''}`,
  fullNameLesson: null,
  remoteEducationLink: null,
  lessonID: null,
});

/**
 * The checked classes' ids joined by ";" in list order, and the lesson of the last checked class
 * in that order (null when none is checked).
 */
export function checkedClasses(classes: readonly ClassData[]): { ids: string; lesson: LessonModel | null } {
  const checked = classes.filter((c) => c.isChecked);
  const last = checked[checked.length - 1];
  return {
    ids: checked.map((c) => String(c.classGroupID)).join(';'),
    lesson: last ? { id: last.lessonID, lesson: last.lesson } : null,
  };
}

/** A pupil's entry of the homework's "Students". */
export interface HomeworkStudent {
  StudentId: number | null;
  ClassGroupId: number | null;
  HomeworkCode: number;
}

export const studentEntries = (students: readonly StudentData[]): HomeworkStudent[] =>
  students.map((s) => ({ StudentId: s.studentID, ClassGroupId: s.classGroupID, HomeworkCode: 0 }));

/** The upload's "Students" field: a plain-text list, keys unquoted, a missing id written null. */
export function studentsPlainText(entries: readonly HomeworkStudent[]): string {
  const one = (e: HomeworkStudent) => `{StudentId: ${e.StudentId ?? 'null'}, ClassGroupId: ${e.ClassGroupId ?? 'null'}, HomeworkCode: ${e.HomeworkCode}}`;
  return `[${entries.map(one).join(', ')}]`;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** A local day as "yyyy-MM-dd" followed by "T00:00:00". */
export const endDateText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00:00`;

export interface HomeworkDraft {
  user: UserModel;
  students: readonly StudentData[];
  lesson: LessonModel | null;
  subject: SubjectModel | null;
  date: Date;
  description: string;
  teacher: TeacherModel | null;
}

/** The JSON body of a homework without an attachment, members in the server's order. */
export function homeworkJson(d: HomeworkDraft): string {
  return JSON.stringify({
    Students: studentEntries(d.students),
    lessonID: d.lesson?.id ?? null,
    subjectID: d.subject?.subjectID ?? null,
    explanation: d.description,
    createdByStaffID: d.teacher?.staffID ?? null,
    season: d.user.season,
    branchID: d.user.branchID,
    endDate: endDateText(d.date),
    filename: '',
    dealerCode: d.user.dealerCode,
  });
}

const dec = (n: number | null | undefined) => (n === null || n === undefined ? 'null' : String(n));

/** The upload's text fields, in order. */
export function homeworkFields(d: HomeworkDraft, fileName: string): Array<[string, string]> {
  return [
    ['Students', studentsPlainText(studentEntries(d.students))],
    ['LessonID', dec(d.lesson?.id)],
    ['SubjectID', dec(d.subject?.subjectID)],
    ['Explanation', d.description],
    ['CreatedByStaffID', dec(d.teacher?.staffID)],
    ['Season', dec(d.user.season)],
    ['BranchID', dec(d.user.branchID)],
    ['Filename', fileName],
    ['DealerCode', dec(d.user.dealerCode)],
    ['EndDate', endDateText(d.date)],
  ];
}

/** The check date's window: from one day before the opening moment to 365 days after it. */
export function checkDateWindow(now: Date): { first: Date; last: Date } {
  const day = 24 * 3600 * 1000;
  return { first: new Date(now.getTime() - day), last: new Date(now.getTime() + 365 * day) };
}

export const EXPLANATION_MAX = 250;
