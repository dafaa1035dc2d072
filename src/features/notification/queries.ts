import type { UserModel } from '@/core/accounts/UserModel';
import type { Student } from '@/core/models/Student';
import { fetchRead, type ReadArgs } from '@/core/api/serverQuery';
import { ModelReadError, readSkipping } from '@/core/models/read';
import { ParentNotification } from './models';

export const NOTIFICATION_ENDPOINT = 'ver1.1/communication/notification/repository/getForTarget?';

/** The target of the list: a pupil's parents, a staff member, or the account itself. */
export function notificationTarget(user: UserModel, student?: Student | null, staffUser?: UserModel | null): Array<[string, unknown]> {
  if (student) return [['staffBranchesID', student.branchID], ['targetType', 'PAR'], ['targetID', student.studentID]];
  if (staffUser) return [['staffBranchesID', staffUser.branchID], ['targetType', user.userType], ['targetID', staffUser.userID]];
  return [['staffBranchesID', user.branchID], ['targetType', user.userType], ['targetID', user.userID]];
}

const notificationSpec = (user: UserModel, student?: Student | null, staffUser?: UserModel | null) => ({
  endpoint: NOTIFICATION_ENDPOINT,
  params: notificationTarget(user, student, staffUser),
  read: (data: unknown): ParentNotification[] => {
    if (!Array.isArray(data)) throw new ModelReadError('data', 'an array');
    return readSkipping(data, ParentNotification.fromMap);
  },
});

/** The list's one read, the rows that break their record left out; null when it failed. */
export const fetchNotifications = (a: Pick<ReadArgs, 'context' | 'user'> & { student?: Student | null; staffUser?: UserModel | null }) =>
  fetchRead(a, notificationSpec(a.user, a.student, a.staffUser));
