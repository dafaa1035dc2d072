import { queryOptions } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/core/api/context';
import { accountIdentity } from '@/core/api/provider';
import { serverBase } from '@/core/api/pupil';
import { buildQuery } from '@/core/api/query';
import { getDataFromServer } from '@/core/api/requests';
import type { Student } from '@/core/models/Student';
import { listOf } from '@/core/models/read';
import { ParentSMS } from './models';

export const SMS_ENDPOINT = 'ver1/communication/sms/repository/getForTarget?';

/** The target: the given pupil (as "PAR"), else the given staff member, else the account itself. */
export function smsUrl(user: UserModel, student?: Student | null, staffUser?: UserModel | null): string {
  const target = student ? student.studentID : staffUser ? staffUser.userID : user.userID;
  return serverBase(user) + SMS_ENDPOINT + buildQuery([['targetID', target], ['userType', student ? 'PAR' : user.userType], ['branchID', student ? student.branchID : user.branchID]]);
}

/** The SMS list in reply order; null when the read failed or an element broke the record. */
export const smsListQuery = (a: { context: UiContext; user: UserModel; student?: Student | null; staffUser?: UserModel | null; openingId: number }) =>
  queryOptions({
    queryKey: [SMS_ENDPOINT, a.openingId, ...accountIdentity(a.user), a.student?.studentID ?? null, a.staffUser?.userID ?? null],
    queryFn: async (): Promise<ParentSMS[] | null> => {
      const data = await getDataFromServer(a.context, smsUrl(a.user, a.student, a.staffUser), a.user, SMS_ENDPOINT);
      if (data == null) return null;
      try {
        return listOf(data, ParentSMS.fromMap);
      } catch {
        return null;
      }
    },
  });
