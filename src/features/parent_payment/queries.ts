import { queryOptions } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/core/api/context';
import { serverBase } from '@/core/api/pupil';
import { buildQuery } from '@/core/api/query';
import { getDataFromServer } from '@/core/api/requests';
import type { Student } from '@/core/models/Student';
import { readSummary } from './summary';

export const SUMMARY_ENDPOINT = 'ver1/main/financial/operation/getForStudentFinancialOperations?';

/** The pupil's financial operations: the given pupil's id and season, the account's branch. */
export function summaryUrl(user: UserModel, student: Student | null | undefined): string {
  const s = student ?? null;
  return (
    serverBase(user) +
    SUMMARY_ENDPOINT +
    buildQuery([
      ['StudentID', s ? s.studentID : user.userID],
      ['PageName', 'parent-financial-operation'],
      ['Season', s ? s.season : user.season],
      ['StaffBranchesID', user.branchID],
      ['PreEnrollmentID', user.userType === 'STA' ? s?.preEnrollmentID : user.preEnrollmentID],
    ])
  );
}

/** The summary with its totals, or null when the read failed. */
export const summaryQuery = (a: { context: UiContext; user: UserModel; student?: Student | null; openingId: number }) => {
  const url = summaryUrl(a.user, a.student);
  return queryOptions({
    queryKey: [SUMMARY_ENDPOINT, url, a.openingId],
    queryFn: async () => readSummary(await getDataFromServer(a.context, url, a.user, SUMMARY_ENDPOINT), new Date()),
  });
};
