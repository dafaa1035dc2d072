import type { DemoApp, EndpointContext } from '../core/app.ts';
import { fail, ok } from '../core/envelope.ts';
import { badRequest } from '../core/pupil.ts';
import * as fx from '../fixtures/individualLessons.ts';
import { lessonDetail, pastEditing, type PlannedLesson } from '../fixtures/staffEtutInput.ts';
import * as tt from '../fixtures/timetable.ts';
import type { ReferenceFixtures } from '../fixtures/reference.ts';
import { pupilsOf } from './search.ts';
import { detailOf, lessonRows, plannedLessonDetail, tables as planned } from './staffEtutInput.ts';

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

/** The plan's odd days a test sets: days (0 Monday) given without a date. */
const planOdds = (ctx: EndpointContext) => ctx.store.table<{ undatedDays: number[] }>('weeklyPlanOdds');

/** A staff member's individual lessons of a day, in period and part order. */
const lessonsOf = (ctx: EndpointContext, staffID: number, date: string): PlannedLesson[] =>
  planned(ctx).lessons.filter((l) => l.staffID === staffID && l.date === date).sort((a, b) => a.period - b.period || a.partCode - b.partCode);

/** A day of the working plan: the bell's periods with the lesson, the individual lesson or the duty of each. */
function planDay(ctx: EndpointContext, staffID: number, date: string, i: number) {
  const dayID = i + 1;
  const own = tt.staffLessons(tt.schoolLessons, staffID);
  const etuts = lessonsOf(ctx, staffID, date);
  const working = dayID <= 5 && !tt.isHoliday(date);
  const periods = tt.BELL.map((b) => {
    const held = tt.periodTimes(b.period, dayID);
    // A lesson shows whenever the timetable holds it (weekends too); working hours only on working days.
    const lesson = own.find((l) => l.dayID === dayID && l.period === b.period);
    const here = etuts.filter((l) => l.period === b.period);
    const duty = fx.duties[staffID]?.[dayID]?.[b.period];
    const detail = tt.isHoliday(date) || !held ? '' : lesson ? lessonDetail(lesson) : here.length ? detailOf('mesai;', here) : working ? (duty ?? 'mesai;') : '';
    return { period: b.period, periodStartEndTime: held ? held.join(' ') : '', detail };
  });
  const undated = planOdds(ctx).undatedDays.includes(i);
  return { dayDate: undated ? null : `${date}T00:00:00`, columnName: `${fx.DAY_KEYS[i]};${date}T00:00:00`, dayResource: fx.DAY_KEYS[i], periods };
}

/** A lesson of the attendance day as its card shows it. */
function hourOf(ctx: EndpointContext, l: PlannedLesson) {
  const ref = ctx.store.table<ReferenceFixtures>('reference');
  const [row] = lessonRows(ctx, { ...l, participatory: 0, students: l.students.slice(0, 1) });
  return {
    individualLessonStartEndTime: row?.individualLessonStartEndTime ?? tt.etutTime(l.period, l.partCode, tt.dayIDOf(l.date)),
    numberOfStudents: l.students.length,
    subject: ref.subjects.find((x) => x.subjectID === l.subjectID)?.subject ?? null,
    partCode: (pupilFields(ctx)[-l.id]?.partCode as number | undefined) ?? l.partCode,
    classroomWatchPlace: row?.classroomWatchPlace ?? null,
    individualLessonCode: l.id,
    period: (pupilFields(ctx)[-l.id]?.period as number | null | undefined) === null ? null : l.period,
  };
}

