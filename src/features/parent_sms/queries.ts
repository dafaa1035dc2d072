import type { UserModel } from '@/core/accounts/UserModel';
import { rowsOf, serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import type { Student } from '@/core/models/Student';
import { ParentSMS } from './models';

export const SMS_ENDPOINT = 'ver1/communication/sms/repository/getForTarget?';

/** The target: the given pupil (as "PAR"), else the given staff member, else the account itself. */
function smsParams(user: UserModel, student?: Student | null, staffUser?: UserModel | null): Array<[string, unknown]> {
  const target = student ? student.studentID : staffUser ? staffUser.userID : user.userID;
  return [['targetID', target], ['userType', student ? 'PAR' : user.userType], ['branchID', student ? student.branchID : user.branchID]];
}

/** The SMS list in reply order; null when the read failed or an element broke the record. */
export const smsListQuery = (a: ReadArgs & { student?: Student | null; staffUser?: UserModel | null }) =>
  serverQuery(a, { endpoint: SMS_ENDPOINT, params: smsParams(a.user, a.student, a.staffUser), read: rowsOf(ParentSMS.fromMap) });
