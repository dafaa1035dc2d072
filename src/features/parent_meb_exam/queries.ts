import { queryOptions } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/core/api/context';
import { buildQuery } from '@/core/api/query';
import { getDataFromServer } from '@/core/api/requests';
import type { Student } from '@/core/models/Student';
import { asMap, type JsonMap } from '@/core/models/read';
import { mebEndpoint } from './models';

/** The pupil's level: the given pupil's, else the account's. */
export const pupilLevel = (user: UserModel, student?: Student | null): string | null => (student ? student.level : user.level);

/** The ministry-grade request by the pupil's level; null without a level. */
export function mebExamUrl(user: UserModel, student?: Student | null): { url: string; endpoint: string } | null {
  const level = pupilLevel(user, student);
  const endpoint = mebEndpoint(level);
  if (!endpoint) return null;
  const id = student ? student.studentID : user.userID;
  const season = student ? student.season : user.season;
  const query = buildQuery([
    ['StudentID', id],
    ['devre', level],
    ['Season', season],
    ['StaffBranchesID', user.branchID],
    ['BranchID', ''],
    ['FirstName', ''],
    ['LastName', ''],
    ['ClassGroupID', ''],
    ['Term', ''],
  ]);
  return { url: `${user.httpHeader ?? ''}${user.server ?? ''}/${endpoint}${query}`, endpoint };
}

/** The reply rows; null when the read failed (or the pupil has no level). */
export const mebExamQuery = (a: { context: UiContext; user: UserModel; student?: Student | null; openingId: number }) => {
  const req = mebExamUrl(a.user, a.student);
  return queryOptions({
    queryKey: ['gradeOfficial', req?.url ?? null, a.openingId],
    queryFn: async (): Promise<JsonMap[] | null> => {
      if (!req) return null;
      const data = await getDataFromServer(a.context, req.url, a.user, req.endpoint);
      if (!Array.isArray(data)) return null;
      try {
        return data.map(asMap);
      } catch {
        return null;
      }
    },
  });
};
