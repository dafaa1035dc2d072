import { queryOptions } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/core/api/context';
import { buildQuery } from '@/core/api/query';
import { getDataFromServer } from '@/core/api/requests';
import { listOf } from '@/core/models/read';
import { ExamPlace } from './models';

export const EXAM_PLACE_ENDPOINT = 'ver1/season/test/assessedPivotRaw/getByStudentID?';

/** Always the account's own pupil. */
export const examPlaceUrl = (user: UserModel): string =>
  `${user.httpHeader ?? ''}${user.server ?? ''}/` + EXAM_PLACE_ENDPOINT + buildQuery([['studentID', user.userID], ['season', user.season], ['fromMenu', 'parent']]);

export const examPlaceQuery = (a: { context: UiContext; user: UserModel; openingId: number }) => {
  const url = examPlaceUrl(a.user);
  return queryOptions({
    queryKey: [EXAM_PLACE_ENDPOINT, url, a.openingId],
    queryFn: async (): Promise<ExamPlace[] | null> => {
      const data = await getDataFromServer(a.context, url, a.user, EXAM_PLACE_ENDPOINT);
      if (data == null) return null;
      try {
        return listOf(data, ExamPlace.fromMap);
      } catch {
        return null;
      }
    },
  });
};
