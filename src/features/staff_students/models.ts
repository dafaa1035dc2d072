import { format } from 'date-fns';
import type { UserModel } from '@/core/accounts/UserModel';
import type { Student } from '@/core/models/Student';


/** The criteria of the student list, handed back by the search form. */
export interface StudentSearch {
  firstName: string | null;
  lastName: string | null;
  /** The chosen level; "" when none. */
  level: string;
  /** The chosen class group in decimal; null when none. */
  classGroupID: string | null;
}

export const isStudentSearch = (v: unknown): v is StudentSearch =>
  typeof v === 'object' && v !== null && typeof (v as StudentSearch).level === 'string' && 'classGroupID' in v;

/** Whether the teacher sees only own classes: "og_Genel" Read exactly 1 outside the "M" menu. */
export const ownClassesOnly = (user: UserModel, readLevel: number): boolean => readLevel === 1 && user.menuType !== 'M';

/**
 * The student search's query, in its order. Without criteria only records created from the
 * device's local today on are asked for; with criteria (even all empty) no date limit.
 */
export function studentSearchPairs(user: UserModel, readLevel: number, criteria: StudentSearch | null, now: Date): Array<[string, unknown]> {
  const e = '';
  return [
    ['staffID', user.userID],
    ['staffBranchesID', user.branchesID],
    ['season', user.season],
    ['dealerCode', user.dealerCode],
    ['dbName', e],
    ['menuType', user.menuType],
    ['authorization', readLevel],
    ['branchID', user.branchID],
    ['firstName', criteria?.firstName ?? e],
    ['lastName', criteria?.lastName ?? e],
    ['studentID', e],
    ['nationalIDNumber', e],
    ['schoolNumber', e],
    ['bondNumber', e],
    ['mobilePhoneNumber', e],
    ['levels', criteria ? criteria.level : e],
    ['section', e],
    ['programID', e],
    ['classGroupesIDForClass', criteria?.classGroupID ?? e],
    ['selectedSeason', user.season],
    ['createdDateTimeStart', criteria ? e : format(now, 'yyyy-MM-dd')],
    ...[
      'createdDateTimeEnd', 'terminationDateStart', 'terminationDateEnd', 'parentFullName', 'fatherFullName', 'motherFullName', 'gender', 'schoolBusID',
      'administrativeStaffType', 'administrativeStaffID', 'onlyStudentsReceivingTuitionFeeSupport', 'onlyStudentsTerminated', 'onlyStudentsNotTerminated',
      'onlyStudentsToLawyer', 'enrollmentType', 'onlyStudentsEnrolledNextYear', 'motherProfessionID', 'fatherProfessionID',
    ].map((k): [string, unknown] => [k, e]),
  ];
}

/** The summary: all records and those with a terminated contract. */
export const studentCounts = (rows: readonly Student[]) => ({ total: rows.length, terminated: rows.filter((r) => r.terminationDate !== null).length });

const ddMMyyyy = (d: Date | null) => (d ? format(d, 'dd.MM.yyyy') : '');

/** The card's body rows: label keys (the level row joins two) and values. */
export function studentCardRows(s: Student, tr: (key: string) => string): Array<[string, string]> {
  const kayit = s.enrollmentType === null ? '' : tr(s.enrollmentType === 'E' ? 'dis' : 'ic');
  return [
    [tr('kayit_tarihi'), ddMMyyyy(s.createdDateTime)],
    [tr('soz_no'), s.studentID === null || s.studentID === 0 ? '' : String(s.studentID)],
    [tr('okul_no'), s.schoolNumber === null ? '' : String(s.schoolNumber)],
    [tr('program'), s.program ?? ''],
    [`${tr('devre')} - ${tr('kur')}`, `${s.level ?? ''}${s.section ? ` - ${s.section}` : ''}`],
    [tr('sinif'), s.classFull ?? ''],
    [tr('kayit'), kayit],
  ];
}

/** The pupil's photo address under the institution's files, with the upload version when there is one. */
export const studentPhotoUrl = (user: UserModel, s: Student, version: number) =>
  `${user.companyFileUrl ?? ''}student-photo/${s.preEnrollmentID}.jpg${version > 0 ? `?v=${version}` : ''}`;

/** A pick list's search: each blank-separated word in turn offers every label containing it (lower case), so an option may come once per word. */
export function offersPerWord(query: string, labels: readonly string[]): number[] {
  if (query === '') return labels.map((_, i) => i);
  const lower = labels.map((l) => l.toLowerCase());
  return query
    .split(' ')
    .filter((w) => w !== '')
    .flatMap((w) => lower.flatMap((l, i) => (l.includes(w.toLowerCase()) ? [i] : [])));
}
