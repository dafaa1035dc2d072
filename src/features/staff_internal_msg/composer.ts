import type { UserModel } from '@/core/accounts/UserModel';
import { pupilSearchPairs, type PupilSearchForm } from '@/core/api/pupilSearch';
import type { ReadSpec } from '@/core/api/serverQuery';
import { fieldModel, fixed, int, isJsonMap, readSkipping, text, type Fields, type Model } from '@/core/models/read';
import { textToHtml } from '@/ui/format/html';

/** The pupil search criteria; "" means no filter. */
export interface InternalMsgSearchStudent extends PupilSearchForm {
  positionType: string;
  teacherId: string;
}

/** The staff search criteria; 0 and "" mean no filter. */
export interface InternalMsgSearchStaff {
  name: string;
  surname: string;
  jobId: number;
  branchId: number;
  classGroupesID: string;
}

const staffIntMsgStudentFields = { studentID: int, firstName: text, lastName: text, isChecked: fixed(true) };

export interface StaffIntMsgStudent extends Fields<typeof staffIntMsgStudentFields> {}
export const StaffIntMsgStudent: Model<StaffIntMsgStudent> = fieldModel(staffIntMsgStudentFields);

const staffIntMsgStaffFields = { staffID: int, humanResourcesID: int, firstName: text, lastName: text, isChecked: fixed(true) };

export interface StaffIntMsgStaff extends Fields<typeof staffIntMsgStaffFields> {}
export const StaffIntMsgStaff: Model<StaffIntMsgStaff> = fieldModel(staffIntMsgStaffFields);

export const STUDENT_SEARCH_ENDPOINT = 'ver1.1/main/student/student/search?';
export const STAFF_SEARCH_ENDPOINT = 'ver1.1/main/staff/staff/search?';
export const INSERT_ENDPOINT = 'ver1/main/other/internalMessage/insert';
export const INSERT_WITH_FILE_ENDPOINT = 'ver1/main/other/internalMessage/insertWithFile';

/** The pupil search: 39 keys in order; every value encoded. */
export function studentSearchParams(user: UserModel, s: InternalMsgSearchStudent, authorization: number): Array<[string, unknown]> {
  return pupilSearchPairs(user, authorization, { ...s, positionStaffID: s.teacherId, onlyStudentsNotTerminated: true });
}

/** The staff search: 20 keys in order. */
export function staffSearchParams(user: UserModel, s: InternalMsgSearchStaff): Array<[string, unknown]> {
  const e = '';
  return [
    ['dbName', e], ['staffBranchesID', user.branchesID], ['branchID', user.branchID], ['season', user.season], ['nationalIDNumber', e], ['humanResourcesID', e],
    ['staffID', e], ['firstName', s.name], ['lastName', s.surname], ['gender', e], ['jobTitleID', s.jobId === 0 ? e : s.jobId], ['lessonID', s.branchId === 0 ? e : s.branchId],
    ['createdDateTimeStart', e], ['createdDateTimeEnd', e], ['onlyStaffsEmploymentEnded', e], ['listType', e], ['onlyStaffsEmploymentNotEnded', 'true'],
    ['onlyStaffsMoreThanOneContract', e], ['officialContractStatus', e], ['classGroupesID', s.classGroupesID],
  ];
}

export type SearchRow = StaffIntMsgStudent | StaffIntMsgStaff;

/** The list page's search: the staff search, else the pupil search at the given Write level; unreadable rows are left out. */
export function searchSpec(user: UserModel, searchData: InternalMsgSearchStudent | InternalMsgSearchStaff, forStaff: boolean, level: number): ReadSpec<SearchRow[] | null> {
  return {
    endpoint: forStaff ? STAFF_SEARCH_ENDPOINT : STUDENT_SEARCH_ENDPOINT,
    params: forStaff ? staffSearchParams(user, searchData as InternalMsgSearchStaff) : studentSearchParams(user, searchData as InternalMsgSearchStudent, level),
    read: (data) => (Array.isArray(data) ? readSkipping<SearchRow>(data.filter(isJsonMap), forStaff ? StaffIntMsgStaff.fromMap : StaffIntMsgStudent.fromMap) : null),
  };
}

