import type { UserModel } from '@/core/accounts/UserModel';
import { buildQuery } from '@/core/api/query';
import { rowsOf, serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import type { Student } from '@/core/models/Student';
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

/** The reply rows; null when the read failed. Without a level nothing is asked. */
export const mebExamQuery = (a: ReadArgs & { student?: Student | null }) => {
  const req = mebExamUrl(a.user, a.student);
  return { ...serverQuery(a, { endpoint: req?.endpoint ?? '', url: req?.url ?? '', read: rowsOf((m) => m) }), enabled: req !== null };
};
