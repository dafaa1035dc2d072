import type { DemoApp, EndpointContext } from '../core/app.ts';
import { fail, ok } from '../core/envelope.ts';
import { badRequest } from '../core/pupil.ts';
import * as fx from '../fixtures/individualLessons.ts';
import { pupilsOf } from './search.ts';
import { plannedLessonDetail } from './staffEtutInput.ts';

const staffOnly = () => fail(403, 'Bu işlem yalnızca personel içindir.');

/** A staff caller asking for his or her own plan in the account's season and branch. */
function ownStaff(ctx: EndpointContext, staffKey = 'staffID') {
  if (ctx.account.userType !== 'STA') return staffOnly();
  if (ctx.query.season !== String(ctx.store.institution.season)) return badRequest('season');
  if (ctx.query.branchID !== String(ctx.account.branchID)) return badRequest('branchID');
  if (ctx.query[staffKey] !== String(ctx.account.userID)) return fail(403, 'Başka bir personelin kaydı.');
  return null;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Attendance states saved for the lessons' pupils, by "lesson code:pupil id". */
const saved = (ctx: EndpointContext) => ctx.store.table<Map<string, number>>('individualLessonAttendance');

/** Fields a test puts in place of a lesson pupil's own (a pupil without a class), by pupil id. */
const pupilFields = (ctx: EndpointContext) => ctx.store.table<Record<number, Record<string, unknown>>>('individualLessonPupilFields');

export function register(app: DemoApp): void {
  app.store.onReset((s) => {
    s.tables.individualLessonAttendance = new Map<string, number>();
    s.tables.individualLessonPupilFields = {};
  });

  /** Tests: {studentID, fields} replaces those fields of the pupil's rows in the attendance lessons. */
  app.fastify.post('/__control/individualLessons/pupil', async (req) => {
    const { studentID, fields } = JSON.parse(String(req.body)) as { studentID: number; fields: Record<string, unknown> };
    const own = app.store.table<Record<number, Record<string, unknown>>>('individualLessonPupilFields');
    own[studentID] = { ...own[studentID], ...fields };
    return { ok: true };
  });

  app.endpoint('GET', 'ver1/season/other/timeTable/getForStaffWorkingPlan?', (ctx) => {
    if (ctx.query.pageName !== 'weekly-working-plan') return badRequest('pageName');
    return ownStaff(ctx) ?? ok(fx.workingPlan(ctx.store.now(), ctx.account.userID));
  });

  // The weekly plan's period query; the lesson-code queries go on to the next handler.
  app.endpoint('GET', 'ver1/season/student/individualLessonStudent/search?', (ctx) => {
    if (!ctx.query.Period || 'IndividualLessonCode' in ctx.query) return null;
    const refused = ownStaff(ctx);
    if (refused) return refused;
    const { IndividualLessonDateStart: from, IndividualLessonDateEnd: to, Period: period } = ctx.query;
    if (!DATE.test(from ?? '') || !DATE.test(to ?? '') || !/^\d+$/.test(period ?? '')) return badRequest('IndividualLessonDate');
    if (ctx.query.StaffBranchesID !== ctx.account.branchesID) return badRequest('StaffBranchesID');
    return ok(
      fx.periodPupils(ctx.store.now()).filter((p) => p.staffID === ctx.account.userID && p.period === Number(period) && p.individualLessonDate.slice(0, 10) >= from && p.individualLessonDate.slice(0, 10) <= to),
    );
  });

  app.endpoint('GET', 'ver1/season/student/individualLesson/getSearch?', (ctx) => {
    const refused = ownStaff(ctx);
    if (refused) return refused;
    const { individualLessonDateStart: from, individualLessonDateEnd: to } = ctx.query;
    if (!/^\d{4}-\d{2}-\d{2}T00:00:00$/.test(from ?? '') || from !== to) return badRequest('individualLessonDate');
    if (ctx.query.staffBranchesID !== ctx.account.branchesID) return badRequest('staffBranchesID');
    const day = fx.attendanceDay(ctx.store.now(), from.slice(0, 10)) ?? { isPastAttendance: false, hours: [] };
    return ok([day]);
  });

  // The attendance lessons' pupils; other lesson codes go on to the next handler.
  app.endpoint('GET', 'ver1/season/student/individualLessonStudent/search?', (ctx) => {
    const code = Number(ctx.query.IndividualLessonCode);
    if (!fx.attendanceCodes.has(code)) return null;
    if (ctx.account.userType !== 'STA') return staffOnly();
    const states = saved(ctx);
    const school = pupilsOf(ctx.store);
    return ok(
      fx.attendancePupils(code, ctx.store.now()).map((p) => {
        // The pupil's name and class are the school list's.
        const own = school.find((x) => x.studentID === p.studentID);
        const named = own ? { ...p, firstName: own.firstName, lastName: own.lastName, class: own.class, classGroupID: own.classGroupID } : p;
        return { ...named, ...pupilFields(ctx)[p.studentID], individualLessonAttendanceStatusID: states.get(`${code}:${p.studentID}`) ?? p.individualLessonAttendanceStatusID };
      }),
    );
  });

  // The pupils of a planned lesson's detail; other lesson codes go on to the next handler.
  app.endpoint('GET', 'ver1/season/student/individualLessonStudent/search?', (ctx) => plannedLessonDetail(ctx, false));

  app.endpoint('PATCH', 'ver1/season/student/individualLessonStudent/update', (ctx) => {
    if (ctx.account.userType !== 'STA') return staffOnly();
    const body = ctx.json as { attendances?: unknown; season?: unknown } | undefined;
    if (!body || !Array.isArray(body.attendances) || body.season !== ctx.store.institution.season) return badRequest('season');
    for (const a of body.attendances as Array<Record<string, unknown>>) {
      const keys = Object.keys(a ?? {}).join(',');
      if (keys !== 'individualLessonCode,studentID,individualLessonAttendanceStatusID') return badRequest('attendances');
      if (!fx.attendanceCodes.has(a.individualLessonCode as number) || ![1, 2].includes(a.individualLessonAttendanceStatusID as number)) return badRequest('attendances');
    }
    for (const a of body.attendances as Array<Record<string, number>>) saved(ctx).set(`${a.individualLessonCode}:${a.studentID}`, a.individualLessonAttendanceStatusID);
    return ok(null, { message: 'Yoklama kaydedildi.' });
  });
}
