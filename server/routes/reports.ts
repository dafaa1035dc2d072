/*
 * Serves the demo server's financial reports: the collection, salary, balance and expense tables,
 * the cash box and the daily operations. A reset fills the store's `reports` entry with copies of
 * the fixtures; the control routes replace parts of it, and later requests read the result. The
 * cash box and the daily summary come straight from the fixtures instead. Handlers check the
 * caller's right and branches before any rows go out.
 */
import { REPORT_KEYS, type ReportKey } from '../../src/core/permissions/Authorization.ts';
import type { DemoApp, EndpointContext } from '../core/app.ts';
import { fail, ok, type Envelope } from '../core/envelope.ts';
import type { AccountFixture } from '../fixtures/base.ts';
import { schoolDate } from '../fixtures/build.ts';
import { levelOf } from './staffAttendance.ts';
import * as fx from '../fixtures/reports.ts';

/** Per table: the rows it answers, or an empty text. */
type Tables = { table: Record<fx.TableKind, Array<Record<string, unknown>> | ''>; panels: Record<string, Array<Record<string, unknown>>> };

const tables = (ctx: EndpointContext) => ctx.store.table<Tables>('reports');
const badRequest = (what: string): Envelope => fail(400, `Geçersiz istek: ${what}`);
const refused = (): Envelope => fail(403, 'Bu işlem için yetkiniz yoktur.');
const seasonOk = (ctx: EndpointContext, v: unknown) => String(v) === String(ctx.store.institution.season);

export function reportLevel(a: AccountFixture, key: ReportKey): number {
  // `authorityReports` holds one character per report, in the order of `REPORT_KEYS`: in `031` the
  // second key has level 3. A missing text, one too short or a character that is no digit gives 0,
  // which opens nothing.
  const d = a.authorityReports?.[REPORT_KEYS.indexOf(key)];
  return d && d >= '0' && d <= '9' ? Number(d) : 0;
}

/** A report opens at level 2 of its right. */
const mayRead = (a: AccountFixture, key: ReportKey) => a.userType === 'STA' && reportLevel(a, key) >= 2;

/**
 * Text that is no whole number above 0 drops out, so `1, 2,x` gives [1, 2] and an empty text gives
 * [].
 */
const branchesOf = (a: AccountFixture): number[] => a.branchesID.split(',').map((b) => Number(b.trim())).filter((b) => Number.isInteger(b) && b > 0);

/**
 * The branches a report's "staffBranchesID" names, when the account may see them all: below
 * level 3 of the key only the one branch it works in (`branch`, which it must hold), at 3 or more
 * any of its branches. Null refuses.
 */
export function scopedBranches(ctx: EndpointContext, raw: string | undefined, key: ReportKey | null, branch: string | undefined): number[] | null {
  // Digits parted by single commas pass; an empty text, `1,,2` or `1, 2` is refused rather than
  // read in part.
  if (ctx.account.userType !== 'STA' || raw === undefined || !/^\d+(,\d+)*$/.test(raw)) return null;
  const held = branchesOf(ctx.account);
  const own = Number(branch);
  // A missing `branch` becomes NaN and an empty one 0; neither can be in `held`, so both are
  // refused.
  if (!held.includes(own)) return null;
  const asked = raw.split(',').map(Number);
  const allowed = key !== null && reportLevel(ctx.account, key) >= 3 ? held : [own];
  // One branch outside `allowed` refuses the whole request instead of being cut from it: with [1,
  // 2] held at level 3, `1,3` gives null. Duplicates collapse, `1,1` to [1], so a caller may go by
  // the length.
  return asked.every((b) => allowed.includes(b)) ? [...new Set(asked)] : null;
}

const stripBranch = ({ branchID: _b, ...row }: Record<string, unknown>) => row;

