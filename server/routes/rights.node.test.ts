/*
 * Checks that lowering one report right closes that report, and that a staff record shows its
 * sign-in fields to its owner but not to a colleague. Each report is asked first by an account
 * that holds the right, then by a teacher and by the copy that `withoutRight` makes. For staff
 * records, `secretsOf` names the sensitive fields a reply carries.
 */
import { describe, expect, it } from 'vitest';
import { REPORT_KEYS, type ReportKey } from '../../src/core/permissions/Authorization.ts';
import { demoServerPerTest, type Caller, type Reply } from '../core/testHarness.ts';
import { baseFixtures, type AccountFixture } from '../fixtures/base.ts';
import { photoUploader } from '../fixtures/directory.ts';
import { branchReporter } from '../fixtures/reports.ts';

const SEASON = baseFixtures.institution.season;
const OP = 'ver1/main/financial/operation/';
const TEACHER = 'ogretmen';
const RICH_STAFF = 'ver1/main/staff/staff/getForRichByStaffID?';

const demo = demoServerPerTest();

/** The reporter with one report right lowered to 1, everything else as it holds. */
function withoutRight(key: ReportKey): AccountFixture {
  const at = REPORT_KEYS.indexOf(key);
  // The spread copies id, name and key too, so they are set anew to make this a different account.
  // Putting `1` in place of one character keeps the length, so the other rights stay at their
  // index: `323` with index 1 becomes `313`.
  const a: AccountFixture = {
    ...branchReporter,
    userID: 969,
    username: 'eksik',
    key: 'mN4bV7cX0zL3kJ6hG9fD',
    authorityReports: branchReporter.authorityReports.slice(0, at) + '1' + branchReporter.authorityReports.slice(at + 1),
  };
  demo.app.store.accounts.push(a);
  return a;
}

describe('each report answers only the holders of its right', () => {
  const own = `staffBranchesID=1&season=${SEASON}&branchID=1`;
  it.each([
    ['collection', 'getReportForCollection?', own, 'Reports_Collecting_Sum'],
    ['staff salaries', 'getReportForStaffSalary?', `${own}&pageName=staff-salary`, 'Reports_Pay'],
    ['future income', 'getReportForBalanceForStudentFutureIncome?', `${own}&pageName=balance-for-student-future-income`, 'Reports_Balance'],
    ['expenses', 'reportForExpense?', `staffBranchesID=1&financialTypeID=&branchID=1&season=${SEASON}`, 'Reports_Montly_Expenses'],
    ['cash box', 'reportForWallet?', 'staffBranchesID=1&isThereSummary=true&isPieced=true&walletType=', 'Reports_CashBox'],
  ] as const)('%s', async (_what, path, query, right) => {
    const answer = (caller: Caller) => demo.get(caller, `${OP}${path}`, query);
    const granted = await answer(branchReporter);
    // The granted call comes first to show that path and query are valid, so the refusals below
    // come from the right and not from a malformed query.
    expect(granted.success).toBe(true);
    expect(granted.data).toBeTruthy();
    for (const caller of [TEACHER, withoutRight(right)]) {
      const refused = await answer(caller);
      // 403 sets this apart from the 400 that a wrong season or page name gives.
      expect(refused).toMatchObject({ success: false, messageCode: 403 });
      expect(refused.data).toBeUndefined();
    }
  });
});

describe('sign-in secrets come only with the own record', () => {
  const SECRETS = ['userName', 'password', 'authorityModulesID', 'authorityReportsID'];
  // Null counts as absent, and a reply without data gives [].
  const secretsOf = (r: Reply<Array<Record<string, unknown>>>) => SECRETS.filter((k) => r.data?.some((row) => row[k] != null));

  it("a colleague's record, to a holder of the right: the person without the secrets", async () => {
    const r = await demo.get<Reply<Array<Record<string, unknown>>>>(photoUploader, RICH_STAFF, 'staffID=801');
    // Needed because a refused reply would also yield an empty list of secrets.
    expect(r.success).toBe(true);
    expect(r.data?.[0]).toMatchObject({ staffID: 801 });
    expect(secretsOf(r)).toEqual([]);
  });

  it("a colleague's record, to one without the right: refused", async () => {
    expect(await demo.get(TEACHER, RICH_STAFF, 'staffID=801')).toMatchObject({ success: false });
  });

  it('the own record carries the password and the rights', async () => {
    const r = await demo.get<Reply<Array<Record<string, unknown>>>>(TEACHER, RICH_STAFF, 'staffID=42');
    expect(r.success).toBe(true);
    // `userName` is in `SECRETS` but not expected here. The order is that of `SECRETS`, as
    // `filter` keeps it.
    expect(secretsOf(r)).toEqual(['password', 'authorityModulesID', 'authorityReportsID']);
  });
});
