/*
 * Serves the sleep and meal checks that staff keep for their classes on the demo server. A caller
 * first gets the classes open to them, then the pupils or foods of one class with their present
 * states, and posts new states back. Both kinds of state live in maps in the staffCare table, so a
 * later post for the same key overwrites the earlier one, and the reads report 0 where nothing is
 * stored. Rosters come from the shared pupil list, and write levels from the same permission
 * digits that attendance uses.
 */
import type { DemoApp, EndpointContext } from '../core/app.ts';
import { fail, ok, type Envelope } from '../core/envelope.ts';
import * as fx from '../fixtures/staffCare.ts';
import { endpointUnlessServed } from './accounts.ts';
import { addPupils, classRoster } from './search.ts';
import { levelOf } from './staffAttendance.ts';

/**
 * Held in the store and rebuilt on reset. Sleep is keyed by pupil id alone, so a pupil has one
 * current state and no history by day.
 */
interface Tables {
  sleep: Map<number, number>;
  /** Food states by "pupil:meal:food". */
  food: Map<string, number>;
}

const tables = (ctx: EndpointContext) => ctx.store.table<Tables>('staffCare');
const badRequest = (what: string): Envelope => fail(400, `Geçersiz istek: ${what}`);
const refused = (): Envelope => fail(403, 'Bu işlem için yetkiniz yoktur.');
const seasonOk = (ctx: EndpointContext, v: unknown) => String(v) === String(ctx.store.institution.season);
/**
 * Uses the attendance module's Write digit; accounts that are not staff count as level 0.
 */
const writeLevel = (ctx: EndpointContext) => (ctx.account.userType === 'STA' ? levelOf(ctx.account, 'og_Yoklama', 'Write') : 0);
const body = (ctx: EndpointContext) => (typeof ctx.json === 'object' && ctx.json !== null && !Array.isArray(ctx.json) ? (ctx.json as Record<string, unknown>) : null);

/**
 * The sleep page must send exactly this text, in this order, to be recognised.
 */
const SLEEP_LEVELS = '3-Yas;4-Yas;5-Yas;6-Yas;Anasnf';
/**
 * Joined into text because a Map compares arrays and objects by identity. Pupil 12, meal 3 and
 * food 40 give "12:3:40", and the read must build the key in the same order as the write.
 */
const foodKey = (student: number, meal: number, food: number) => `${student}:${meal}:${food}`;
const saved = () => ok(undefined, { message: 'Kayıt işlemi başarılı.' });

