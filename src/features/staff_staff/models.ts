import { format } from 'date-fns';
import type { UserModel } from '@/core/accounts/UserModel';
import type { Staff } from '@/core/models/Staff';

/** The criteria of the staff list, handed back by the search form. */
export interface StaffSearch {
  name: string | null;
  surname: string | null;
  /** 0: any job title. */
  jobId: number;
  /** 0: any lesson. */
  lessonId: number;
  /** Leave out staff whose employment has ended. */
  activeStaff: boolean;
  /** Only staff whose employment has ended. */
  passiveStaff: boolean;
}

export const isStaffSearch = (v: unknown): v is StaffSearch =>
  typeof v === 'object' && v !== null && typeof (v as StaffSearch).jobId === 'number' && typeof (v as StaffSearch).activeStaff === 'boolean';

/** What the form holds: a pick (undefined while untouched; 0 once cleared) and the boxes. */
export interface StaffFormState {
  name: string;
  surname: string;
  jobPick: number | undefined;
  lessonPick: number | undefined;
  activeStaff: boolean;
  passiveStaff: boolean;
}

/**
 * The criteria of a search: a pick made on the form (or any form opened without criteria) wins;
 * an untouched dropdown keeps the old criteria's value.
 */
export function staffSearchOf(form: StaffFormState, given: StaffSearch | null): StaffSearch {
  const pick = (made: number | undefined, old: number | undefined) => (made !== undefined || !given ? (made ?? 0) : (old ?? 0));
  return {
    name: form.name,
    surname: form.surname,
    jobId: pick(form.jobPick, given?.jobId),
    lessonId: pick(form.lessonPick, given?.lessonId),
    activeStaff: form.activeStaff,
    passiveStaff: form.passiveStaff,
  };
}

/** The staff search's query, in its order; without criteria only records created from the device's local today on. */
export function staffSearchPairs(user: UserModel, c: StaffSearch | null, now: Date): Array<[string, unknown]> {
  const e = '';
  return [
    ['dbName', e],
    ['staffBranchesID', user.branchesID],
    ['branchID', user.branchID],
    ['season', user.season],
    ['nationalIDNumber', e],
    ['humanResourcesID', e],
    ['staffID', e],
    ['firstName', c?.name ?? e],
    ['lastName', c?.surname ?? e],
    ['gender', e],
    ['jobTitleID', c && c.jobId !== 0 ? c.jobId : e],
    ['lessonID', c && c.lessonId !== 0 ? c.lessonId : e],
    ['createdDateTimeStart', c ? e : format(now, 'yyyy-MM-dd')],
    ['createdDateTimeEnd', e],
    ['onlyStaffsEmploymentEnded', c ? c.passiveStaff : false],
    ['listType', e],
    ['onlyStaffsEmploymentNotEnded', c ? c.activeStaff : false],
    ['onlyStaffsMoreThanOneContract', e],
    ['officialContractStatus', e],
    ['classGroupesID', e],
  ];
}

/** Total, active (no ending date) and passive counts. */
export function staffCounts(rows: readonly Staff[]) {
  const active = rows.filter((r) => r.endingDateOfEmployment === null).length;
  return { total: rows.length, active, passive: rows.length - active };
}

/** The card's body rows. */
export function staffCardRows(s: Staff, tr: (key: string) => string): Array<[string, string]> {
  return [
    [tr('id'), s.staffID === null ? '' : String(s.staffID)],
    [tr('soz_tarihi'), s.contractStartDate ? format(s.contractStartDate, 'dd.MM.yyyy') : ''],
    [tr('gorev'), s.jobTitleResource ? tr(s.jobTitleResource) : ''],
    [tr('brans'), s.lesson ?? ''],
  ];
}

export const staffPhotoUrl = (user: UserModel, s: Staff, version: number) =>
  `${user.companyFileUrl ?? ''}staff-photo/${s.humanResourcesID}.jpg${version > 0 ? `?v=${version}` : ''}`;
