/*
 * Serves the enrollment panels, the number of students and two scholarship reports from fixture
 * data. Each handler first checks rights and parameters, then works out which branches the caller
 * may see, and only then builds its rows and sums, so the totals cover just the branches answered.
 * The panel rows and any replies set by a test live in one store table that is rebuilt on reset. A
 * reply set by a test replaces the computed data only after the checks have passed.
 */
import type { DemoApp, EndpointContext } from '../core/app.ts';
import { fail, ok, type Envelope } from '../core/envelope.ts';
import * as fx from '../fixtures/enrollmentReports.ts';
import { levelOf } from './staffAttendance.ts';
import { reportLevel, scopedBranches } from './reports.ts';
import { pupilsOf } from './search.ts';
import { schoolDate } from '../fixtures/build.ts';

/** Branch rows per panel, and replies a test set per endpoint key (for replies of another shape). */
type Tables = { rows: Record<fx.EnrollmentPanelName, Array<Record<string, unknown>>>; replies: Record<string, unknown> };

const badRequest = (what: string): Envelope => fail(400, `Geçersiz istek: ${what}`);
const refused = (): Envelope => fail(403, 'Bu işlem için yetkiniz yoktur.');
/**
 * The panel name is checked against this list before it is cast and used as a key into the rows;
 * an unlisted name would find no array there and the filter would throw.
 */
const PANELS: readonly string[] = ['Gunluk', 'BuSezon', 'GecenSezon'];
/**
 * Empty or non-numeric parts are dropped: "1, 2," gives [1, 2], because the empty last part
 * becomes 0 and fails the test for a positive number.
 */
const heldBranches = (ctx: EndpointContext): number[] => ctx.account.branchesID.split(',').map((b) => Number(b.trim())).filter((b) => Number.isInteger(b) && b > 0);
/**
 * Compared as text, so a missing code or one written with leading zeros does not match.
 */
const dealerOk = (ctx: EndpointContext) => ctx.query.dealerCode === String(ctx.store.institution.dealerCode);
/**
 * The rows need branchID for filtering, but the reply leaves it out. This makes a copy, so the
 * stored row keeps its branchID.
 */
const stripBranch = ({ branchID: _b, ...row }: Record<string, unknown>) => row;

/** A branch's pupils registered on the school's today, from within the school ("I") and from outside ("E"); a count of none is left out. */
function todaysEnrollments(ctx: EndpointContext, branchID: number): Record<string, number> {
  // The day comes from the store's clock, and its text is matched against the start of
  // createdDateTime, so both must use the same date format.
  const day = schoolDate(new Date(ctx.store.now()));
  const today = pupilsOf(ctx.store).filter((p) => p.branchID === branchID && p.createdDateTime.startsWith(day));
  // The last count takes in every pupil registered today, whatever the enrollment type, so it is
  // not defined as the sum of the other two.
  const counts = {
    enrollmentTodayInterior: today.filter((p) => p.enrollmentType === 'I').length,
    enrollmentTodayExterior: today.filter((p) => p.enrollmentType === 'E').length,
    enrollmentToday: today.length,
  };
  // With 2 pupils of type "I" and none of "E", the result holds enrollmentTodayInterior 2 and
  // enrollmentToday 2 only. A key left out cannot overwrite a value the panel row already has when
  // the caller spreads this over it.
  return Object.fromEntries(Object.entries(counts).filter(([, n]) => n > 0));
}

