import { queryOptions } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/core/api/context';
import type { Student } from '@/core/models/Student';
import { buildQuery } from '@/core/api/query';
import { getDataFromServer } from '@/core/api/requests';
import { readSkipping } from '@/core/models/read';
import { ParentNotification } from './models';

export const NOTIFICATION_ENDPOINT = 'ver1.1/communication/notification/repository/getForTarget?';

/** The target of the list: a pupil's parents, a staff member, or the account itself. */
export function notificationTarget(user: UserModel, student?: Student | null, staffUser?: UserModel | null): Array<[string, unknown]> {
  if (student) return [['staffBranchesID', student.branchID], ['targetType', 'PAR'], ['targetID', student.studentID]];
  if (staffUser) return [['staffBranchesID', staffUser.branchID], ['targetType', user.userType], ['targetID', staffUser.userID]];
  return [['staffBranchesID', user.branchID], ['targetType', user.userType], ['targetID', user.userID]];
}

export const notificationUrl = (user: UserModel, student?: Student | null, staffUser?: UserModel | null): string =>
  `${user.httpHeader ?? ''}${user.server ?? ''}/${NOTIFICATION_ENDPOINT}${buildQuery(notificationTarget(user, student, staffUser))}`;

export const notificationQuery = (a: { context: UiContext; user: UserModel; student?: Student | null; staffUser?: UserModel | null; openingId: number }) => {
  const url = notificationUrl(a.user, a.student, a.staffUser);
  return queryOptions({
    queryKey: [NOTIFICATION_ENDPOINT, url, a.openingId],
    queryFn: async (): Promise<ParentNotification[] | null> => {
      const data = await getDataFromServer(a.context, url, a.user, NOTIFICATION_ENDPOINT);
      return Array.isArray(data) ? readSkipping(data, ParentNotification.fromMap) : null;
    },
  });
};
