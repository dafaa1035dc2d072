import { queryOptions } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/core/api/context';
import { buildQuery } from '@/core/api/query';
import { getDataFromServer } from '@/core/api/requests';
import type { Student } from '@/core/models/Student';

export const CHART_PATHS: Record<string, string> = {
  odev: 'ver1/season/student/homework/getByStudentIDForChart?',
  yoklama: 'ver1/season/student/attendance/getByStudentIDForChart?',
  odeme: 'ver1/main/financial/operation/getForStudentFinancialOperations?',
  etut: 'ver1/season/student/individualLessonStudent/getByStudentIDForChart?',
};

export const chartPath = (moduleName: string): string => CHART_PATHS[moduleName] ?? CHART_PATHS.etut;

/** The chart's request: the pupil's id and season when a pupil is given, else the account's. */
export function chartUrl(user: UserModel, moduleName: string, student?: Student | null): string {
  const path = chartPath(moduleName);
  const studentID = student ? student.studentID : user.userID;
  const season = student ? student.season : user.season;
  const pairs: Array<[string, unknown]> =
    moduleName === 'odeme'
      ? [['studentID', studentID], ['PageName', 'chart'], ['Season', season], ['StaffBranchesID', user.branchID]]
      : [['studentID', studentID], ['season', season]];
  return `${user.httpHeader ?? ''}${user.server ?? ''}/${path}${buildQuery(pairs)}`;
}

export const chartQuery = (a: { context: UiContext; user: UserModel; moduleName: string; student?: Student | null; openingId: number }) => {
  const url = chartUrl(a.user, a.moduleName, a.student);
  const path = chartPath(a.moduleName);
  return queryOptions({
    queryKey: [path, url, a.openingId],
    queryFn: async (): Promise<unknown[] | null> => {
      const data = await getDataFromServer(a.context, url, a.user, path);
      return Array.isArray(data) ? data : null;
    },
  });
};
