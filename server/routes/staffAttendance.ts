/*
 * Serves the staff side of lesson attendance on the demo server: the day's periods, their pupils
 * and the records taken for them. Periods are not stored; each request rebuilds them from the
 * school timetable and numbers them, and the writes find their target by that number. The
 * staffAttendance table in the store keeps what requests change, the records and the time a period
 * was last taken, and a reset refills it. Handlers finish their season, permission and input
 * checks before writing, so a refused request leaves the table as it was. The permission lookup is
 * exported for other staff routes.
 */
import { MODULE_KEYS, OPERATION_KEYS, type ModuleKey, type OperationKey } from '../../src/core/permissions/Authorization.ts';
import type { DemoApp, EndpointContext } from '../core/app.ts';
import { fail, ok, type Envelope } from '../core/envelope.ts';
import type { AccountFixture } from '../fixtures/base.ts';
import { recordTime, schoolDate } from '../fixtures/build.ts';
import * as fx from '../fixtures/staffAttendance.ts';
import * as tt from '../fixtures/timetable.ts';
import { takeId } from '../core/ids.ts';
import type { SchoolPupil } from '../fixtures/school.ts';
import { classRoster, pupilsOf } from './search.ts';

/**
 * Lives in the store and is replaced as a whole on reset, so handlers fetch it through tables(ctx)
 * on each request and keep no reference to it in between.
 */
interface Tables {
  records: fx.AttendanceRecordFixture[];
  /** When each period's attendance was last taken, by timetable daily id (set by the writes). */
  taken: Record<number, string>;
  /**
   * Counter that takeId is pointed to by field name, together with the ids already in use.
   */
  nextAttendanceID: number;
}

const tables = (ctx: EndpointContext) => ctx.store.table<Tables>('staffAttendance');

/** The caller's level of a module operation, from its permission digits. */
export function levelOf(a: AccountFixture, module: ModuleKey, op: OperationKey): number {
  // The digits form one string with four places per module, in MODULE_KEYS and OPERATION_KEYS
  // order: module index 2 with operation index 1 reads position 4 * 2 + 1 = 9. Reordering either
  // list changes what the stored digits mean.
  const d = a.authorityModules?.[4 * MODULE_KEYS.indexOf(module) + OPERATION_KEYS.indexOf(op)];
  // A missing string, a position past its end or a character that is no digit gives level 0, which
  // the checks treat as no right.
  return d && d >= '0' && d <= '9' ? Number(d) : 0;
}

const badRequest = (what: string): Envelope => fail(400, `Geçersiz istek: ${what}`);
const refused = (): Envelope => fail(403, 'Bu işlem için yetkiniz yoktur.');
/**
 * Compared as text, because a query delivers the season as a string while a JSON body may carry a
 * number.
 */
const seasonOk = (ctx: EndpointContext, v: unknown) => String(v) === String(ctx.store.institution.season);
/**
 * Accounts that are not staff get 0 whatever their digits say, so the level checks below need no
 * separate test of the user type.
 */
const attendance = (ctx: EndpointContext, op: OperationKey) => (ctx.account.userType === 'STA' ? levelOf(ctx.account, 'og_Yoklama', op) : 0);

/**
 * Arrays and null also have typeof "object"; both become null here, so that handlers can read
 * fields by name after a single check.
 */
const jsonBody = (ctx: EndpointContext): Record<string, unknown> | null =>
  typeof ctx.json === 'object' && ctx.json !== null && !Array.isArray(ctx.json) ? (ctx.json as Record<string, unknown>) : null;

/**
 * The preset carries prepared pupil statuses meant for pupilView, so it is dropped before a period
 * goes out in the list.
 */
const periodView = ({ preset: _preset, ...p }: fx.PeriodFixture) => p;

/** Every staff lesson of the week numbered once: timetable daily ids from 5001, timetable ids from 701. */
const numbered = (): Array<{ lesson: tt.StaffLesson; n: number }> =>
  [...new Set(tt.schoolLessons.map((l) => l.staffID))].sort((a, b) => a - b).flatMap((id) => tt.staffLessons(tt.schoolLessons, id)).map((lesson, i) => ({ lesson, n: i + 1 }));

