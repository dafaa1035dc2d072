import { queryOptions } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/core/api/context';
import { pupilValues, serverBase } from '@/core/api/pupil';
import { buildQuery } from '@/core/api/query';
import { readModels } from '@/core/api/readModels';
import type { Student } from '@/core/models/Student';
import { ParentSleep } from './models';

export const SLEEP_ENDPOINT = 'ver1/season/student/sleepCheck/get?';

export function sleepUrl(user: UserModel, student?: Student | null): string {
  const p = pupilValues(user, student);
  return serverBase(user) + SLEEP_ENDPOINT + buildQuery([['studentID', p.id], ['season', p.season]]);
}

export const sleepQuery = (a: { context: UiContext; user: UserModel; student?: Student | null; openingId: number }) => {
  const url = sleepUrl(a.user, a.student);
  return queryOptions({
    queryKey: [SLEEP_ENDPOINT, url, a.openingId],
    queryFn: () => readModels(a.context, url, a.user, SLEEP_ENDPOINT, ParentSleep.fromMap, { skipRowsWithout: 'createdDateTime' }),
  });
};
