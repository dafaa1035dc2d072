/*
 * Checks how far a caller's report level lets it reach across branches in the collection, salary
 * and expense tables. Requests go through `get` to the demo server and name both the branches
 * asked for and the working branch. The first block varies account and scope for one table; the
 * second keeps the account and varies the query.
 */
import { describe, expect, it } from 'vitest';
import { demoServerPerTest, type Caller } from '../core/testHarness.ts';
import { baseFixtures } from '../fixtures/base.ts';
import { demoLogin } from '../fixtures/build.ts';
import { allBranchReporter, branchReporter } from '../fixtures/reports.ts';

const SEASON = baseFixtures.institution.season;
const ADMIN = demoLogin('yonetici');

const demo = demoServerPerTest();

const get = (account: Caller, path: string, query: string) => demo.get(account, path, query);

const COLLECTION = 'ver1/main/financial/operation/getReportForCollection?';
const SALARY = 'ver1/main/financial/operation/getReportForStaffSalary?';
const EXPENSE = 'ver1/main/financial/operation/reportForExpense?';

describe('financial table scope', () => {
  it.each([
    ['level 2, own branch', branchReporter, COLLECTION, '1', true, 3],
    ['level 2, both branches (forged)', branchReporter, COLLECTION, '1,2', false, 0],
    ['level 2, another branch (forged)', branchReporter, COLLECTION, '2', false, 0],
    ['level 3, both branches', allBranchReporter, COLLECTION, '1,2', true, 5],
    ['level 3, a branch it does not hold (forged)', allBranchReporter, COLLECTION, '1,3', false, 0],
    ['administrator at level 2, own branch', ADMIN, COLLECTION, '1', true, 3],
  ] as const)('%s', async (_name, account, path, scope, success, rows) => {
    // `branchID=1` stays the working branch in each case; `staffBranchesID` moves, so `1,2` shows
    // whether the level widens the scope.
    const r = await get(account, path, `staffBranchesID=${scope}&season=${SEASON}&branchID=1`);
    expect(r.success).toBe(success);
    // A refusal has no rows to count, so the 0 in the refused cases is not compared.
    if (success) expect(r.data).toHaveLength(rows);
  });

  it('the salary table wants its page name; the expense table only the own branch', async () => {
    expect((await get(allBranchReporter, SALARY, `staffBranchesID=1,2&season=${SEASON}&branchID=1`)).success).toBe(false);
    expect((await get(allBranchReporter, SALARY, `staffBranchesID=1,2&season=${SEASON}&branchID=1&pageName=staff-salary`)).data).toHaveLength(3);
    // Level 3 does not help here: `1,2` differs from the working branch `1`, which the expense
    // table requires as its whole scope.
    expect((await get(allBranchReporter, EXPENSE, `staffBranchesID=1,2&financialTypeID=&branchID=1&season=${SEASON}`)).success).toBe(false);
    expect((await get(allBranchReporter, EXPENSE, `staffBranchesID=1&financialTypeID=&branchID=1&season=${SEASON}`)).data).toHaveLength(3);
  });
});