/** The periods of a school day (none on a holiday), as the attendance list gives them. */
function periodsOn(ctx: EndpointContext, date: string): fx.PeriodFixture[] {
  if (tt.isHoliday(date)) return [];
  const dayID = tt.dayIDOf(date);
  const now = new Date(ctx.store.now());
  // The numbering runs over the whole week before the day filter. Filtering first would renumber
  // the lessons from day to day and detach them from periodSettings and taken, which are keyed by
  // the daily id.
  return numbered()
    .filter(({ lesson }) => lesson.dayID === dayID && tt.periodTimes(lesson.period, dayID))
    .map(({ lesson: l, n }) => {
      // n = 1 gives daily id 5001 and timetable id 701. Both derive from the same n, so a
      // timetable id matches at most one period of a day.
      const id = 5000 + n;
      const set = fx.periodSettings[id] ?? {};
      // The fixture states its time as a day offset from now, which keeps it relative to the
      // store's clock. A time set by a write takes precedence over it further down.
      const fixtureTaken = set.taken ? `${schoolDate(now, set.taken.days)}T${set.taken.time}` : null;
      // Classes without a group id have no roster to look up. They still appear in the class
      // names, but not in the joined group ids or the pupil checks.
      const groups = l.classes.map((c) => c.classGroupID).filter((g): g is number => g !== null);
      // The period's level is read from the first pupil of its first group; with no group or an
      // empty roster the level field is left out.
      const first = groups[0] === undefined ? undefined : classRoster(ctx.store, groups[0])[0];
      return {
        timetableDailyID: id,
        timetableID: 700 + n,
        period: l.period,
        dayID,
        todayLessonID: l.lessonID,
        todayLesson: l.lesson,
        branchID: 1,
        branchName: 'Merkez Kampüs',
        ...(groups.length ? { classGroupesID: groups.join(';') } : {}),
        classes: l.classes.map((c) => c.class).join(';'),
        classroomWatchPlaceID: l.room ? 31 : 0,
        ...(l.room ? { classroomWatchPlace: l.room } : {}),
        todayStaffID: l.staffID,
        ...(l.remoteEducationLink ? { remoteEducationLink: l.remoteEducationLink } : {}),
        lastTakeAttendanceDateTime: tables(ctx).taken[id] ?? fixtureTaken,
        periodStartEndTime: tt.periodTimes(l.period, dayID)!.join(' - '),
        ...(first ? { level: first.level } : {}),
        isSubjectInputMandatoryWhileTakeAttendance: set.mandatorySubject ?? false,
        isStudentExists: groups.some((g) => classRoster(ctx.store, g).length > 0),
        preset: set.preset ?? {},
      };
    });
}

/** A period of today by its timetable daily id. */
const todaysPeriod = (ctx: EndpointContext, id: unknown) => periodsOn(ctx, schoolDate(new Date(ctx.store.now()))).find((p) => p.timetableDailyID === id);

/** The pupils of a period: the rosters of its classes. */
const periodPupils = (ctx: EndpointContext, p: fx.PeriodFixture): SchoolPupil[] =>
  (p.classGroupesID ?? '').split(';').filter((id) => /^\d+$/.test(id)).flatMap((id) => classRoster(ctx.store, Number(id)));

/**
 * Status and explanation come from the period's preset, not from the saved records; a pupil
 * without a preset gets null for both.
 */
const pupilView = (p: SchoolPupil, period: fx.PeriodFixture) => ({
  studentID: p.studentID,
  schoolNumber: p.schoolNumber ?? null,
  firstName: p.firstName,
  lastName: p.lastName,
  level: p.level,
  attendanceStatusID: period.preset[p.studentID]?.attendanceStatusID ?? null,
  explanation: period.preset[p.studentID]?.explanation ?? null,
});

