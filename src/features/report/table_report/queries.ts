import { queryOptions } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/core/api/context';
import { serverBase } from '@/core/api/pupil';
import { buildQuery } from '@/core/api/query';
import { getDataFromServer } from '@/core/api/requests';
import { branchScope } from '../branchScope';
import { readTable, type TableOutcome, type TableReportKind } from './models';

const BASE = 'ver1/main/financial/operation/';
export const TABLE_ENDPOINTS: Record<TableReportKind, string> = {
  collection: `${BASE}getReportForCollection?`,
  salary: `${BASE}getReportForStaffSalary?`,
  balance: `${BASE}getReportForBalanceForStudentFutureIncome?`,
  expense: `${BASE}reportForExpense?`,
};

const SCOPE_KEYS = { collection: 'Reports_Collecting_Sum', salary: 'Reports_Pay', balance: 'Reports_CashBox' } as const;
const PAGE_NAMES: Partial<Record<TableReportKind, string>> = { salary: 'staff-salary', balance: 'balance-for-student-future-income' };

/** The query of a financial table; the expense report always names the account's own branch. */
export async function tableQuery(kind: TableReportKind, user: UserModel): Promise<string> {
  if (kind === 'expense')
    return buildQuery([
      ['staffBranchesID', user.branchID],
      ['financialTypeID', ''],
      ['branchID', user.branchID],
      ['season', user.season],
    ]);
  const pageName = PAGE_NAMES[kind];
  return buildQuery([
    ['staffBranchesID', await branchScope(user, SCOPE_KEYS[kind])],
    ['season', user.season],
    ['branchID', user.branchID],
    ...(pageName ? ([['pageName', pageName]] as Array<[string, unknown]>) : []),
  ]);
}

type Args = { context: UiContext; user: UserModel; openingId: number; kind: TableReportKind };

export const tableReportQuery = (a: Args) =>
  queryOptions({
    queryKey: [TABLE_ENDPOINTS[a.kind], a.user.userID, a.user.branchID, a.user.season, a.openingId],
    queryFn: async (): Promise<TableOutcome> => {
      const endpoint = TABLE_ENDPOINTS[a.kind];
      const data = await getDataFromServer(a.context, serverBase(a.user) + endpoint + (await tableQuery(a.kind, a.user)), a.user, endpoint);
      return readTable(a.kind, data);
    },
  });