export function register(app: DemoApp): void {
  // Copies are needed because the daily control route assigns into `panels`; on the fixture itself
  // such a change would outlast the reset.
  app.store.onReset((s) => {
    s.accounts.push(...structuredClone(fx.reportAccounts));
    s.tables.reports = {
      table: { collection: structuredClone(fx.collectionRows), salary: structuredClone(fx.salaryRows), balance: structuredClone(fx.balanceRows), expense: structuredClone(fx.expenseRows) },
      panels: structuredClone(fx.dailyPanels),
    } satisfies Tables;
  });

  /** Tests: {kind, rows} sets a table's reply: a row count (generated), [] or "" (an empty text). */
  app.fastify.post('/__control/reports/table', async (req) => {
    const { kind, rows } = JSON.parse(String(req.body)) as { kind: fx.TableKind; rows: number | [] | '' };
    app.store.table<Tables>('reports').table[kind] = typeof rows === 'number' ? fx.manyCollectionRows(rows) : rows;
    return { ok: true };
  });

  /** `gate`: the report right that opens the page (level 2); `key`: the one that widens its branches. */
  const tableEndpoint = (kind: Exclude<fx.TableKind, 'expense'>, path: string, gate: ReportKey, key: ReportKey, pageName?: string) =>
    app.endpoint('GET', `ver1/main/financial/operation/${path}?`, (ctx) => {
      const q = ctx.query;
      // The right comes before the query checks, so a caller without it gets 403 even when the
      // season is wrong too.
      if (!mayRead(ctx.account, gate)) return refused();
      if (!seasonOk(ctx, q.season)) return badRequest('season');
      if (pageName !== undefined && q.pageName !== pageName) return badRequest('pageName');
      const branches = scopedBranches(ctx, q.staffBranchesID, key, q.branchID);
      if (!branches) return refused();
      const rows = tables(ctx).table[kind];
      // An empty text goes out as it is, since it cannot be filtered. Rows without a `branchID`
      // count as branch 1.
      return ok(rows === '' ? '' : rows.filter((r) => branches.includes(Number(r.branchID ?? 1))).map(stripBranch));
    });

  tableEndpoint('collection', 'getReportForCollection', 'Reports_Collecting_Sum', 'Reports_Collecting_Sum');
  tableEndpoint('salary', 'getReportForStaffSalary', 'Reports_Pay', 'Reports_Pay', 'staff-salary');
  // Opening and widening hang on different rights here: with `Reports_Balance` at 3 but
  // `Reports_CashBox` at 2 the page opens, yet only for the working branch.
  tableEndpoint('balance', 'getReportForBalanceForStudentFutureIncome', 'Reports_Balance', 'Reports_CashBox', 'balance-for-student-future-income');

  app.endpoint('GET', 'ver1/main/financial/operation/reportForWallet?', (ctx) => {
    const q = ctx.query;
    // The wallet query names no working branch: below level 3 its one branch is that.
    const branches = scopedBranches(ctx, q.staffBranchesID, 'Reports_CashBox', q.staffBranchesID?.split(',')[0]);
    if (!branches || !mayRead(ctx.account, 'Reports_CashBox')) return refused();
    // `walletType` must be sent and empty for the summary; left out, the request falls through to
    // the next check and gets 400.
    if (q.isThereSummary === 'true' && q.isPieced === 'true' && q.walletType === '') {
      return ok(fx.cashBoxSummaries[branches.length > 1 ? '1,2' : '1'] ?? fx.cashBoxSummaries['1']);
    }
    if (q.isThereSummary !== 'false' || q.isPieced !== 'false') return badRequest('isThereSummary');
    const rows = fx.cashBoxDetails[q.walletType ?? ''];
    if (!rows) return badRequest('walletType');
    return ok(rows.filter((r) => branches.includes(Number(r.branchID))).map(stripBranch));
  });

  /** Tests: {panel, count} gives a daily panel that many operations. */
  app.fastify.post('/__control/reports/daily', async (req) => {
    const { panel, count } = JSON.parse(String(req.body)) as { panel: string; count: number };
    app.store.table<Tables>('reports').panels[panel] = fx.manyDailyOperations(count);
    return { ok: true };
  });

  app.endpoint('GET', 'ver1/main/financial/operation/search?', (ctx) => {
    const q = ctx.query;
    if (ctx.account.userType !== 'STA' || levelOf(ctx.account, 'mu_Main', 'Read') < 2) return refused();
    if (!branchesOf(ctx.account).includes(Number(q.branchID))) return refused();
    // The whole branch list is sent: answer only the branches this account may see.
    const held = branchesOf(ctx.account);
    const visible = levelOf(ctx.account, 'mu_Main', 'Read') >= 3 ? held : [Number(q.branchID)];
    // A missing or empty list becomes [0], which is no visible branch, so the reply has no rows
    // rather than failing.
    const asked = (q.staffBranchesID ?? '').split(',').map(Number);
    // Unlike `scopedBranches` this trims: at level 2 with branch 1, `1,2` leaves [1].
    const branches = asked.filter((b) => visible.includes(b));
    const salaries = levelOf(ctx.account, 'pr_Maas', 'Read') >= 2;
    const today = schoolDate(new Date(ctx.store.now()));
    const date = (v: string | undefined) => (v === '' || v === undefined ? today : v);
    // Both ends fall back to today before they are compared, so an empty start with today's date
    // as end passes; a span of two days does not.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date(q.startDateTime)) || date(q.startDateTime) !== date(q.endDateTime)) return badRequest('date');
    const mine = (rows: Array<Record<string, unknown>>) => rows.filter((r) => branches.includes(Number(r.branchID))).map(stripBranch);
    if (q.panelName === 'summary') {
      // Without the salary right `staffPayments` is left out and the rest still answers, whereas
      // asking for the `staff` panel itself is refused.
      const data = Object.fromEntries(Object.entries(fx.dailySummary).filter(([k]) => salaries || k !== 'staffPayments').map(([k, rows]) => [k, mine(rows)]));
      return ok(data);
    }
    if (q.panelName === 'staff' && !salaries) return refused();
    const rows = tables(ctx).panels[q.panelName ?? ''];
    // An empty panel is still an array and answers with no rows; an unknown name gives 400.
    return rows ? ok(mine(rows)) : badRequest('panelName');
  });

  app.endpoint('GET', 'ver1/main/financial/operation/reportForExpense?', (ctx) => {
    const q = ctx.query;
    if (!mayRead(ctx.account, 'Reports_Montly_Expenses')) return refused();
    if (!seasonOk(ctx, q.season)) return badRequest('season');
    if (q.financialTypeID !== '') return badRequest('financialTypeID');
    // The two texts must match exactly, and the null key keeps `scopedBranches` at the working
    // branch whatever the level. Sending `1,2` in both places fails too, as it is no single
    // number.
    if (q.staffBranchesID !== q.branchID || !scopedBranches(ctx, q.staffBranchesID, null, q.branchID)) return refused();
    return ok(tables(ctx).table.expense);
  });
}
