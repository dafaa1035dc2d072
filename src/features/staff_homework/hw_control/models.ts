import type { UserModel } from '@/core/accounts/UserModel';
import { bool, dateTime, int, needed, readFields, readSkipping, text, type Fields, type JsonMap } from '@/core/models/read';
import { buildQuery } from '@/core/api/query';

export const STUDENT_CHECK_ROUTE = '/staff_hw/hw_control/staff_hw_control_student_list_view';

const hwControlHwFields = {
  homeworkCode: int,
  class: (m: JsonMap): string => text(m, 'class') ?? '',
  classGroupID: int,
  subject: (m: JsonMap): string => text(m, 'subject') ?? '',
  createdDateTime: needed(dateTime),
  endDate: needed(dateTime),
  controlledDateTime: dateTime,
  explanation: (m: JsonMap): string => text(m, 'explanation') ?? '',
  homeworkControlStatus: int,
  fileName: text,
  isSeenSaveButton: (m: JsonMap): boolean => bool(m, 'isSeenSaveButton') ?? false,
};

/** One homework to check. */
export interface HwControlHw extends Fields<typeof hwControlHwFields> {}

export const HwControlHw = {
  /** Throws when "createdDateTime" or "endDate" cannot be read as a date-time. */
  fromMap: (m: JsonMap): HwControlHw => readFields(m, hwControlHwFields),
  /** The rows that can be read, in reply order; an unreadable row is left out. */
  list: (data: readonly unknown[]): HwControlHw[] => readSkipping(data, HwControlHw.fromMap),
};

const hwControlStudentFields = {
  fullName: (m: JsonMap): string => `${text(m, 'firstName') ?? ''} ${text(m, 'lastName') ?? ''}`,
  homeworkID: int,
  isStudentClassChanged: (m: JsonMap): boolean => bool(m, 'isStudentClassChanged') ?? false,
  homeworkStatusID: (m: JsonMap): number => int(m, 'homeworkStatusID') ?? 0,
};

/** One pupil of a homework check. */
export interface HwControlStudent extends Fields<typeof hwControlStudentFields> {}

export const HwControlStudent = {
  fromMap: (m: JsonMap): HwControlStudent => readFields(m, hwControlStudentFields),
  toJsonPost: (s: HwControlStudent) => ({ homeworkID: s.homeworkID, homeworkStatusID: s.homeworkStatusID }),
};

/** The list query: "0" or no state filter and class filter 0 send empty values. */
export function getForCheckQuery(user: UserModel, classFilter: number, stateFilter: string | null): string {
  return buildQuery([
    ['staffID', user.userID],
    ['classGroupID', classFilter === 0 ? '' : classFilter],
    ['homeworkControlStatus', stateFilter === null || stateFilter === '0' ? '' : stateFilter],
    ['season', user.season],
  ]);
}

export type EditDecision = 'edit' | 'noAuth' | 'overdue';

/** Edit needs a level of 1 or more and a check date still ahead; a passed date refuses first. */
export function editDecision(level: number, endDate: Date, now: Date): EditDecision {
  if (endDate.getTime() <= now.getTime()) return 'overdue';
  return level >= 1 ? 'edit' : 'noAuth';
}

export const showsFileButton = (fileName: string | null): boolean => fileName !== null && fileName.length > 5;

const HOMEWORK_FILES = 'homework-files/';

/**
 * The attached file's address: each "/"-separated part of the name encoded; null for a name with
 * a ".." or empty part, or when the result leaves the homework files folder.
 */
export function homeworkFileUrl(companyFileUrl: string | null, fileName: string | null): string | null {
  if (!companyFileUrl || !showsFileButton(fileName)) return null;
  const parts = fileName!.split('/');
  if (parts.some((p) => p === '..' || p === '.' || p === '')) return null;
  const base = companyFileUrl + HOMEWORK_FILES;
  const url = base + parts.map(encodeURIComponent).join('/');
  return url.startsWith(base) ? url : null;
}

/** The order in which a tap moves a pupil's state. */
export const TAP_ORDER = [0, 4, 2, 1, 6, 5, 3] as const;

export function nextState(state: number): number {
  const at = TAP_ORDER.indexOf(state as (typeof TAP_ORDER)[number]);
  return TAP_ORDER[(at + 1) % TAP_ORDER.length];
}

/** True while every pupil is still at state 0. */
export const isFirstCheck = (students: readonly HwControlStudent[]): boolean => !students.some((s) => s.homeworkStatusID > 0);

