import { queryOptions } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/core/api/context';
import { buildQuery } from '@/core/api/query';
import { getDataFromServer } from '@/core/api/requests';
import { Applocalizations } from '@/ui/i18n/Applocalizations';

export const STAFF_PROFILE_ENDPOINT = 'ver1/main/staff/staff/getForRichByStaffID?';
export const PUPIL_PROFILE_ENDPOINT = 'ver1/main/student/studentSpecific/getForRichByStudentID?';

export function profileRequest(user: UserModel): { url: string; endpoint: string } {
  const staff = user.userType === 'STA';
  const endpoint = staff ? STAFF_PROFILE_ENDPOINT : PUPIL_PROFILE_ENDPOINT;
  const query = buildQuery([[staff ? 'staffID' : 'studentID', user.userID]]);
  return { url: `${user.httpHeader ?? ''}${user.server ?? ''}/${endpoint}${query}`, endpoint };
}

/** The person record read for the profile: the reply's list, or null when nothing came back. */
export const profileQuery = (a: { context: UiContext; user: UserModel; openingId: number; round: number }) => {
  const { url, endpoint } = profileRequest(a.user);
  return queryOptions({
    queryKey: [endpoint, url, a.openingId, a.round],
    queryFn: async (): Promise<Array<Record<string, unknown>> | null> => {
      const data = await getDataFromServer(a.context, url, a.user, endpoint);
      if (!Array.isArray(data)) return null;
      return data.filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null && !Array.isArray(e));
    },
  });
};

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
      ['gorevi', u.jobTitleResource ? Applocalizations.of().translate(u.jobTitleResource) : null],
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
