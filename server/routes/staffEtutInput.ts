/*
 * Plans individual lessons for staff on the demo server and owns the table that holds them. A
 * planner reads a teacher's days, checks the chosen pupils for conflicts and inserts the lesson;
 * later requests read its detail, replace its pupils or delete it. Write levels decide for whom a
 * caller may plan, and Delete levels decide who may remove lessons or pupils. Conflicts are only
 * reported by the check; the insert itself refuses a slot in which the teacher is already busy.
 * The exported helpers build period details and lesson rows from the same table.
 */
import type { DemoApp, EndpointContext } from '../core/app.ts';
import { fail, ok, type Envelope } from '../core/envelope.ts';
import { badRequest, branchSetting } from '../core/pupil.ts';
import type { ReferenceFixtures } from '../fixtures/reference.ts';
import { demoWeek } from '../fixtures/individualLessons.ts';
import * as fx from '../fixtures/staffEtutInput.ts';
import { dayIDOf, etutTime, isHoliday, schoolLessons } from '../fixtures/timetable.ts';
import type { SchoolPupil } from '../fixtures/school.ts';
import { pupilsOf } from './search.ts';
import { levelOf } from './staffAttendance.ts';
import { takeId } from '../core/ids.ts';

/**
 * Reached through the store on each request. Deleting assigns a new lessons array, so a reference
 * to the old array would go stale.
 */
interface Tables {
  lessons: fx.PlannedLesson[];
  nextID: number;
  /** Staff whose working hours a test took away. */
  noHours: number[];
}

/** The school's individual lessons: the one table the planning, the weekly plan and the attendance pages read. */
export const tables = (ctx: EndpointContext) => ctx.store.table<Tables>('etutInput');
const refused = (why: string): Envelope => fail(403, why);
const staffOnly = () => refused('Bu işlem yalnızca personel içindir.');

/**
 * Captures the date and drops the time: "2027-01-04 00:00:00.000" gives "2027-01-04", the form in
 * which lessons store their date.
 */
const DATE_TIME = /^(\d{4}-\d{2}-\d{2}) \d{2}:\d{2}:\d{2}\.\d{3}$/;
const seasonOk = (ctx: EndpointContext, v: unknown) => String(v) === String(ctx.store.institution.season);

/**
 * Counts in UTC, where a day always has 86,400,000 ms, so a local clock change cannot shift the
 * result. Adding 3 to 2027-01-30 gives 2027-02-02.
 */
const addDays = (date: string, n: number) => new Date(Date.parse(`${date}T00:00:00Z`) + n * 86_400_000).toISOString().slice(0, 10);
/**
 * Day ids run from 1 for Monday to 7 for Sunday. For Wednesday 2027-01-06 the offset is 1 - 3 =
 * -2, which gives 2027-01-04.
 */
const mondayOf = (date: string) => addDays(date, 1 - dayIDOf(date));

/** Below Write level 2 a caller plans only as teacher himself. */
function teacherRefused(ctx: EndpointContext, staffID: unknown): Envelope | null {
  // The result is the refusal to send, or null when the caller may go on, so callers must return
  // anything that is not null.
  if (ctx.account.userType !== 'STA') return staffOnly();
  if (levelOf(ctx.account, 'et_Main', 'Write') >= 2) return null;
  // This passes a teacher with level 0 who names himself. The check covers identity alone, which
  // is why the insert tests the level separately.
  return Number(staffID) === ctx.account.userID ? null : refused('Başka bir öğretmen adına etüt planlanamaz.');
}

/**
 * Part 0 is the whole period, 1 and 2 are its halves: 0 collides with any part, 1 with 1, but 1
 * and 2 fit side by side.
 */
const overlaps = (a: number, b: number) => a === 0 || b === 0 || a === b;

