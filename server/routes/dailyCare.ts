/*
 * Answers a pupil's daily records: attendance, behaviour, meals, naps, infirmary visits, school
 * bus and library loans. Most endpoints are wrapped in withPupil, which settles the pupil and,
 * where asked, the season before the handler takes its rows from the fixtures. The only state kept
 * here is the dailyCare table, a handful of switches that seed resets and the control route
 * changes. List, chart and tile count all draw on attendanceOf, so their figures agree.
 */
import type { DemoApp, EndpointContext, EndpointResult } from '../core/app.ts';
import { ok } from '../core/envelope.ts';
import { badRequest, pupil, refused } from '../core/pupil.ts';
import type { DemoStore } from '../core/store.ts';
import * as fx from '../fixtures/dailyCare.ts';
import { classOf, familyRows } from '../fixtures/family.ts';
import { countForTile } from './shell.ts';
import { schoolClock } from '../fixtures/build.ts';

interface DailyCare {
  /** Rows of every long list (0: the usual lengths); the dates follow the server's clock. */
  bigRows: number;
  /**
   * Names the entry of fx.busReplies that the school bus endpoint returns to every pupil.
   */
  bus: keyof typeof fx.busReplies;
  /** Days ("yyyy-MM-dd") on which no meal is served. */
  mealless: string[];
  /** The second loan's record lacks its page count. */
  pageless?: boolean;
}

const table = (store: DemoStore) => store.table<DailyCare>('dailyCare');
/** Turkey's wall clock now, which the pupils' records are dated by. */
const today = (ctx: EndpointContext) => schoolClock(ctx.store.now());

function seed(store: DemoStore, rows = 0): void {
  // Replaces the whole table, so setting a row count also puts the bus reply, the mealless days
  // and the page count switch back to their defaults.
  store.tables.dailyCare = { bigRows: rows, bus: 'full', mealless: [] } satisfies DailyCare;
}

/** A pupil's attendance records: the family's pupils have shorter lists of their own. */
function attendanceOf(ctx: EndpointContext, id: number): Array<Record<string, unknown>> {
  const family = familyRows[id];
  // A family pupil's own short list applies only while bigRows is 0; a test that asks for long
  // lists gets them for these pupils too.
  if (family && !table(ctx.store).bigRows) return fx.attendanceRecords(today(ctx), family.attendance, classOf(id), family.lessonShift);
  // A bigRows of 0 falls back to 70 records, while 200 gives 200.
  return fx.attendanceRecords(today(ctx), table(ctx.store).bigRows || 70, classOf(id));
}

/** A pupil's library loans: the family's pupils have fewer books of their own. */
function loansOf(ctx: EndpointContext, id: number): Array<Record<string, unknown>> {
  const family = familyRows[id];
  const rows = family && !table(ctx.store).bigRows ? fx.libraryLoans(today(ctx), family.loans, family.lessonShift) : fx.libraryLoans(today(ctx), table(ctx.store).bigRows || 64);
  // Removes the key instead of setting it to null, so the reply lacks the field altogether. It
  // needs at least two loans to have an effect.
  if (table(ctx.store).pageless && rows.length > 1) delete rows[1].numberOfPages;
  return rows;
}

type Handler = (ctx: EndpointContext, id: number) => EndpointResult;

/** Checks the pupil and, when `seasonKey` is given, a season in the query. */
const withPupil =
  (key: string, seasonKey: string | null, h: Handler) =>
  (ctx: EndpointContext): EndpointResult => {
    // pupil gives either the id or a finished reply; whatever is not a number is passed on as the
    // answer.
    const id = pupil(ctx, key);
    if (typeof id !== 'number') return id;
    // The season must be exactly five digits: "20251" passes, while "2025" or a missing value is a
    // bad request. A null seasonKey skips the check.
    if (seasonKey && !/^\d{5}$/.test(ctx.query[seasonKey] ?? '')) return badRequest(seasonKey);
    return h(ctx, id);
  };