export function register(app: DemoApp): void {
  app.store.onReset((s) => {
    // A state outside the attendance table, as an older entry left it.
    s.tables.individualLessonAttendance = new Map<string, number>([['8001:613', 7]]);
    s.tables.individualLessonPupilFields = {};
    s.tables.weeklyPlanOdds = { undatedDays: [] };
  });

  /** Tests: {studentID, fields} replaces those fields of the pupil's rows in the attendance lessons. */
  app.fastify.post('/__control/individualLessons/pupil', async (req) => {
    const { studentID, fields } = JSON.parse(String(req.body)) as { studentID: number; fields: Record<string, unknown> };
    const own = app.store.table<Record<number, Record<string, unknown>>>('individualLessonPupilFields');
    own[studentID] = { ...own[studentID], ...fields };
    return { ok: true };
  });

  /** Tests: {code, fields: {partCode?, period?}} puts odd values on an individual lesson's attendance card. */
  app.fastify.post('/__control/individualLessons/lesson', async (req) => {
    const { code, fields } = JSON.parse(String(req.body)) as { code: number; fields: Record<string, unknown> };
    const own = app.store.table<Record<number, Record<string, unknown>>>('individualLessonPupilFields');
    own[-code] = { ...own[-code], ...fields };
    return { ok: true };
  });

  /** Tests: {undatedDays: day indexes (0 Monday)} gives those days of the weekly plan without a date. */
  app.fastify.post('/__control/weeklyPlan', async (req) => {
    Object.assign(app.store.table<{ undatedDays: number[] }>('weeklyPlanOdds'), JSON.parse(String(req.body)));
    return { ok: true };
  });

  app.endpoint('GET', 'ver1/season/other/timeTable/getForStaffWorkingPlan?', (ctx) => {
    if (ctx.query.pageName !== 'weekly-working-plan') return badRequest('pageName');
    return ownStaff(ctx) ?? ok(fx.demoWeek(ctx.store.now()).map((date, i) => planDay(ctx, ctx.account.userID, date, i)));
  });

  // The weekly plan's period query; the lesson-code queries go on to the next handler.
  app.endpoint('GET', 'ver1/season/student/individualLessonStudent/search?', (ctx) => {
    if (!ctx.query.Period || 'IndividualLessonCode' in ctx.query) return null;
    const refused = ownStaff(ctx);
    if (refused) return refused;
    const { IndividualLessonDateStart: from, IndividualLessonDateEnd: to, Period: period } = ctx.query;
    if (!DATE.test(from ?? '') || !DATE.test(to ?? '') || !/^\d+$/.test(period ?? '')) return badRequest('IndividualLessonDate');
    if (ctx.query.StaffBranchesID !== ctx.account.branchesID) return badRequest('StaffBranchesID');
    const lessons = planned(ctx).lessons.filter((l) => l.staffID === ctx.account.userID && l.period === Number(period) && l.date >= from && l.date <= to && !l.participatory);
    return ok(lessons.sort((a, b) => a.date.localeCompare(b.date) || a.partCode - b.partCode).flatMap((l): Array<Record<string, unknown>> => lessonRows(ctx, l)));
  });

  app.endpoint('GET', 'ver1/season/student/individualLesson/getSearch?', (ctx) => {
    const refused = ownStaff(ctx);
    if (refused) return refused;
    const { individualLessonDateStart: from, individualLessonDateEnd: to } = ctx.query;
    if (!/^\d{4}-\d{2}-\d{2}T00:00:00$/.test(from ?? '') || from !== to) return badRequest('individualLessonDate');
    if (ctx.query.staffBranchesID !== ctx.account.branchesID) return badRequest('staffBranchesID');
    const date = from.slice(0, 10);
    const hours = tt.isHoliday(date) ? [] : lessonsOf(ctx, ctx.account.userID, date).map((l) => hourOf(ctx, l));
    const past = date in pastEditing ? pastEditing[date] : false;
    return ok([past === null ? { hours } : { isPastAttendance: past, hours }]);
  });

  // The attendance lessons' pupils; other lesson codes go on to the next handler.
  app.endpoint('GET', 'ver1/season/student/individualLessonStudent/search?', (ctx) => {
    const code = Number(ctx.query.IndividualLessonCode);
    const l = planned(ctx).lessons.find((x) => x.id === code);
    // The planning pages' detail queries name the staff member; this one leaves it empty.
    if (!l || l.branchID !== 1 || ctx.query.StaffID !== '') return null;
    if (ctx.account.userType !== 'STA') return staffOnly();
    const states = saved(ctx);
    const school = pupilsOf(ctx.store);
    return ok(
      l.students.map((studentID) => {
        // The pupil's name and class are the school list's.
        const own = school.find((x) => x.studentID === studentID);
        const row = {
          individualLessonCode: code, studentID, firstName: own?.firstName ?? null, lastName: own?.lastName ?? null, class: own?.class ?? null, classGroupID: own?.classGroupID ?? null,
          individualLessonDate: `${l.date}T00:00:00`, partCode: l.partCode, individualLessonStartEndTime: tt.etutTime(l.period, l.partCode, tt.dayIDOf(l.date)), staffID: l.staffID,
        };
        return { ...row, ...pupilFields(ctx)[studentID], individualLessonAttendanceStatusID: states.get(`${code}:${studentID}`) ?? 0 };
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
      const l = planned(ctx).lessons.find((x) => x.id === a.individualLessonCode);
      if (!l || l.staffID !== ctx.account.userID || !l.students.includes(a.studentID as number) || ![1, 2].includes(a.individualLessonAttendanceStatusID as number)) return badRequest('attendances');
    }
    for (const a of body.attendances as Array<Record<string, number>>) saved(ctx).set(`${a.individualLessonCode}:${a.studentID}`, a.individualLessonAttendanceStatusID);
    return ok(null, { message: 'Yoklama kaydedildi.' });
  });
}