/** A period's detail with the lessons planned in it over the plan's own. */
export function detailOf(base: string, lessons: fx.PlannedLesson[]): string {
  // An empty list keeps the plan's own text, so a free period still shows as free.
  if (lessons.length === 0) return base;
  // A whole-period lesson decides the text by itself, so it is looked for before the halves are
  // put in order.
  const whole = lessons.find((l) => l.partCode === 0);
  if (whole) return `etut;${whole.id};0;${whole.participatory}`;
  // Sorting a copy keeps the caller's array as it was; the order is needed because the text below
  // names half 1 before half 2.
  const sorted = [...lessons].sort((a, b) => a.partCode - b.partCode);
  // The fixed "1|2" relies on two lessons in one period being different halves, which the overlap
  // test of the insert maintains. Lessons 9502 and 9503 become "etut;9502|9503;1|2;0|1" when only
  // the second is participatory.
  if (sorted.length >= 2) return `etut;${sorted[0].id}|${sorted[1].id};1|2;${sorted[0].participatory}|${sorted[1].participatory}`;
  return `etut;${sorted[0].id};${sorted[0].partCode};${sorted[0].participatory}`;
}

/**
 * Renames the statistic to the field name the pupil choice expects and adds the joined full name.
 */
function pupilRow(p: fx.PlanPupil) {
  return { studentID: p.studentID, firstName: p.firstName, lastName: p.lastName, fullName: `${p.firstName} ${p.lastName}`, classGroupID: p.classGroupID, class: p.class, studentFullNameIndividualLessonStatistic: p.statistic };
}

/** A pupil of the school's list as the planning pages show it; branch 7's pupils are the plan's own. */
const schoolPlanPupil = (p: SchoolPupil): fx.PlanPupil => ({
  studentID: p.studentID, firstName: p.firstName ?? '', lastName: p.lastName, classGroupID: p.classGroupID, class: String(p.class), level: p.level, statistic: `${p.firstName ?? ''} ${p.lastName} (${String(p.class)})0/0|0/0`,
});

const pupilOf = (ctx: EndpointContext, id: number) => {
  // The plan's own pupils come first, then ids 20001 to 21000, which are generated on demand and
  // not stored in a list. Other ids go on to the school's list.
  const own = fx.planPupils.find((p) => p.studentID === id) ?? (id > 20000 && id <= 21000 ? fx.generatedPupil(id) : undefined);
  if (own) return own;
  const p = pupilsOf(ctx.store).find((x) => x.studentID === id);
  // An id found nowhere gives undefined, so callers have to allow for a missing pupil.
  return p ? schoolPlanPupil(p) : undefined;
};

/** The rows of a lesson's detail: its data repeated on every pupil (or class) row. */
export function lessonRows(ctx: EndpointContext, l: fx.PlannedLesson, withStatistic = false) {
  // Lesson and subject names are looked up in the shared reference table; an id without an entry
  // is shown as null and does not fail the request.
  const ref = ctx.store.table<ReferenceFixtures>('reference');
  const lesson = ref.lessons.find((x) => x.id === l.lessonID)?.lesson ?? null;
  const subject = ref.subjects.find((x) => x.subjectID === l.subjectID)?.subject ?? null;
  const room = fx.ROOMS.find((r) => r.key === l.classroomID)?.value ?? null;
  // The shown time depends on the weekday and the part as well as the period, so it is worked out
  // for each lesson and not stored with it.
  const time = etutTime(l.period, l.partCode, dayIDOf(l.date));
  const common = {
    individualLessonCode: l.id, individualLessonTypeResource: l.typeID === 2 ? 'grup_etut' : 'birebir_etut', individualLessonDate: `${l.date}T00:00:00`,
    individualLessonStartEndTime: time, staffFullName: fx.TEACHER_NAMES[l.staffID] ?? '', individualLessonCreatedByStaffFullName: fx.TEACHER_NAMES[l.createdByStaffID] ?? '',
    createdByStaffID: l.createdByStaffID, numberOfStudents: l.students.length, lesson, subject, classroomWatchPlace: room,
    remoteEducationLink: l.remoteEducationLink || null, numberOfStudentsLimit: l.numberOfStudentsLimit, partCode: l.partCode,
  };
  // A participatory lesson is listed by class, with no pupil fields on its rows.
  if (l.participatory) return fx.participatoryClasses.map((cls) => ({ ...common, class: cls }));
  // An unknown pupil still gets a row with null fields, so the rows keep agreeing with
  // numberOfStudents.
  return l.students.map((id) => {
    const p = pupilOf(ctx, id);
    return { ...common, studentID: id, firstName: p?.firstName ?? null, lastName: p?.lastName ?? null, classGroupID: p?.classGroupID ?? null, class: p?.class ?? null, level: p?.level ?? null, ...(withStatistic ? { studentIndividualLessonStatistic: p?.statistic ?? null } : {}) };
  });
}

