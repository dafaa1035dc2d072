import { queryOptions } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/core/api/context';
import { pupilValues, serverBase } from '@/core/api/pupil';
import { buildQuery } from '@/core/api/query';
import { readModels } from '@/core/api/readModels';
import type { Student } from '@/core/models/Student';
import { ParentBooks } from './models';

export const LIBRARY_ENDPOINT = 'ver1/main/other/libraryBookOperation/getByTargetID?';

/** All loans of the pupil: the date range goes empty and no season is sent. */
export function libraryUrl(user: UserModel, student?: Student | null): string {
  const p = pupilValues(user, student);
  return serverBase(user) + LIBRARY_ENDPOINT + buildQuery([['targetID', p.id], ['targetType', 'STU'], ['issuedDateStart', ''], ['issuedDateEnd', '']]);
}

export const libraryQuery = (a: { context: UiContext; user: UserModel; student?: Student | null; openingId: number }) => {
  const url = libraryUrl(a.user, a.student);
  return queryOptions({
    queryKey: [LIBRARY_ENDPOINT, url, a.openingId],
    queryFn: () => readModels(a.context, url, a.user, LIBRARY_ENDPOINT, ParentBooks.fromMap),
  });
};