export function register(app: DemoApp): void {
  app.store.onReset((s) => {
    s.accounts.push(...structuredClone(fx.enrollmentAccounts));
    // The rows are cloned because the control routes change this table; the fixture module must
    // stay as it was for the next reset. Replies start empty, so one set by a test ends with the
    // reset.
    s.tables.enrollmentReports = { rows: structuredClone(fx.enrollmentRows), replies: {} } satisfies Tables;
  });

  /** Tests: {panel, rows: []} empties a panel's branch list. */
  app.fastify.post('/__control/reports/enrollment', async (req) => {
    const { panel, rows } = JSON.parse(String(req.body)) as { panel: fx.EnrollmentPanelName; rows: [] };
    // Replaces the panel's whole list, which later requests read until the next reset.
    app.store.table<Tables>('enrollmentReports').rows[panel] = rows;
    return { ok: true };
  });

  /** Tests: {endpoint, data} answers the endpoint's allowed requests with that data. */
  app.fastify.post('/__control/reports/reply', async (req) => {
    const { endpoint, data } = JSON.parse(String(req.body)) as { endpoint: string; data: unknown };
    // The key must be the full endpoint path including its closing "?", since the handlers look it
    // up by that exact text.
    app.store.table<Tables>('enrollmentReports').replies[endpoint] = data;
    return { ok: true };
  });
  // Tests for the key rather than the value, so a reply set to null or an empty list still counts.
  // Null means nothing was set, and the handlers then fall through "??" to their computed data.
  const setReply = (ctx: EndpointContext, endpoint: string): Envelope | null => {
    const replies = ctx.store.table<Tables>('enrollmentReports').replies;
    return Object.hasOwn(replies, endpoint) ? ok(replies[endpoint]) : null;
  };

  app.endpoint('GET', 'ver1/main/student/student/reportGeneralEnrollmentViewTwo?', (ctx) => {
    const q = ctx.query;
    if (ctx.account.userType !== 'STA' || reportLevel(ctx.account, 'Reports_General_Views_Two') < 2) return refused();
    if (q.season !== String(ctx.store.institution.season)) return badRequest('season');
    if (!dealerOk(ctx)) return badRequest('dealerCode');
    if (!PANELS.includes(q.panelName ?? '')) return badRequest('panelName');
    // A missing parameter becomes the single number 0, which no account can hold, so it ends in
    // the refusal below.
    const asked = (q.branchesID ?? '').split(',').map((b) => Number(b.trim()));
    const held = heldBranches(ctx);
    // One branch that is not held refuses the whole request: with 1 and 2 held, "1,3" gets
    // nothing, not the rows of branch 1.
    if (!asked.every((b) => held.includes(b))) return refused();
    // The whole branch list comes: answer only the branches this account may see.
    const visible = reportLevel(ctx.account, 'Reports_General_Views_Two') >= 3 ? held : [ctx.account.branchID];
    const panel = q.panelName as fx.EnrollmentPanelName;
    // A row must be both asked for and visible. Only "Gunluk" gets the live counts, spread into a
    // new object so that the stored row does not change.
    const rows = ctx.store.table<Tables>('enrollmentReports').rows[panel]
      .filter((r) => asked.includes(Number(r.branchID)) && visible.includes(Number(r.branchID)))
      .map((r) => (panel === 'Gunluk' ? { ...r, ...todaysEnrollments(ctx, Number(r.branchID)) } : r));
    // The total is taken from the filtered rows, so it agrees with the list beside it.
    return setReply(ctx, 'ver1/main/student/student/reportGeneralEnrollmentViewTwo?') ?? ok({ total: fx.enrollmentTotal(rows), list: rows.map(stripBranch) });
  });

  app.endpoint('GET', 'ver1/main/student/student/reportForNumberOfStudents?', (ctx) => {
    const q = ctx.query;
    // This right only opens the report; which branches it covers is decided further down by
    // "Reports_Pay".
    if (reportLevel(ctx.account, 'Reports_Net_Number') < 2) return refused();
    if (q.season !== String(ctx.store.institution.season)) return badRequest('season');
    // A missing flag is refused as well, because undefined is not equal to the empty string.
    if (q.isFromMobile !== 'true' || q.isPivotForLevel !== '' || q.isProgramSelected !== '' || q.isSectionSelected !== '') return badRequest('flags');
    if (q.onlyStudentsNotTerminated !== 'true' && q.onlyStudentsNotTerminated !== 'false') return badRequest('onlyStudentsNotTerminated');
    const branches = scopedBranches(ctx, q.staffBranchesID, 'Reports_Pay', q.branchID);
    if (!branches) return refused();
    return setReply(ctx, 'ver1/main/student/student/reportForNumberOfStudents?') ?? ok(fx.numberOfStudents(branches, q.onlyStudentsNotTerminated === 'true'));
  });

  /** The scholarship reports: the scope of "Reports_Pay", read by staff who may read the statistics. */
  const scholarshipBranches = (ctx: EndpointContext): number[] | Envelope => {
    if (ctx.account.userType !== 'STA' || levelOf(ctx.account, 'sts_Rapor', 'Read') < 2) return refused();
    if (!dealerOk(ctx)) return badRequest('dealerCode');
    // The result is either a branch list or a finished failure reply; the callers tell them apart
    // with Array.isArray.
    return scopedBranches(ctx, ctx.query.staffBranchesID, 'Reports_Pay', ctx.query.branchID) ?? refused();
  };

  app.endpoint('GET', 'ver1/main/student/preEnrollmentScholarship/reportForBranchLevel?', (ctx) => {
    const branches = scholarshipBranches(ctx);
    if (!Array.isArray(branches)) return branches;
    // Branches are filtered before the sum, so a level's number covers only what the caller sees,
    // and a level with no branch left disappears.
    return setReply(ctx, 'ver1/main/student/preEnrollmentScholarship/reportForBranchLevel?') ?? ok(
      fx.scholarshipLevels
        .map((l) => ({ levelSection: l.levelSection, branches: l.branches.filter((b) => branches.includes(b.branchID)).map(stripBranch) }))
        .filter((l) => l.branches.length > 0)
        .map((l) => ({ ...l, numberOfStudents: l.branches.reduce((s, b) => s + Number(b.numberOfStudents), 0) })),
    );
  });

  app.endpoint('GET', 'ver1/main/student/preEnrollmentScholarship/reportForDateSessionClassroom?', (ctx) => {
    const branches = scholarshipBranches(ctx);
    if (!Array.isArray(branches)) return branches;
    // Each slot's number is summed over its classrooms; a slot without classrooms would show 0.
    return setReply(ctx, 'ver1/main/student/preEnrollmentScholarship/reportForDateSessionClassroom?') ?? ok(
      fx.scholarshipSlots
        .filter((s) => branches.includes(s.branchID))
        .map(({ branchID: _b, ...s }) => ({ ...s, numberOfStudents: s.classrooms.reduce((n, c) => n + c.numberOfStudents, 0) })),
    );
  });
}