/** The lesson a detail query names, when it is one of these; a refusal when the caller may not read it. */
export function plannedLessonDetail(ctx: EndpointContext, participatory: boolean): Envelope | null {
  const t = tables(ctx);
  const l = t?.lessons.find((x) => x.id === Number(ctx.query.IndividualLessonCode));
  // Null means the query is not about one of these lessons, or lacks a staffID, and lets the
  // caller answer in its own way. Refusals come after this point, for queries that do name one.
  if (!l || !('staffID' in ctx.query)) return null;
  if (ctx.account.userType !== 'STA') return staffOnly();
  if (l.branchID !== ctx.account.branchID || ctx.query.branchID !== String(ctx.account.branchID) || ctx.query.staffBranchesID !== ctx.account.branchesID) return refused('Bu şubenin verilerine erişim yetkiniz yok.');
  if (Number(ctx.query.staffID) !== l.staffID || !seasonOk(ctx, ctx.query.season)) return badRequest('staffID');
  // The comparison l.participatory > 0 is evaluated before !==. A lesson of the other kind gives
  // an empty list and not an error, so a page can ask for both pupils and classes.
  if (participatory !== l.participatory > 0) return ok([]);
  return ok(lessonRows(ctx, l, ctx.query.isThereStudentIndividualLessonStatistic === 'true'));
}

/**
 * Compared with the body's joined key names, so a missing, additional or reordered key is refused.
 * A new field must be added here in the place where the client sends it.
 */
const BODY_KEYS = 'classGroupesID,StudentsID,IndividualLessonDate,IndividualLessonTypeID,DayType,Period,PartCode,Duration,LessonID,SubjectID,ClassroomWatchPlaceID,StaffID,RemoteEducationLink,NumberOfStudentsLimit,DealerCode,BranchID,CreatedByStaffID,NumberOfWeeksToRepeat,Season';
const REPLACE_KEYS = 'IndividualLessonID,StudentsID,CreatedByStaffID,IsDeleteOldStudents,Season';
/**
 * "7120;7121" gives [7120, 7121]. An empty string, a trailing semicolon or a value that is not
 * text gives null, so a result that is not null holds at least one id.
 */
const ids = (v: unknown): number[] | null => (typeof v === 'string' && /^\d+(;\d+)*$/.test(v) ? v.split(';').map(Number) : null);
const isInt = (v: unknown) => typeof v === 'number' && Number.isInteger(v);
const nullOrInt = (v: unknown) => v === null || isInt(v);

