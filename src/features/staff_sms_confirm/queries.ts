import type { UserModel } from '@/core/accounts/UserModel';
import { buildQuery } from '@/core/api/query';
import { fetchRead, type ReadArgs, readKey, readQuery, readUrl, serverQueryAfter } from '@/core/api/serverQuery';
import { serverWrite } from '@/core/api/write';
import { readSkipping } from '@/core/models/read';
import { Authorization } from '@/core/permissions/Authorization';
import { approvalBody, setKeyText, SmsConfirm } from './models';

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

/** A reply's list as rows; rows that cannot be read are left out. */
const readRows = (data: unknown): SmsConfirm[] => {
  if (!Array.isArray(data)) throw new TypeError('list expected');
  return readSkipping(data, SmsConfirm.fromMap);
};

/** The waiting sets of the account's current branch, with the Read level they were asked with. */
export const setsQuery = (a: ReadArgs & { enabled: boolean }) =>
  readQuery(readKey(a, SETS_ENDPOINT, readUrl(a.user, { endpoint: SETS_ENDPOINT }), [a.user.userID, a.user.branchID]), async (): Promise<{ sets: SmsConfirm[]; read: number } | null> => {
    const { read } = await approvalLevels(a.user);
    const params: Array<[string, unknown]> = [['branchesID', a.user.branchID], ['branchID', a.user.branchID], ['authorityRead', read]];
    const sets = await fetchRead(a, { endpoint: SETS_ENDPOINT, params, read: readRows });
    return sets && { sets, read };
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

/** The SMS of one set; null when the read failed. The key holds the set, not the Read level. */
export const rowsQuery = (a: ReadArgs & { authorityRead: number | null; set: SmsConfirm }) =>
  serverQueryAfter(a, ROWS_ENDPOINT, [a.user.userID, a.set.SmsTypeID, a.set.CreatedByStaffID, a.set.CreatedDateTime], async () => ({
    endpoint: ROWS_ENDPOINT,
    params: setQuery(a.user, a.authorityRead, a.set),
    read: readRows,
  }));

type SetArgs = { user: UserModel; authorityRead: number | null; set: SmsConfirm };

/** Queues the SMS of one set (overlay over the prompt after the reply too); the reply's message is the toast. */
export const approveSet = serverWrite<SetArgs>({
  method: 'POST',
  endpoint: APPROVE_ENDPOINT,
  body: (a) => approvalBody(a.user, a.authorityRead, a.set),
  overlay: 'whole',
  done: { replyToast: null },
  failed: { alert: 'hata_olustu' },
});

/** Deletes every SMS of one set. */
export const deleteSet = serverWrite<SetArgs>({
  method: 'DELETE',
  endpoint: DELETE_SET_ENDPOINT,
  params: (a) => setQuery(a.user, a.authorityRead, a.set),
  done: { toast: 'islem_basarili' },
  failed: { toast: 'hata_olustu' },
});

/** Deletes one SMS of a set; a failure shows nothing. */
export const deleteSms = serverWrite<{ id: number | null }>({
  method: 'DELETE',
  endpoint: DELETE_ONE_ENDPOINT,
  params: (a) => [['confirmId', a.id ?? '']],
  done: { toast: 'islem_basarili' },
});