/** A record with its pupil's name and school number as the school list gives them. */
const recordView = (ctx: EndpointContext, { timetableDailyID: _t, date: _d, ...r }: fx.AttendanceRecordFixture) => {
  // Names are joined at read time, so a record stores only the pupil's id. A pupil missing from
  // the school list still yields a row, with null names.
  const p = pupilsOf(ctx.store).find((x) => x.studentID === r.studentID);
  return { ...r, firstName: p?.firstName ?? null, lastName: p?.lastName ?? null, schoolNumber: p?.schoolNumber ?? null };
};

/** A change of a record: level 2 any record, level 1 the caller's own. */
const mayChange = (ctx: EndpointContext, r: fx.AttendanceRecordFixture, op: OperationKey) => {
  // Level 0 fails both tests, so even the creator of a record needs at least level 1 for the
  // operation.
  const level = attendance(ctx, op);
  return level >= 2 || (level === 1 && r.createdByStaffID === ctx.account.userID);
};

export function register(app: DemoApp): void {
  app.store.onReset((s) => {
    // Cloned so that changes to the accounts during a run do not reach the fixture module and
    // survive the next reset.
    s.accounts.push(...structuredClone(fx.attendanceAccounts));
    s.tables.staffAttendance = { records: fx.recordFixtures(), taken: {}, nextAttendanceID: 9000 } satisfies Tables;
  });

  app.endpoint('GET', 'ver1.1/season/other/timetableDaily/getForAttendance?', (ctx) => {
    const q = ctx.query;
    if (!seasonOk(ctx, q.season)) return badRequest('season');
    // Either right opens the endpoint, since someone who may only take attendance still has to see
    // the periods.
    if (attendance(ctx, 'Read') < 1 && attendance(ctx, 'Write') < 1) return refused();
    // One address serves two pages: with a pageName it returns the pupils of a single period,
    // without one the period list of a teacher.
    if (q.pageName !== undefined) {
      if (q.pageName !== 'attendance-check') return badRequest('pageName');
      // The id is converted because todaysPeriod compares strictly with a number; a missing id
      // becomes NaN and matches no period.
      const period = todaysPeriod(ctx, Number(q.timetableDailiesID));
      return period && String(period.branchID) === q.branchID ? ok(periodPupils(ctx, period).map((p) => pupilView(p, period))) : badRequest('timetableDailiesID');
    }
    // Callers may list their own periods with either right; listing another teacher's needs Read
    // level 2.
    if (q.staffID !== String(ctx.account.userID) && attendance(ctx, 'Read') < 2) return refused();
    if (q.branchID !== String(ctx.account.branchID)) return refused();
    // Checked before the periods are built, as the reply for such a branch is a flag object and
    // not an empty list.
    if (fx.branchesWithoutTimetable.includes(ctx.account.branchID)) return ok({ isAnyTimeTableActive: false });
    const today = schoolDate(new Date(ctx.store.now()));
    return ok(periodsOn(ctx, today).filter((p) => String(p.branchID) === q.branchID && String(p.todayStaffID) === q.staffID).map(periodView));
  });

  app.endpoint('POST', 'ver1.1/season/student/attendance/insert', (ctx) => {
    const t = tables(ctx);
    const b = jsonBody(ctx);
    if (!b || !Array.isArray(b.attendances)) return badRequest('body');
    // The creator in the body must be the caller, because level 1 changes later depend on who
    // created a record.
    if (attendance(ctx, 'Write') < 1 || b.createdByStaffID !== ctx.account.userID) return refused();
    if (!seasonOk(ctx, b.season)) return badRequest('season');
    if (b.subjectId !== null && typeof b.subjectId !== 'string') return badRequest('subjectId');
    // The body's id is compared unconverted, so it must be a number, and it has to name a period
    // of today.
    const period = todaysPeriod(ctx, b.timetableDailyID);
    if (!period || period.timetableID !== b.timeTableID) return badRequest('timetableDailyID');
    const date = schoolDate(new Date(ctx.store.now()));
    const pupils = periodPupils(ctx, period);
    // All entries are checked before the first is stored. Merging this loop with the next would
    // leave part of a list saved when a later entry is refused.
    for (const e of b.attendances as Array<Record<string, unknown>>) {
      const p = pupils.find((x) => x.studentID === e.studentID);
      if (!p || typeof e.attendanceStatusID !== 'number' || e.attendanceStatusID < 1 || e.attendanceStatusID > 4) return badRequest('attendances');
    }
    for (const e of b.attendances as Array<Record<string, unknown>>) {
      // The list of used ids is rebuilt for each entry, so it includes the records pushed earlier
      // in this loop.
      t.records.push({
        attendanceID: takeId(t, 'nextAttendanceID', t.records.map((r) => r.attendanceID)),
        timetableDailyID: period.timetableDailyID,
        studentID: e.studentID as number,
        attendanceStatusID: e.attendanceStatusID as number,
        explanation: typeof e.explanation === 'string' ? e.explanation : null,
        createdByStaffID: ctx.account.userID,
        todayLesson: period.todayLesson ?? '',
        date,
      });
    }
    // Set even when the list of attendances is empty: the period then counts as taken without
    // gaining a record.
    t.taken[period.timetableDailyID] = recordTime(ctx.store.now());
    return ok();
  });

  app.endpoint('PUT', 'ver1/season/other/timeTable/updateForTakenAttendance?', (ctx) => {
    const b = jsonBody(ctx);
    if (!b) return badRequest('body');
    if (attendance(ctx, 'Write') < 1) return refused();
    if (!seasonOk(ctx, b.season)) return badRequest('season');
    // Finds the period by timetable id, where the insert goes by daily id; the time is still
    // stored under the daily id that periodsOn reads.
    const periods = periodsOn(ctx, schoolDate(new Date(ctx.store.now()))).filter((p) => p.timetableID === b.timeTableID);
    if (periods.length === 0) return badRequest('timeTableID');
    for (const p of periods) tables(ctx).taken[p.timetableDailyID] = recordTime(ctx.store.now());
    return ok();
  });

  // The parent's attendance list reads the same endpoint by pupil: a period's records name their period.
  app.endpoint('GET', 'ver1.1/season/student/attendance/get?', (ctx) => {
    const q = ctx.query;
    // Returning null declines the request, leaving a query without this id to the other handler.
    if (!q.TimeTableDailyID) return null;
    if (!seasonOk(ctx, q.Season) || q.isOnlyTodayAttendance !== 'true') return badRequest('query');
    if (attendance(ctx, 'Read') < 1) return refused();
    const today = schoolDate(new Date(ctx.store.now()));
    // A record without a date counts as today's, so undated ones stay visible whatever day the
    // store's clock shows.
    return ok(tables(ctx).records.filter((r) => String(r.timetableDailyID) === q.TimeTableDailyID && (r.date ?? today) === today).map((r) => recordView(ctx, r)));
  });

  app.endpoint('PATCH', 'ver1/season/student/attendance/update?', (ctx) => {
    const b = jsonBody(ctx);
    if (!b) return badRequest('body');
    if (!seasonOk(ctx, b.season)) return badRequest('season');
    const r = tables(ctx).records.find((x) => x.attendanceID === b.attendanceID);
    if (!r) return badRequest('attendanceID');
    // The record has to be found first, because at level 1 the right depends on its creator.
    if (!mayChange(ctx, r, 'Edit')) return refused();
    if (typeof b.attendanceStatusID !== 'number' || b.attendanceStatusID < 1 || b.attendanceStatusID > 4) return badRequest('attendanceStatusID');
    r.attendanceStatusID = b.attendanceStatusID;
    // An omitted explanation, or one of another type, keeps the old text; an explicit null clears
    // it.
    if (b.explanation === null || typeof b.explanation === 'string') r.explanation = b.explanation;
    return ok();
  });

  app.endpoint('DELETE', 'ver1/season/student/attendance/delete?', (ctx) => {
    if (!seasonOk(ctx, ctx.query.season)) return badRequest('season');
    const t = tables(ctx);
    // The id arrives as query text here, hence the conversion that the update, with its numeric
    // body field, does without.
    const r = t.records.find((x) => String(x.attendanceID) === ctx.query.attendanceID);
    if (!r) return badRequest('attendanceID');
    if (!mayChange(ctx, r, 'Delete')) return refused();
    t.records.splice(t.records.indexOf(r), 1);
    return ok();
  });
}
