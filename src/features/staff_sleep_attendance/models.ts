import { int, readFields, text, type Fields, type JsonMap } from '@/core/models/read';
import { nextTapState, sleepAttendanceTitleList } from '@/core/tables/vocabularies';

const sleepAttendanceStudentFields = { studentID: int, name: (m: JsonMap): string => `${text(m, 'firstName') ?? ''} ${text(m, 'lastName') ?? ''}`, sleepStatusID: (m: JsonMap): number => int(m, 'sleepStatusID') ?? 0 };

/** One pupil of a pre-school class with the nap state being taken; 0 is not given yet. */
export interface SleepAttendanceStudent extends Fields<typeof sleepAttendanceStudentFields> {}

export const SleepAttendanceStudent = {
  fromMap: (m: JsonMap): SleepAttendanceStudent => readFields(m, sleepAttendanceStudentFields),
  toJsonPost: (s: SleepAttendanceStudent) => ({ studentID: s.studentID, sleepCheckStatusID: s.sleepStatusID }),
};

/** The pre-school levels the class query asks for. */
export const PRE_SCHOOL_LEVELS = '3-Yas;4-Yas;5-Yas;6-Yas;Anasnf';

export const nextSleepState = (state: number): number => nextTapState(sleepAttendanceTitleList, state);

/** Every pupil has a state past "Please Click". */
export const isAllChecked = (pupils: readonly SleepAttendanceStudent[]): boolean => pupils.every((p) => p.sleepStatusID !== 0);

/** The all-"Slept" switch: on gives every pupil "Slept", off takes every state back to "Please Click". */
export const withSwitch = (pupils: readonly SleepAttendanceStudent[], on: boolean): SleepAttendanceStudent[] => pupils.map((p) => ({ ...p, sleepStatusID: on ? 1 : 0 }));

export const sleepBody = (pupils: readonly SleepAttendanceStudent[], user: { userID: number | null; season: number | null }): string =>
  JSON.stringify({ Attendances: pupils.map(SleepAttendanceStudent.toJsonPost), createdByStaffID: user.userID, season: user.season });
