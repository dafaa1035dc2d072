import type { DemoApp, EndpointContext } from '../core/app.ts';
import { fail, ok, type Envelope } from '../core/envelope.ts';
import { badRequest } from '../core/pupil.ts';
import * as fx from '../fixtures/dutyPlaces.ts';
import { levelOf } from './staffAttendance.ts';

const refused = (): Envelope => fail(403, 'Bu işlem için yetkiniz yoktur.', { key: 'bu_islem_icin_yetkiniz_yoktur' });
const branchSet = (ids: string) => new Set(ids.split(',').map((b) => Number(b.trim())));
const digits = (v: string | undefined) => /^\d+$/.test(v ?? '');

/** The branches of a staff member the server knows: a staff account, or a colleague known to the duty data. */
function branchesOfStaff(ctx: EndpointContext, staffID: number): Set<number> | null {
  const account = ctx.store.accounts.find((a) => a.userType === 'STA' && a.userID === staffID);
  if (account) return branchSet(account.branchesID);
  return staffID === fx.secondBranchColleague.staffID ? branchSet(fx.secondBranchColleague.branchesID) : null;
}

export function register(app: DemoApp): void {
  app.store.onReset((s) => {
    s.accounts.push(structuredClone(fx.dutyOfficer));
  });

  // The week's duties of the caller or, at "pr_Genel" Read 2, of a colleague who shares a branch; in one of the caller's branches.
  app.endpoint('GET', 'ver1/season/staff/watchPlace/get?', (ctx) => {
    const { account, query } = ctx;
    if (account.userType !== 'STA') return refused();
    for (const key of ['staffID', 'branchID', 'season'] as const) if (!digits(query[key])) return badRequest(key);
    const staffID = Number(query.staffID);
    const branchID = Number(query.branchID);
    const mine = branchSet(account.branchesID);
    if (!mine.has(branchID)) return refused();
    if (staffID !== account.userID) {
      if (levelOf(account, 'pr_Genel', 'Read') < 2) return refused();
      const theirs = branchesOfStaff(ctx, staffID);
      if (theirs && ![...theirs].some((b) => mine.has(b))) return refused();
    }
    if (Number(query.season) !== ctx.store.institution.season) return ok([]);
    return ok(fx.dutyRows.find((d) => d.staffID === staffID && d.branchID === branchID)?.rows ?? []);
  });
}
