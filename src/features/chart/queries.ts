/*
 * Builds the chart request of a module. chartQuery takes the path by module name, lets chartParams
 * choose between pupil and account, and accepts a reply only when it is an array.
 */
import type { UserModel } from '@/core/accounts/UserModel';
import { serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import type { Student } from '@/core/models/Student';

export const CHART_PATHS: Record<string, string> = {
  odev: 'ver1/season/student/homework/getByStudentIDForChart?',
  yoklama: 'ver1/season/student/attendance/getByStudentIDForChart?',
  odeme: 'ver1/main/financial/operation/getForStudentFinancialOperations?',
  etut: 'ver1/season/student/individualLessonStudent/getByStudentIDForChart?',
};

/**
 * An unknown module falls back to etut, as readSlices does for its row keys, so the address and
 * the keys stay matched.
 */
export const chartPath = (moduleName: string): string => CHART_PATHS[moduleName] ?? CHART_PATHS.etut;

/** The chart's query: the pupil's id and season when a pupil is given, else the account's. */
function chartParams(user: UserModel, moduleName: string, student?: Student | null): Array<[string, unknown]> {
  // Id and season switch together, so a pupil is never asked for with the account's season.
  const studentID = student ? student.studentID : user.userID;
  const season = student ? student.season : user.season;
  // The payment request spells Season with a capital and adds the branch, which comes from the
  // account even when a pupil is given.
  return moduleName === 'odeme'
    ? [['studentID', studentID], ['PageName', 'chart'], ['Season', season], ['StaffBranchesID', user.branchID]]
    : [['studentID', studentID], ['season', season]];
}

export const chartQuery = (a: ReadArgs & { moduleName: string; student?: Student | null }) =>
  serverQuery(a, {
    endpoint: chartPath(a.moduleName),
    params: chartParams(a.user, a.moduleName, a.student),
    // An empty array is a valid reply without slices; null marks a reply that is not a list, and
    // PieChartView answers null with its error toast.
    read: (data): unknown[] | null => (Array.isArray(data) ? data : null),
  });