export function register(app: DemoApp): void {
  app.store.onReset((s) => {
    // Object.entries turns the pupil ids into strings, so they are made numbers again; a lookup by
    // a numeric studentID would miss a string key.
    s.tables.staffCare = {
      sleep: new Map(Object.entries(fx.sleepStates).map(([k, v]) => [Number(k), v])),
      food: new Map(),
    } satisfies Tables;
  });

  /** Tests: {classGroupID, count} puts that many more pupils into a class. */
  app.fastify.post('/__control/staff-care/pupils', async (req) => {
    // The body has to arrive as unparsed JSON text, since an object already parsed would turn into
    // "[object Object]" here and fail.
    const { classGroupID, count } = JSON.parse(String(req.body)) as { classGroupID: number; count: number };
    addPupils(app.store, fx.manyPupils(count, classGroupID));
    return { ok: true };
  });

  app.endpoint('GET', 'ver1/season/config/mealBranch/getByBranchID?', (ctx) => {
    if (ctx.account.userType !== 'STA') return refused();
    if (!seasonOk(ctx, ctx.query.season)) return badRequest('season');
    if (ctx.query.branchID !== String(ctx.account.branchID)) return refused();
    // A branch without configured meals gets an empty list, not an error.
    return ok(fx.meals[ctx.account.branchID] ?? []);
  });

  app.endpoint('GET', 'ver1/season/other/timetableDaily/getForGroupByClass?', (ctx) => {
    const q = ctx.query;
    if (!seasonOk(ctx, q.season)) return badRequest('season');
    if (q.branchID !== String(ctx.account.branchID) || q.staffID !== String(ctx.account.userID)) return refused();
    const authority = Number(q.authority);
    // The caller may ask for less than their level but not more: level 2 may send 1, level 1 may
    // not send 2. The digit test also stops a missing or empty authority, which Number('') would
    // turn into 0.
    if (!/^\d+$/.test(q.authority ?? '') || authority > writeLevel(ctx)) return refused();
    let preSchool: boolean;
    // The page name and its levels are accepted only as a pair, and the pair decides whether the
    // list is narrowed to pre-school classes.
    if (q.pageName === 'sleep_attendance' && q.levels === SLEEP_LEVELS) preSchool = true;
    else if (q.pageName === 'meal_attendance' && q.levels === '') preSchool = false;
    else return badRequest('pageName');
    // Below authority 2 the list shrinks to the caller's own classes, even if the account's level
    // is higher.
    const rows = fx.careClasses.filter((c) => c.branchID === ctx.account.branchID && (authority >= 2 || c.staffID === ctx.account.userID) && (!preSchool || c.preSchool));
    return ok(rows.map((c) => ({ classGroupID: c.classGroupID, class: c.class, level: c.level })));
  });

  endpointUnlessServed(app, 'GET', 'ver1/season/student/student/get?', (ctx) => {
    const q = ctx.query;
    // The individual-lesson pupils have their own handler.
    if (q.pageName === 'individualLessonInput') return null;
    if (!seasonOk(ctx, q.season)) return badRequest('season');
    if (ctx.account.userType !== 'STA' || q.staffBranchesID !== String(ctx.account.branchID) || q.branchID !== String(ctx.account.branchID)) return refused();
    const t = tables(ctx);
    // Accepts a single class id. An empty value or a joined one such as "12;13" gives an empty
    // list.
    const rows = /^\d+$/.test(q.classGroupesID ?? '') ? classRoster(ctx.store, Number(q.classGroupesID)) : [];
    return ok(
      rows.map((p) => ({
        studentID: p.studentID,
        firstName: p.firstName,
        lastName: p.lastName,
        schoolNumber: p.schoolNumber,
        ...(q.pageName === 'staffSleepAttendance' ? { sleepStatusID: t.sleep.get(p.studentID) ?? 0 } : {}),
      })),
    );
  });

  app.endpoint('POST', 'ver1/season/student/sleepCheck/insert', (ctx) => {
    const b = body(ctx);
    if (!b || !Array.isArray(b.Attendances)) return badRequest('Attendances');
    if (b.createdByStaffID !== ctx.account.userID) return refused();
    if (!seasonOk(ctx, b.season)) return badRequest('season');
    const rows = b.Attendances as Array<Record<string, unknown>>;
    // One bad row refuses the whole list before anything is written. Statuses run from 1 to 4,
    // which keeps 0 free for pupils with no stored state.
    if (rows.some((r) => typeof r.studentID !== 'number' || typeof r.sleepCheckStatusID !== 'number' || r.sleepCheckStatusID < 1 || r.sleepCheckStatusID > 4)) return badRequest('Attendances');
    for (const r of rows) tables(ctx).sleep.set(r.studentID as number, r.sleepCheckStatusID as number);
    return saved();
  });

  app.endpoint('GET', 'ver1.1/season/other/foodMenu/getForFoodCheck?', (ctx) => {
    const q = ctx.query;
    if (!seasonOk(ctx, q.season)) return badRequest('season');
    if (q.branchID !== String(ctx.account.branchID)) return refused();
    const meal = Number(q.mealID);
    // An unknown or missing meal id finds no menu and is refused, so it cannot be mistaken for a
    // meal without foods.
    const foods = fx.menus[meal];
    if (!foods) return badRequest('mealID');
    const t = tables(ctx);
    return ok(
      (/^\d+$/.test(q.classGroupID ?? '') ? classRoster(ctx.store, Number(q.classGroupID)) : [])
        .map((p) => {
          // Each food is copied before its state is added, which leaves the shared menu fixture
          // unchanged for the next pupil.
          const own = fx.noFoods.includes(p.studentID) ? [] : foods.map((f) => ({ ...f, foodCheckStatusID: t.food.get(foodKey(p.studentID, meal, f.foodID)) ?? 0 }));
          // States 2, 1 and 0 give false, as one food is still open. The length test is needed
          // because every() is true for an empty list, which would mark pupils without foods as
          // completed.
          return { studentID: p.studentID, firstName: p.firstName, lastName: p.lastName, schoolNumber: p.schoolNumber, isFoodCheckCompleted: own.length > 0 && own.every((f) => f.foodCheckStatusID > 0), foods: own };
        }),
    );
  });

  app.endpoint('POST', 'ver1/season/student/foodCheck/insert', (ctx) => {
    const b = body(ctx);
    if (!b || !Array.isArray(b.attendances)) return badRequest('attendances');
    if (writeLevel(ctx) < 1 || b.createdByStaffID !== ctx.account.userID) return refused();
    if (!seasonOk(ctx, b.season) || typeof b.mealID !== 'number') return badRequest('body');
    const rows = b.attendances as Array<Record<string, unknown>>;
    // Rows may spell the pupil id either way; the check and the write both go through this helper
    // so that they read the same field.
    const student = (r: Record<string, unknown>) => r.studentId ?? r.studentID;
    if (rows.some((r) => typeof student(r) !== 'number' || typeof r.foodID !== 'number' || typeof r.foodCheckStatusID !== 'number')) return badRequest('attendances');
    // The meal id stands once in the body and applies to each row, so one post covers one meal.
    for (const r of rows) tables(ctx).food.set(foodKey(student(r) as number, b.mealID, r.foodID as number), r.foodCheckStatusID as number);
    return saved();
  });
}
