import type { DemoApp, EndpointContext, EndpointResult } from '../core/app.ts';
import { ok } from '../core/envelope.ts';
import { badRequest, pupil, refused } from '../core/pupil.ts';
import type { DemoStore } from '../core/store.ts';
import * as fx from '../fixtures/dailyCare.ts';


interface DailyCare {
  attendance: Array<Record<string, unknown>>;
  loans: Array<Record<string, unknown>>;
  /** Extra behaviour rows for long-list checks (0: none). */
  bigRows: number;
  bus: keyof typeof fx.busReplies;
}

const table = (store: DemoStore) => store.table<DailyCare>('dailyCare');

function seed(store: DemoStore, rows = 0): void {
  const now = new Date();
  store.tables.dailyCare = {
    attendance: fx.attendanceRecords(now, rows || 70),
    loans: fx.libraryLoans(now, rows || 64),
    bigRows: rows,
    bus: 'full',
  } satisfies DailyCare;
}

/** Puts the daily-care pages the parent's menu lacks into it (the shell's menu table). */
function addMenuEntries(store: DemoStore): void {
  const menus = (store.tables.shell as { menus?: Map<string, Array<{ pageNameResource: string }>> } | undefined)?.menus;
  const parent = menus && [...menus.entries()].find(([k]) => k === 'PAR:501')?.[1];
  if (!parent) return;
  for (const [key, icon] of [['davranis', 'solidStar'], ['uyku', 'bed'], ['revir', 'medkit'], ['kitaplar', 'book']]) {
    if (!parent.some((e) => e.pageNameResource === key)) parent.push({ pageNameResource: key, mobileIcon: icon, total: 0 } as { pageNameResource: string });
  }
}

type Handler = (ctx: EndpointContext, id: number) => EndpointResult;

/** Checks the pupil and, when `seasonKey` is given, a season in the query. */
const withPupil =
  (key: string, seasonKey: string | null, h: Handler) =>
  (ctx: EndpointContext): EndpointResult => {
    const id = pupil(ctx, key);
    if (typeof id !== 'number') return id;
    if (seasonKey && !/^\d{5}$/.test(ctx.query[seasonKey] ?? '')) return badRequest(seasonKey);
    return h(ctx, id);
  };

const sameDay = (text: unknown, day: string) => typeof text === 'string' && text.startsWith(day);

export function register(app: DemoApp): void {
  app.store.onReset((store) => seed(store));

  // Long lists for paging checks: every list of records, behaviours and loans gets `rows` rows.
  app.fastify.post('/__control/daily-care', async (req) => {
    const body = typeof req.body === 'string' && req.body ? (JSON.parse(req.body) as { rows?: number; bus?: string; menu?: boolean }) : {};
    if (body.rows !== undefined) seed(app.store, body.rows);
    if (body.menu) addMenuEntries(app.store);
    if (body.bus && body.bus in fx.busReplies) table(app.store).bus = body.bus as DailyCare['bus'];
    return { ok: true };
  });

  app.endpoint(
    'GET',
    'ver1.1/season/student/attendance/searchForNumberOfAttendance?',
    withPupil('StudentID', 'Season', (ctx) => {
      if (ctx.query.StaffBranchesID !== String(ctx.account.branchID)) return badRequest('StaffBranchesID');
      return ok(fx.attendanceCounts);
    }),
  );

  const pupilAttendance = withPupil('StudentID', 'Season', (ctx) => {
    let rows = table(ctx.store).attendance;
    const status = ctx.query.AttendanceStatusID ?? '';
    if (status !== '') rows = rows.filter((r) => String(r.attendanceStatusID) === status);
    if (ctx.query.IsOnlyTodayAttendance === 'true') rows = rows.filter((r) => sameDay(r.createdDateTime, fx.dayKey(new Date())));
    return ok(rows);
  });
  // A staff member's period records (`TimeTableDailyID`) are answered by the staff attendance routes.
  app.endpoint('GET', 'ver1.1/season/student/attendance/get?', (ctx) => (ctx.query.TimeTableDailyID ? null : pupilAttendance(ctx)));

  app.endpoint(
    'GET',
    'ver1/season/student/behaviourStudent/getForGroupByBehaviour?',
    withPupil('studentID', 'season', (ctx) => {
      if (ctx.query.pageName !== 'parent-behaviour') return badRequest('pageName');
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
      const periods = fx.behaviourDates[Number(ctx.query.behaviourID)] ?? [];
      const known = periods.some((p) => p.dateIntervalTypeValue === ctx.query.dateIntervalTypeValue);
      return ok(known ? fx.behaviourItems : []);
    }),
  );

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
    return ok(fx.mealsOfDay(d, false));
  });

  app.endpoint(
    'GET',
    'ver1/season/other/foodMenu/searchForFoodCheck?',
    withPupil('studentID', 'season', (ctx) => {
      const d = day(ctx);
      return d ? ok(fx.mealsOfDay(d, true)) : badRequest('menuDateStart');
    }),
  );

  app.endpoint('GET', 'ver1/season/student/sleepCheck/get?', withPupil('studentID', 'season', () => ok(fx.naps(new Date()))));

  app.endpoint(
    'GET',
    'ver1/season/other/infirmary/search?',
    withPupil('TargetID', 'Season', (ctx) => {
      if (ctx.query.TargetType !== 'STU') return badRequest('TargetType');
      if (ctx.query.StaffBranchesID !== String(ctx.account.branchID)) return badRequest('StaffBranchesID');
      return ok(fx.infirmaryVisits(new Date()));
    }),
  );

  app.endpoint('GET', 'ver1/season/config/schoolBus/get?', withPupil('studentID', 'season', (ctx) => ok(fx.busReplies[table(ctx.store).bus])));

  app.endpoint(
    'GET',
    'ver1/main/other/libraryBookOperation/getByTargetID?',
    withPupil('targetID', null, (ctx) => (ctx.query.targetType === 'STU' ? ok(table(ctx.store).loans) : badRequest('targetType'))),
  );
}
