import type { UserModel } from '@/core/accounts/UserModel';
import { serverQuery, type ReadArgs } from '@/core/api/serverQuery';

export const STAFF_PROFILE_ENDPOINT = 'ver1/main/staff/staff/getForRichByStaffID?';
export const PUPIL_PROFILE_ENDPOINT = 'ver1/main/student/studentSpecific/getForRichByStudentID?';

function profileRead(user: UserModel): { endpoint: string; params: Array<[string, unknown]> } {
  const staff = user.userType === 'STA';
  return { endpoint: staff ? STAFF_PROFILE_ENDPOINT : PUPIL_PROFILE_ENDPOINT, params: [[staff ? 'staffID' : 'studentID', user.userID]] };
}

const personRecords = (data: unknown): Array<Record<string, unknown>> | null =>
  Array.isArray(data) ? data.filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null && !Array.isArray(e)) : null;

/** The person record read for the profile (round 1, then round 2): the reply's list, or null when nothing came back. */
export const profileQuery = (a: Omit<ReadArgs, 'load'> & { round: number }) => serverQuery({ ...a, load: a.round }, { ...profileRead(a.user), read: personRecords });

/** The identity fields whose change makes the profile refresh the stored account. */
export const IDENTITY_FIELDS = ['firstName', 'lastName', 'brandID', 'season', 'companyCode', 'subdomain', 'companyFileUrl'] as const;

export const sameIdentity = (a: UserModel, b: UserModel): boolean => IDENTITY_FIELDS.every((f) => a[f] === b[f]);

export const STAFF_SERVER_ROWS = ['homePhoneNumber', 'mobilePhoneNumber', 'adress'] as const;
export const PUPIL_SERVER_ROWS = [
  'schoolNumber',
  'class',
  'program',
  'studentMobilePhoneNumber',
  'parentMobilePhoneNumber',
  'fatherMobilePhoneNumber',
  'motherMobilePhoneNumber',
  'director',
  'assistantDirector',
  'counsellor',
  'advisor',
  'classTeacher',
  'adress',
] as const;

export const PHONE_ROWS: ReadonlySet<string> = new Set([
  'homePhoneNumber',
  'mobilePhoneNumber',
  'studentMobilePhoneNumber',
  'parentMobilePhoneNumber',
  'fatherMobilePhoneNumber',
  'motherMobilePhoneNumber',
]);

const text = (v: unknown): string | null => (v === null || v === undefined ? null : String(v));

/** The values of these rows are run-time text keys, translated when drawn (in the language then in effect). */
export const TRANSLATED_ROWS: ReadonlySet<string> = new Set(['gorevi']);

/** The rows from the stored account, in order. */
export function accountRows(u: UserModel): Array<[string, string | null]> {
  const name = `${u.firstName ?? ''} ${u.lastName ?? ''}`;
  if (u.userType === 'STA') {
    return [
      ['adi_soyadi', name],
      ['tc_kimlik', u.nationalIDNumber],
      ['id', text(u.userID)],
      ['sube', u.branchName],
      ['sezon', text(u.season)],
      ['ik_no', text(u.humanResourcesID)],
      ['gorevi', u.jobTitleResource || null],
      ['brans', u.lesson],
      ['e_posta', u.eMailAdress],
    ];
  }
  return [
    ['adi_soyadi', name],
    ['kg_no', text(u.preEnrollmentID)],
    ['soz_no', text(u.userID)],
    ['devre', u.level],
    ['kur', u.section],
  ];
}

/** The rows the record adds; a pupil's school number is "0" when the record has none. */
export function serverRows(u: UserModel, record: Record<string, unknown>): Array<[string, string | null]> {
  if (u.userType === 'STA') return STAFF_SERVER_ROWS.map((k) => [k, text(record[k])]);
  return PUPIL_SERVER_ROWS.map((k) => [k, k === 'schoolNumber' ? (text(record[k]) ?? '0') : text(record[k])]);
}