/**
 * Compares by prefix: "2025-03-04T08:30:00" falls on "2025-03-04". Anything but text counts as
 * another day.
 */
const sameDay = (text: unknown, day: string) => typeof text === 'string' && text.startsWith(day);

export function register(app: DemoApp): void {
  app.store.onReset((store) => seed(store));

  // Long lists for paging checks: every list of records, behaviours and loans gets `rows` rows; a loan without its page count.
  app.fastify.post('/__control/daily-care', async (req) => {
    const body = typeof req.body === 'string' && req.body ? (JSON.parse(req.body) as { rows?: number; bus?: string; mealless?: string[]; pageless?: boolean }) : {};
    // Has to run first, because seed replaces the table; the other switches in the same body would
    // be lost if they were set before it.
    if (body.rows !== undefined) seed(app.store, body.rows);
    if (body.pageless !== undefined) table(app.store).pageless = body.pageless;
    if (body.mealless) table(app.store).mealless = body.mealless;
    // An unknown reply name is ignored and the current one stays.
    if (body.bus && body.bus in fx.busReplies) table(app.store).bus = body.bus as DailyCare['bus'];
    return { ok: true };
  });

  app.endpoint(
    'GET',
    'ver1.1/season/student/attendance/searchForNumberOfAttendance?',
    withPupil('StudentID', 'Season', (ctx, id) => {
      if (ctx.query.StaffBranchesID !== String(ctx.account.branchID)) return badRequest('StaffBranchesID');
      return ok(fx.attendanceCounts(classOf(id), familyRows[id]?.attendance));
    }),
  );

  // Kept as a named handler because the route below calls it only when the request has no
  // TimeTableDailyID.
  const pupilAttendance = withPupil('StudentID', 'Season', (ctx, id) => {
    let rows = attendanceOf(ctx, id);
    const status = ctx.query.AttendanceStatusID ?? '';
    // An absent or empty status means no filter. It is compared as text, since the query holds no
    // numbers.
    if (status !== '') rows = rows.filter((r) => String(r.attendanceStatusID) === status);
    if (ctx.query.IsOnlyTodayAttendance === 'true') rows = rows.filter((r) => sameDay(r.createdDateTime, fx.dayKey(today(ctx))));
    return ok(rows);
  });
  // The tile opens the list of every record.
  // The summary chart: the pupil's attendance records by status.
  app.endpoint(
    'GET',
    'ver1/season/student/attendance/getByStudentIDForChart?',
    withPupil('studentID', null, (ctx, id) => {
      // A Map keeps the order of first appearance: records with statuses 2, 1, 2 give status 2
      // with a count of 2, then status 1 with a count of 1.
      const counts = new Map<unknown, { attendanceStatusID: unknown; attendanceStatusResource: unknown; numberOfAttendance: number }>();
      for (const r of attendanceOf(ctx, id)) {
        const c = counts.get(r.attendanceStatusID) ?? { attendanceStatusID: r.attendanceStatusID, attendanceStatusResource: r.attendanceStatusResource, numberOfAttendance: 0 };
        c.numberOfAttendance += 1;
        counts.set(r.attendanceStatusID, c);
      }
      return ok([...counts.values()]);
    }),
  );

  // New: today's records.
  countForTile('yoklama', (ctx, id) => attendanceOf(ctx, id).filter((r) => sameDay(r.createdDateTime, fx.dayKey(today(ctx)))).length);
  // A staff member's period records (`TimeTableDailyID`) are answered by the staff attendance routes.
  app.endpoint('GET', 'ver1.1/season/student/attendance/get?', (ctx) => (ctx.query.TimeTableDailyID ? null : pupilAttendance(ctx)));

  app.endpoint(
    'GET',
    'ver1/season/student/behaviourStudent/getForGroupByBehaviour?',
    withPupil('studentID', 'season', (ctx) => {
      if (ctx.query.pageName !== 'parent-behaviour') return badRequest('pageName');
      // With bigRows at 3 this adds the ids 100, 101 and 102, named "Davranış 1" to "Davranış 3";
      // at 0 it adds nothing.
      const extra = Array.from({ length: table(ctx.store).bigRows }, (_, i) => ({ behaviourID: 100 + i, behaviour: `Davranış ${i + 1}`, dateIntervalType: 'W' }));
      return ok([...fx.behaviourNames, ...extra]);
    }),
  );

  app.endpoint(
    'GET',
    'ver1/season/student/behaviourStudent/getForGroupByDateIntervalTypeValue?',
    withPupil('studentID', 'season', (ctx) => ok(fx.behaviourDates[Number(ctx.query.behaviourID)] ?? [])),
  );

  app.endpoint(
    'GET',
    'ver1/season/student/behaviourStudent/get?',
    withPupil('studentID', 'season', (ctx) => {
      // A missing or unknown behaviourID finds no entry and ends in an empty list, not an error.
      const periods = fx.behaviourDates[Number(ctx.query.behaviourID)] ?? [];
      // The period must be one listed for this behaviour; every known pair gets the same items.
      const known = periods.some((p) => p.dateIntervalTypeValue === ctx.query.dateIntervalTypeValue);
      return ok(known ? fx.behaviourItems : []);
    }),
  );

  // Accepts a single day only: start and end must be the same midnight. "2025-03-04T00:00:00" in
  // both gives "2025-03-04", anything else gives null, which the callers turn into a bad request.
  const day = (ctx: EndpointContext): string | null => {
    const start = ctx.query.menuDateStart ?? '';
    if (!/^\d{4}-\d{2}-\d{2}T00:00:00$/.test(start) || ctx.query.menuDateEnd !== start) return null;
    return start.slice(0, 10);
  };

  app.endpoint('GET', 'ver1/season/other/foodMenu/get?', (ctx) => {
    if (ctx.account.userType !== 'STA') return refused();
    const d = day(ctx);
    if (!d) return badRequest('menuDateStart');
    if (ctx.query.branchID !== String(ctx.account.branchID)) return badRequest('branchID');
    // The day is cut to the same "yyyy-MM-dd" form as the mealless entries, so a plain includes is
    // enough.
    return ok(table(ctx.store).mealless.includes(d) ? [] : fx.mealsOfDay(d, false));
  });

  app.endpoint(
    'GET',
    'ver1/season/other/foodMenu/searchForFoodCheck?',
    withPupil('studentID', 'season', (ctx) => {
      const d = day(ctx);
      if (!d) return badRequest('menuDateStart');
      return ok(table(ctx.store).mealless.includes(d) ? [] : fx.mealsOfDay(d, true));
    }),
  );

  app.endpoint('GET', 'ver1/season/student/sleepCheck/get?', withPupil('studentID', 'season', (ctx) => ok(fx.naps(today(ctx)))));

  app.endpoint(
    'GET',
    'ver1/season/other/infirmary/search?',
    withPupil('TargetID', 'Season', (ctx) => {
      if (ctx.query.TargetType !== 'STU') return badRequest('TargetType');
      if (ctx.query.StaffBranchesID !== String(ctx.account.branchID)) return badRequest('StaffBranchesID');
      return ok(fx.infirmaryVisits(today(ctx)));
    }),
  );

  app.endpoint('GET', 'ver1/season/config/schoolBus/get?', withPupil('studentID', 'season', (ctx) => ok(fx.busReplies[table(ctx.store).bus])));

  // Loans are not tied to a season, so none is checked; the target type is looked at only once the
  // pupil has been accepted.
  app.endpoint(
    'GET',
    'ver1/main/other/libraryBookOperation/getByTargetID?',
    withPupil('targetID', null, (ctx, id) => (ctx.query.targetType === 'STU' ? ok(loansOf(ctx, id)) : badRequest('targetType'))),
  );
}
