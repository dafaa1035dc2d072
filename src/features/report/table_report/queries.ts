/*
 * Builds the read behind each financial table: a report kind picks its endpoint, `tableQuery`
 * builds the parameters, and `readTable` turns the reply into a `TableOutcome`. `tableReportQuery`
 * hands these steps to `preparedReportQuery`, with user, branch and season as key parts.
 */
import type { UserModel } from '@/core/accounts/UserModel';
import { buildQuery } from '@/core/api/query';
import type { ReadArgs } from '@/core/api/serverQuery';
import { branchScope, preparedReportQuery } from '../branchScope';
import { readTable, type TableOutcome, type TableReportKind } from './models';

const BASE = 'ver1/main/financial/operation/';
export const TABLE_ENDPOINTS: Record<TableReportKind, string> = {
  collection: `${BASE}getReportForCollection?`,
  salary: `${BASE}getReportForStaffSalary?`,
  balance: `${BASE}getReportForBalanceForStudentFutureIncome?`,
  expense: `${BASE}reportForExpense?`,
};

/**
 * There is no entry for expense: `tableQuery` returns for that kind before looking here, which
 * also lets the compiler narrow `kind` to these three keys.
 */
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
  // Collection has no page name, so its query leaves the `pageName` pair out instead of sending it
  // empty.
  const pageName = PAGE_NAMES[kind];
  return buildQuery([
    ['staffBranchesID', await branchScope(user, SCOPE_KEYS[kind])],
    ['season', user.season],
    ['branchID', user.branchID],
    ...(pageName ? ([['pageName', pageName]] as Array<[string, unknown]>) : []),
  ]);
}

export const tableReportQuery = (a: ReadArgs & { kind: TableReportKind }) =>
  preparedReportQuery(a, {
    endpoint: TABLE_ENDPOINTS[a.kind],
    keyParts: [a.user.userID, a.user.branchID, a.user.season],
    prepare: () => tableQuery(a.kind, a.user),
    params: (query) => query,
    read: (data): TableOutcome => readTable(a.kind, data),
  });
