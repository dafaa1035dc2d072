import type { UserModel } from '@/core/accounts/UserModel';
import { readUrl, serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import type { Student } from '@/core/models/Student';
import { readSummary } from './summary';

export const SUMMARY_ENDPOINT = 'ver1/main/financial/operation/getForStudentFinancialOperations?';

/** The pupil's financial operations: the given pupil's id and season, the account's branch. */
function summaryParams(user: UserModel, student: Student | null | undefined): Array<[string, unknown]> {
  const s = student ?? null;
  return [
    ['StudentID', s ? s.studentID : user.userID],
    ['PageName', 'parent-financial-operation'],
    ['Season', s ? s.season : user.season],
    ['StaffBranchesID', user.branchID],
    ['PreEnrollmentID', user.userType === 'STA' ? s?.preEnrollmentID : user.preEnrollmentID],
  ];
}

export const summaryUrl = (user: UserModel, student: Student | null | undefined): string => readUrl(user, { endpoint: SUMMARY_ENDPOINT, params: summaryParams(user, student) });

/** The summary with its totals, or null when the read failed. */
export const summaryQuery = (a: ReadArgs & { student?: Student | null }) =>
  serverQuery(a, { endpoint: SUMMARY_ENDPOINT, params: summaryParams(a.user, a.student), read: (data) => readSummary(data, new Date()) });