export function register(app: DemoApp): void {
  /** Tests: {staffID} takes that staff member's working hours away. */
  app.fastify.post('/__control/etutInput/noHours', async (req) => {
    // The body must be unparsed JSON text. The staff id stays in the list until a reset replaces
    // the table.
    const { staffID } = JSON.parse(String(req.body)) as { staffID: number };
    app.store.table<Tables>('etutInput').noHours.push(staffID);
    return { ok: true };
  });

  app.store.onReset((s) => {
    s.accounts.push(...structuredClone(fx.planningAccounts));
    // Cloned because requests replace pupils on the lesson objects; without the copy such a change
    // would outlive the reset.
    s.tables.etutInput = { lessons: structuredClone(fx.plannedLessons), nextID: 9700, noHours: [] } satisfies Tables;
    // Branch 7's reference data joins the shared tables.
    const ref = s.tables.reference as ReferenceFixtures | undefined;
    // The shared table has to be in place already when this handler runs; if it is not, the
    // branch's data is left out without an error.
    if (ref) {
      ref.generalSettings[fx.HALF_BRANCH] = structuredClone(fx.branchSettings);
      ref.classes.push(...structuredClone(fx.branchClasses));
      ref.staff.push(...structuredClone(fx.branchStaff));
    }
  });

  app.endpoint('GET', 'ver1/season/other/timeTable/getForStaffWorkingPlanForIndividualLessonInput?', (ctx) => {
    const q = ctx.query;
    if (q.pageName !== 'individual-lesson-input' || !seasonOk(ctx, q.season)) return badRequest('pageName');
    const forged = teacherRefused(ctx, q.staffID);
    if (forged) return forged;
    if (q.branchID !== String(ctx.account.branchID)) return refused('Bu şubenin verilerine erişim yetkiniz yok.');
    // The page must state the branch's own duration type, so a whole-period branch cannot be shown
    // as one that plans halves, or the reverse.
    if (q.individualLessonDurationType !== branchSetting(ctx, 'IndividualLessonDurationType')) return badRequest('individualLessonDurationType');
    const staffID = Number(q.staffID);
    // Selected by teacher, not by planner, so lessons that someone else planned for this teacher
    // appear too.
    const lessons = tables(ctx).lessons.filter((l) => l.staffID === staffID);
    // The planning week's fixed days, and the days of this week for the staff who work every week.
    const fixed = fx.planDays[staffID] ?? [];
    // Working hours that a test took away empty the plan but not the lessons table. Otherwise a
    // fixed day wins over a weekly day of the same date, so no date appears twice. ISO dates sort
    // correctly as text.
    const days = tables(ctx).noHours.includes(staffID)
      ? []
      : [...fixed, ...fx.weekPlanDays(staffID, demoWeek(ctx.store.now())).filter((d) => !fixed.some((f) => f.date === d.date))].sort((a, b) => a.date.localeCompare(b.date));
    return ok(
      days.map((d) => {
        // Day ids start at 1 and the key list at 0.
        const dayKey = fx.DAY_KEYS[dayIDOf(d.date) - 1];
        return {
          dayDate: `${d.date}T00:00:00`,
          columnName: `${d.date}T00:00:00;${dayKey};${d.note}`,
          dayResource: dayKey,
          periods: d.details.map((base, i) => ({
            period: i + 1,
            periodStartEndTime: fx.TIMES[i],
            detail: base.startsWith('mesai') ? detailOf(base, lessons.filter((l) => l.date === d.date && l.period === i + 1)) : base,
          })),
        };
      }),
    );
  });

  // The pupils of a lesson's choice; other pages' pupil queries go on to their own handlers.
  void app.fastify.register(async () => {
    // Fastify runs a registered callback when it loads its plugins and not at the call, so this
    // endpoint is added later than those declared directly in this function.
    app.endpoint('GET', 'ver1/season/student/student/get?', (ctx) => {
      const q = ctx.query;
      // Null passes the request on, because several pages read pupils from this address.
      if (q.pageName !== 'individualLessonInput') return null;
      if (ctx.account.userType !== 'STA') return staffOnly();
      if (q.StaffBranchesID !== String(ctx.account.branchID) || q.BranchID !== String(ctx.account.branchID)) return refused('Bu şubenin verilerine erişim yetkiniz yok.');
      if (!seasonOk(ctx, q.Season) || q.OnlyStudentsNotTerminated !== 'true') return badRequest('Season');
      // Branch 7 plans its own pupils; any other branch, the rosters of its classes.
      if (ctx.account.branchID === fx.HALF_BRANCH) return ok(fx.planPupils.map(pupilRow));
      // Pupils who have left are filtered out here, matching the OnlyStudentsNotTerminated flag
      // that the check above insists on.
      return ok(pupilsOf(ctx.store).filter((p) => p.branchID === ctx.account.branchID && p.terminationDate === null).map((p) => pupilRow(schoolPlanPupil(p))));
    });
  });

  app.endpoint('GET', 'ver1/season/student/individualLesson/getForConflict?', (ctx) => {
    const q = ctx.query;
    const forged = teacherRefused(ctx, q.StaffID);
    if (forged) return forged;
    if (!seasonOk(ctx, q.Season)) return badRequest('Season');
    const limit = branchSetting(ctx, 'MaximumNumberOfIndividualLessonPerWeek');
    // Compared as text with the setting. A branch without a limit is refused as well, since there
    // would be nothing to measure the week against.
    if (limit === null || q.MaximumNumberOfIndividualLessonPerWeek !== limit) return refused('Haftalık sınır şubenin ayarı değil.');
    const date = DATE_TIME.exec(q.IndividualLessonDate ?? '')?.[1];
    const period = Number(q.period);
    const part = Number(q.partCode);
    // A missing period or part becomes NaN, which fails isInteger and is not in the list of parts.
    if (!date || !Number.isInteger(period) || ![0, 1, 2].includes(part)) return badRequest('IndividualLessonDate');
    // Null for a new lesson. As no lesson has a null id, the filter below then keeps them all.
    const own = q.IndividualLessonID ? Number(q.IndividualLessonID) : null;
    // Read from the raw address so that each repetition of StudentIDList counts, including the
    // case of a single pupil.
    const studentIDs = new URLSearchParams(ctx.req.raw.url?.split('?')[1] ?? '').getAll('StudentIDList').map(Number);
    const lessons = tables(ctx).lessons.filter((l) => l.id !== own);
    // The weekly count covers Monday to Sunday around the asked date, not seven days from it: for
    // 2027-01-06 it runs from 2027-01-04 to 2027-01-10.
    const monday = mondayOf(date);
    const sunday = addDays(monday, 6);
    return ok(
      studentIDs.map((studentID) => {
        // Lessons of other teachers count too, because the question is whether the pupil is free.
        const mine = lessons.filter((l) => l.students.includes(studentID));
        // The parts must overlap as well: a lesson in half 1 leaves half 2 of the same period open
        // for the pupil.
        const same = mine.find((l) => l.date === date && l.period === period && overlaps(l.partCode, part));
        const pupil = pupilOf(ctx, studentID);
        // Matched through the pupil's class and the weekday. Parts play no role, as a class lesson
        // takes up the whole period.
        const inClass = fx.classLessons.find((c) => c.classGroupID === pupil?.classGroupID && c.dayID === dayIDOf(date) && c.period === period);
        const week = mine.filter((l) => l.date >= monday && l.date <= sunday).length;
        // The limit counts as reached when the existing lessons equal it, since the new one would
        // exceed it: 3 lessons with a limit of 3 are a conflict, 2 are not.
        const reached = week >= Number(limit);
        const row = {
          studentID,
          hasIndividualLessonWith: same ? (fx.TEACHER_NAMES[same.staffID] ?? '') : null,
          hasLessonInClass: inClass?.lesson ?? null,
          numberOfIndLesIfReachedLimit: reached ? week : null,
        };
        // Tests the flag and not the reported number: with a limit of 0 the number would be 0,
        // which is falsy although the limit is reached.
        return { ...row, isConflicted: Boolean(row.hasIndividualLessonWith || row.hasLessonInClass || reached) };
      }),
    );
  });

  app.endpoint('GET', 'ver1/season/config/classroomWatchPlace/getForIndividualLesson?', (ctx) => {
    const q = ctx.query;
    if (ctx.account.userType !== 'STA') return staffOnly();
    if (q.branchID !== String(ctx.account.branchID)) return refused('Bu şubenin verilerine erişim yetkiniz yok.');
    const date = DATE_TIME.exec(q.individualLessonDate ?? '')?.[1];
    // The weekday sent must belong to the date sent, so the two cannot describe different days.
    if (!date || Number(q.dayID) !== dayIDOf(date) || !seasonOk(ctx, q.season)) return badRequest('dayID');
    return ok(fx.ROOMS);
  });

  app.endpoint('POST', 'ver1/season/student/individualLesson/insert?', (ctx) => {
    const b = ctx.json as Record<string, unknown> | undefined;
    if (!b || Object.keys(b).join(',') !== BODY_KEYS) return badRequest('body');
    const forged = teacherRefused(ctx, b.StaffID);
    if (forged) return forged;
    // Needed after the teacher check, which lets a caller without any planning right through when
    // he names himself.
    if (levelOf(ctx.account, 'et_Main', 'Write') < 1) return refused('Etüt planlama yetkiniz yok.');
    if (b.CreatedByStaffID !== ctx.account.userID) return refused('Etüdü planlayan siz değilsiniz.');
    if (b.BranchID !== ctx.account.branchID) return refused('Bu şubenin verilerine erişim yetkiniz yok.');
    if (b.DealerCode !== ctx.store.institution.dealerCode || !seasonOk(ctx, b.Season)) return badRequest('Season');
    const students = ids(b.StudentsID);
    // Takes a plain date, unlike the conflict query, which sends a date with a time.
    const date = typeof b.IndividualLessonDate === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(b.IndividualLessonDate) ? b.IndividualLessonDate : null;
    if (!students || !date) return badRequest('StudentsID');
    // Days 6 and 7 are the weekend. The client's value is checked against the date and then not
    // stored.
    if (b.DayType !== (dayIDOf(date) >= 6 ? 'WE' : 'WD')) return badRequest('DayType');
    const type = branchSetting(ctx, 'IndividualLessonDurationType');
    // After this test the number casts below hold; subject and room are the two fields that may be
    // null.
    if (![b.IndividualLessonTypeID, b.Period, b.PartCode, b.Duration, b.LessonID, b.StaffID, b.NumberOfWeeksToRepeat].every(isInt) || !nullOrInt(b.SubjectID) || !nullOrInt(b.ClassroomWatchPlaceID)) return badRequest('types');
    const part = b.PartCode as number;
    // A branch with type "F" takes part 0 alone; other branches may use the whole period or either
    // half.
    if ((type === 'F' && part !== 0) || ![0, 1, 2].includes(part)) return badRequest('PartCode');
    const repeats = b.NumberOfWeeksToRepeat as number;
    if (repeats < 1 || repeats > 4 || (b.Duration as number) <= 0) return badRequest('NumberOfWeeksToRepeat');
    const t = tables(ctx);
    const staffID = b.StaffID as number;
    // Three repeats from 2027-01-04 give the 4th, 11th and 18th, all on the same weekday, so the
    // day type checked above holds for each of them.
    const dates = Array.from({ length: repeats }, (_, k) => addDays(date, 7 * k));
    // All dates are checked before any lesson is stored, so one occupied week refuses the whole
    // series and leaves no part of it behind.
    if (t.lessons.some((l) => l.staffID === staffID && dates.includes(l.date) && l.period === b.Period && overlaps(l.partCode, part))) return refused('Öğretmenin bu saatte etüdü var.');
    // A class lesson of the teacher fills the whole period.
    if (dates.some((d) => !isHoliday(d) && schoolLessons.some((l) => l.staffID === staffID && l.dayID === dayIDOf(d) && l.period === b.Period))) return refused('Öğretmenin bu saatte dersi var.');
    // Each week becomes a lesson of its own with its own id, so a single one can be deleted later.
    // The repeats share one students array, which must therefore be replaced and not edited in
    // place.
    for (const d of dates)
      t.lessons.push({
        id: takeId(t, 'nextID', t.lessons.map((l) => l.id)), staffID, branchID: ctx.account.branchID, date: d, period: b.Period as number, partCode: part, participatory: 0, createdByStaffID: ctx.account.userID,
        students, typeID: b.IndividualLessonTypeID as number, duration: b.Duration as number, lessonID: b.LessonID as number, subjectID: b.SubjectID as number | null,
        classroomID: b.ClassroomWatchPlaceID as number | null, remoteEducationLink: typeof b.RemoteEducationLink === 'string' ? b.RemoteEducationLink : '', numberOfStudentsLimit: null,
      });
    return ok(null, { code: 200, internalMessage: 'islem_basarili' });
  });

  // Asks for the class rows of a participatory lesson; a query that names no lesson of the table
  // gives an empty list.
  app.endpoint('GET', 'ver1.1/season/student/individualLessonClass/search?', (ctx) => plannedLessonDetail(ctx, true) ?? ok([]));

  app.endpoint('DELETE', 'ver1/season/student/individualLesson/delete?', (ctx) => {
    if (ctx.account.userType !== 'STA') return staffOnly();
    const t = tables(ctx);
    const l = t.lessons.find((x) => x.id === Number(ctx.query.individualLessonID));
    // A lesson of another branch gets the same answer as an unknown id.
    if (!l || l.branchID !== ctx.account.branchID || !seasonOk(ctx, ctx.query.season)) return badRequest('individualLessonID');
    const level = levelOf(ctx.account, 'et_Main', 'Delete');
    // Level 1 covers lessons the caller planned himself, even those taught by someone else; level
    // 2 covers the whole branch.
    if (level < 1 || (level === 1 && l.createdByStaffID !== ctx.account.userID)) return refused('Bu etüdü silme yetkiniz yok.');
    t.lessons = t.lessons.filter((x) => x !== l);
    return ok(null, { message: 'Etüt silindi.' });
  });

  app.endpoint('POST', 'ver1/season/student/individualLessonStudent/insert', (ctx) => {
    const b = ctx.json as Record<string, unknown> | undefined;
    // The flag must be true because this route replaces the list as a whole: pupils not named in
    // the body are dropped.
    if (!b || Object.keys(b).join(',') !== REPLACE_KEYS || b.IsDeleteOldStudents !== true || !seasonOk(ctx, b.Season)) return badRequest('body');
    if (ctx.account.userType !== 'STA') return staffOnly();
    if (b.CreatedByStaffID !== ctx.account.userID) return refused('Etüdü değiştiren siz değilsiniz.');
    const l = tables(ctx).lessons.find((x) => x.id === b.IndividualLessonID);
    const students = ids(b.StudentsID);
    if (!l || l.branchID !== ctx.account.branchID || !students) return badRequest('IndividualLessonID');
    const level = levelOf(ctx.account, 'et_Main', 'Delete');
    // Taking a pupil out is judged by the Delete level, with the same rule as deleting the lesson.
    const mayRemove = level >= 2 || (level === 1 && l.createdByStaffID === ctx.account.userID);
    // If the lesson has 1 and 2, sending 1, 2 and 3 passes without the right, while sending 1 and
    // 3 needs it because 2 is left out.
    if (!mayRemove && l.students.some((id) => !students.includes(id))) return refused('Bu etüdün öğrencilerini çıkarma yetkiniz yok.');
    // Assigns a new array instead of changing the old one, which the other weeks of a repeated
    // lesson may still share.
    l.students = students;
    return ok(null, { message: 'Öğrenciler güncellendi.' });
  });
}
