import type { UserModel } from '@/core/accounts/UserModel';
import { pupilSearchPairs } from '@/core/api/pupilSearch';
import { buildQuery, emptyPairs as empty } from '@/core/api/query';
import { serverQueryAfter, type ReadArgs } from '@/core/api/serverQuery';
import { serverWrite } from '@/core/api/write';
import type { JsonMap } from '@/core/models/read';
import {
  NotificationData,
  recipientRows,
  SpecialSMSData,
  StaffSmsData,
  type StaffSearchDataModel,
  type StudentSearchDataModel,
} from '@/core/models/smsRecipients';
import { Authorization } from '@/core/permissions/Authorization';

export const PUPIL_SMS_SEARCH = 'ver1.1/main/student/student/search?';
export const PUPIL_PUSH_SEARCH = 'ver1.1/main/student/student/searchForSendNotification?';
export const STAFF_SMS_SEARCH = 'ver1.1/main/staff/staff/search?';
export const STAFF_PUSH_SEARCH = 'ver1/main/staff/staff/searchForSendNotification?';
export const SMS_QUEUE_INSERT = 'ver1/main/other/smsConfirmQueue/insert';


/** The pupil search query of the SMS road, keys in the server's order. */
export function pupilSmsQuery(user: UserModel, c: StudentSearchDataModel, level: number): string {
  return buildQuery(pupilSearchPairs(user, level, { ...c, positionType: c.positionType ?? '', positionStaffID: c.teacherID ?? '' }));
}

/** The pupil search query of the push road. */
export function pupilPushQuery(user: UserModel, c: StudentSearchDataModel, level: number): string {
  return buildQuery([
    ['staffID', user.userID],
    ['staffBranchesID', user.branchesID],
    ['season', user.season],
    ['dealerCode', user.dealerCode],
    ['menuType', user.menuType],
    ['authorization', level],
    ['branchID', user.branchID],
    ['firstName', c.name],
    ['lastName', c.surname],
    ['levels', c.levels],
    ['section', c.section],
    ['programID', c.program],
    ['classGroupesIDForClass', c.classGroupesIDForClass],
    ['targetType', c.target ?? ''],
    ['onlyStudentsNotTerminated', c.onlyStudentsNotTerminated],
    ['selectedSeason', user.season],
  ]);
}

const idText = (id: number) => (id === 0 ? '' : String(id));

/** The staff search query of the SMS road (no level; `staffID` empty). */
export function staffSmsQuery(user: UserModel, c: StaffSearchDataModel): string {
  return buildQuery([
    ['dbName', ''],
    ['staffBranchesID', user.branchesID],
    ['branchID', user.branchID],
    ['season', user.season],
    ...empty('nationalIDNumber', 'humanResourcesID', 'staffID'),
    ['firstName', c.name],
    ['lastName', c.surname],
    ['gender', ''],
    ['jobTitleID', idText(c.jobID)],
    ['lessonID', idText(c.lessonID)],
    ...empty('createdDateTimeStart', 'createdDateTimeEnd', 'onlyStaffsEmploymentEnded', 'listType'),
    ['onlyStaffsEmploymentNotEnded', c.onlyStaffsEmploymentNotEnded],
    ...empty('onlyStaffsMoreThanOneContract', 'officialContractStatus'),
    ['classGroupesID', c.classGroupesID],
  ]);
}

/** The staff search query of the push road. */
export function staffPushQuery(user: UserModel, c: StaffSearchDataModel): string {
  return buildQuery([
    ['staffBranchesID', user.branchesID],
    ['branchID', user.branchID],
    ['season', user.season],
    ['firstName', c.name],
    ['lastName', c.surname],
    ['jobTitleID', idText(c.jobID)],
    ['lessonID', idText(c.lessonID)],
    ['classGroupesID', c.classGroupesID],
    ['onlyStaffsEmploymentNotEnded', c.onlyStaffsEmploymentNotEnded],
  ]);
}

/** The account's Write level of the special-SMS module, sent with the pupil searches. */
async function smsWriteLevel(user: UserModel): Promise<number> {
  const auth = new Authorization(user.authorityModulesID, user);
  await auth.decryptText();
  return auth.level('sms_Ozel', 'Write');
}

type Args<C> = ReadArgs & { searchData: C };

/** A search of the account's branch; the key leaves out the criteria and the level the query carries. */
const search = <C, R extends { firstName: string | null }>(endpoint: string, a: Args<C>, query: () => Promise<string>, fromMap: (m: JsonMap) => R) =>
  serverQueryAfter(a, endpoint, [a.user.userID, a.user.branchID], async () => ({ endpoint, params: await query(), read: (data) => recipientRows(data, fromMap) }));

const withLevel = (user: UserModel, build: (level: number) => string) => async () => build(await smsWriteLevel(user));

/** Pupils for a special SMS; null when the read failed. */
export const pupilSmsSearchQuery = (a: Args<StudentSearchDataModel>) =>
  search(PUPIL_SMS_SEARCH, a, withLevel(a.user, (l) => pupilSmsQuery(a.user, a.searchData, l)), SpecialSMSData.fromMap);

/** Pupil and parent rows for a special push; null when the read failed. */
export const pupilPushSearchQuery = (a: Args<StudentSearchDataModel>) =>
  search(PUPIL_PUSH_SEARCH, a, withLevel(a.user, (l) => pupilPushQuery(a.user, a.searchData, l)), NotificationData.fromMap);

/** Staff for a special SMS; null when the read failed. */
export const staffSmsSearchQuery = (a: Args<StaffSearchDataModel>) =>
  search(STAFF_SMS_SEARCH, a, async () => staffSmsQuery(a.user, a.searchData), StaffSmsData.fromMap);

/** Staff for a special push; null when the read failed. */
export const staffPushSearchQuery = (a: Args<StaffSearchDataModel>) =>
  search(STAFF_PUSH_SEARCH, a, async () => staffPushQuery(a.user, a.searchData), NotificationData.fromMap);

/**
 * Queues a special SMS for approval (the overlay stays over the prompt after the reply too); the
 * reply's message is the toast and its "data" the number of SMS queued.
 */
export const queueSms = serverWrite<{ body: string }, number>({
  method: 'POST',
  endpoint: SMS_QUEUE_INSERT,
  body: (a) => a.body,
  read: (reply) => (typeof reply.data === 'number' ? reply.data : Number(reply.data ?? 0)),
  overlay: 'whole',
  done: { replyToast: null },
  failed: { alert: 'hata_olustu' },
});