/** Sorted by first name in the interface language's collation; records without one come last. */
export function sortByFirstName<T extends { firstName: string | null }>(rows: readonly T[], language: string): T[] {
  const collator = new Intl.Collator(language);
  return [...rows].sort((a, b) => (a.firstName == null ? (b.firstName == null ? 0 : 1) : b.firstName == null ? -1 : collator.compare(a.firstName, b.firstName)));
}

/** A row's label: position, id in brackets, names. */
export const rowLabel = (position: number, id: number | null, first: string | null, last: string | null): string => `${position}. [${id ?? ''}] ${first ?? ''} ${last ?? ''}`;

/** "FullName" from the parts that exist. */
const fullName = (first: string | null, last: string | null) => [first, last].filter((x): x is string => x != null && x !== '').join(' ');

export interface Target {
  TargetID: number | null;
  TargetUserID: number | null;
  DealerCode: number | null;
  BranchID: number | null;
  FullName: string;
  BranchName: string | null;
}

export function studentTargets(user: UserModel, list: readonly StaffIntMsgStudent[]): Target[] {
  return list.map((s) => ({ TargetID: s.studentID, TargetUserID: s.studentID, DealerCode: user.dealerCode, BranchID: user.branchID, FullName: fullName(s.firstName, s.lastName), BranchName: user.branchName }));
}

export function staffTargets(user: UserModel, list: readonly StaffIntMsgStaff[]): Target[] {
  return list.map((s) => ({ TargetID: s.humanResourcesID, TargetUserID: s.staffID, DealerCode: user.dealerCode, BranchID: user.branchID, FullName: fullName(s.firstName, s.lastName), BranchName: user.branchName }));
}

export const TARGET_CODES = ['STU', 'PAR'] as const;
export const targetTypes = (selected: readonly number[]): string => selected.map((i) => TARGET_CODES[i]).join(';');

/** The JSON body of a send without attachments, keys in order; the typed body goes as HTML that shows it as typed. */
export function composerBody(user: UserModel, subject: string, typed: string, types: string, targets: Target[]): Record<string, unknown> {
  const message = textToHtml(typed);
  return {
    CompanyCode: user.companyCode, DbName: null, BranchID: user.branchID, DealerCode: user.dealerCode, CreatedByHumanResourcesID: user.humanResourcesID,
    CreatedByStaffID: user.userID, InternalMessageTypeID: 1, Subject: subject, Message: message, TargetTypes: types, Targets: targets,
  };
}

/** The form fields of a send with attachments, in order, all as text; the body as in `composerBody`. */
export function composerFields(user: UserModel, subject: string, typed: string, types: string, targets: Target[]): Array<[string, string]> {
  const message = textToHtml(typed);
  const d = (n: number | null) => (n === null ? 'null' : String(n));
  return [
    ['BranchID', d(user.branchID)], ['DealerCode', d(user.dealerCode)], ['CreatedByHumanResourcesID', d(user.humanResourcesID)], ['CreatedByStaffID', d(user.userID)],
    ['InternalMessageTypeID', '1'], ['Subject', subject], ['Message', message], ['TargetTypes', types], ['Targets', JSON.stringify(targets)],
  ];
}

export const MAX_FILE_BYTES = 5_242_881;
export const MAX_ATTACHMENTS = 3;

/** An upload name from a picked file's own name: no path separators or control characters. */
export function uploadName(raw: string, isImage: boolean): string {
  // eslint-disable-next-line no-control-regex
  const base = (raw.split(/[/\\]/).pop() ?? '').replace(/[\u0000-\u001f\u007f]/g, '');
  return isImage ? base.replaceAll('HEIC', 'jpg') : base;
}

