import { queryOptions } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/core/api/context';
import { serverBase } from '@/core/api/pupil';
import { buildQuery } from '@/core/api/query';
import { getDataFromServer } from '@/core/api/requests';
import { readSkipping } from '@/core/models/read';
import { Authorization } from '@/core/permissions/Authorization';
import { setKeyText, SmsConfirm } from './models';

export const SETS_ENDPOINT = 'ver1/communication/sms/confirm/searchForGroupByConfirmSet?';
export const ROWS_ENDPOINT = 'ver1/communication/sms/confirm/search?';
export const APPROVE_ENDPOINT = 'ver1/communication/sms/queue/insertForConfirmSet?';
export const DELETE_SET_ENDPOINT = 'ver1/communication/sms/confirm/deleteForConfirmSet?';
export const DELETE_ONE_ENDPOINT = 'ver1/communication/sms/confirm/delete?';

/** The account's levels of the approval module. */
export async function approvalLevels(user: UserModel): Promise<{ read: number; write: number; del: number }> {
  const auth = new Authorization(user.authorityModulesID, user);
  try {
    await auth.decryptText();
  } catch {
    return { read: 0, write: 0, del: 0 };
  }
  return { read: auth.level('sms_Onay', 'Read'), write: auth.level('sms_Onay', 'Write'), del: auth.level('sms_Onay', 'Delete') };
}

/** A reply's list as rows; null when "data" is not a list. Rows that cannot be read are left out. */
const rowsOf = (data: unknown): SmsConfirm[] | null => (Array.isArray(data) ? readSkipping(data, SmsConfirm.fromMap) : null);

/** The waiting sets of the account's current branch, with the Read level they were asked with. */
export const setsQuery = (a: { context: UiContext; user: UserModel; openingId: number; enabled: boolean }) =>
  queryOptions({
    queryKey: [SETS_ENDPOINT, a.user.userID, a.user.branchID, a.openingId],
    enabled: a.enabled,
    queryFn: async (): Promise<{ sets: SmsConfirm[]; read: number } | null> => {
      const { read } = await approvalLevels(a.user);
      const q = buildQuery([['branchesID', a.user.branchID], ['branchID', a.user.branchID], ['authorityRead', read]]);
      const sets = rowsOf(await getDataFromServer(a.context, serverBase(a.user) + SETS_ENDPOINT + q, a.user, SETS_ENDPOINT));
      return sets && { sets, read };
    },
  });

/** The six keys naming one set, for its rows and its deletion. */
export const setQuery = (user: UserModel, authorityRead: number | null, set: SmsConfirm): string =>
  buildQuery([
    ['branchesID', user.branchesID],
    ['branchID', user.branchID],
    ['authorityRead', authorityRead],
    ['smsTypeID', set.SmsTypeID],
    ['createdByStaffID', set.CreatedByStaffID],
    ['createdDateTime', setKeyText(set.CreatedDateTime)],
  ]);

/** The SMS of one set; null when the read failed. */
export const rowsQuery = (a: { context: UiContext; user: UserModel; authorityRead: number | null; set: SmsConfirm; openingId: number }) =>
  queryOptions({
    queryKey: [ROWS_ENDPOINT, a.user.userID, a.set.SmsTypeID, a.set.CreatedByStaffID, a.set.CreatedDateTime, a.openingId],
    queryFn: async (): Promise<SmsConfirm[] | null> =>
      rowsOf(await getDataFromServer(a.context, serverBase(a.user) + ROWS_ENDPOINT + setQuery(a.user, a.authorityRead, a.set), a.user, ROWS_ENDPOINT)),
  });
