/*
 * Serves the reference data that pages look up, such as classes, lessons, seasons, staff and
 * branch settings, from one "reference" table that is copied from the fixtures on each store
 * reset. A handler typically checks the caller's account type or branch, returns the refusal as it
 * is if there is one, and then filters the table and picks fields for the reply. The helpers at
 * the top hold those checks and give back either a usable number or an Envelope. The endpoints
 * here only read the table; the question routes also take their lessons and subjects from it.
 */
import type { DemoApp, EndpointContext } from '../core/app.ts';
import { fail, ok, type Envelope } from '../core/envelope.ts';
import type { AccountFixture } from '../fixtures/base.ts';
import { profileFields } from '../fixtures/accounts.ts';
import { referenceFixtures, type ReferenceFixtures } from '../fixtures/reference.ts';
import { levelOf } from './staffAttendance.ts';
import { activityPupils } from '../fixtures/staffActivities.ts';
import { planPupils } from '../fixtures/staffEtutInput.ts';
import { classRoster } from './search.ts';
import { accountElement } from './session.ts';

const data = (ctx: EndpointContext) => ctx.store.table<ReferenceFixtures>('reference');

/** Branch ids an account may read: its own and, for staff, every one of its branches text. */
function branchesOf(a: AccountFixture): Set<number> {
  // The Set merges the own branch with a repeated mention in the list. For staff, "1;3, 5" adds 1,
  // 3 and 5; pieces that are not pure digits, such as the empty one after a trailing separator,
  // are dropped.
  const ids = new Set<number>([a.branchID]);
  if (a.userType === 'STA') for (const p of a.branchesID.split(/[;,\s]+/)) if (/^\d+$/.test(p)) ids.add(Number(p));
  return ids;
}

const refused = (): Envelope => fail(403, 'Bu şubenin verilerine erişim yetkiniz yok.');
const badRequest = (what: string): Envelope => fail(400, `Geçersiz istek: ${what}`);

/** The branch of the query key, checked against the account; an Envelope when refused. */
function branch(ctx: EndpointContext, key = 'branchID'): number | Envelope {
  // A missing or non-numeric value answers 400, a branch outside the account's set 403. Callers
  // tell the results apart with typeof, and must do so before using the id.
  const raw = ctx.query[key];
  if (raw === undefined || !/^\d+$/.test(raw)) return badRequest(key);
  const id = Number(raw);
  return branchesOf(ctx.account).has(id) ? id : refused();
}

/** How many pupils a class has: its roster, the school's or that of the pages with classes of their own (planning, activities). */
const classSize = (ctx: EndpointContext, classGroupID: number) =>
  classRoster(ctx.store, classGroupID).length + planPupils.filter((p) => p.classGroupID === classGroupID).length + (activityPupils[classGroupID]?.length ?? 0);

const isStaff = (ctx: EndpointContext) => ctx.account.userType === 'STA';
const staffOnly = (): Envelope => fail(403, 'Bu işlem yalnızca personel içindir.');
const noRight = (): Envelope => fail(403, 'Bu işlem için yetkiniz yoktur.', { key: 'bu_islem_icin_yetkiniz_yoktur' });

/**
 * The pages that read the branch's SMS account: the pupil special SMS ("sms_Ozel" Write 2, or 1
 * outside the "M" menu), the staff special SMS ("sms_Personel" Write 2) and the SMS approval
 * ("sms_Onay" Read 2).
 */
function maySendSms(a: AccountFixture): boolean {
  if (a.userType !== 'STA') return false;
  // Level 1 on the "M" menu does not pass by itself, but such an account may still qualify through
  // one of the other two permissions.
  const special = levelOf(a, 'sms_Ozel', 'Write');
  return special >= 2 || (special === 1 && a.menuType !== 'M') || levelOf(a, 'sms_Personel', 'Write') >= 2 || levelOf(a, 'sms_Onay', 'Read') >= 2;
}
/**
 * This checks the form only: any run of digits passes, whether or not such a season exists.
 */
const seasonOf = (ctx: EndpointContext, key = 'season'): number | Envelope =>
  /^\d+$/.test(ctx.query[key] ?? '') ? Number(ctx.query[key]) : badRequest(key);

/**
 * A Handler must return an Envelope. The endpoint that can answer null is therefore registered
 * through app.endpoint directly.
 */
type Handler = (ctx: EndpointContext) => Envelope;
const get = (app: DemoApp, key: string, h: Handler) => app.endpoint('GET', key, h);

export function register(app: DemoApp): void {
  app.store.onReset((store) => {
    // The deep copy keeps changes made to the table from reaching the shared fixtures, so the next
    // reset starts from the same data.
    store.tables.reference = structuredClone(referenceFixtures);
  });

  // Teachers and classTypesID stay out of the reply because the fields are listed one by one. The
  // extra fields are spread last and would win over a field of the same name.
  const classRow = (c: ReferenceFixtures['classes'][number], extra: Record<string, unknown> = {}) => ({
    classGroupID: c.classGroupID,
    class: c.class,
    level: c.level,
    classTypeResource: c.classTypeResource,
    branchID: c.branchID,
    classCode: c.classCode,
    classDescription: c.classDescription,
    ...extra,
  });

  get(app, 'ver1/season/config/classGroup/get?', (ctx) => {
    const b = branch(ctx);
    if (typeof b !== 'number') return b;
    // A missing staffID becomes NaN and an empty one becomes 0, which is finite; that is why the
    // filter below tests for the empty text separately. In both cases classes of all teachers are
    // listed.
    const staffID = Number(ctx.query.staffID);
    const withLesson = ctx.query.isSeenStaffLesson === 'true';
    const rows = data(ctx)
      .classes.filter((c) => c.branchID === b && c.classTypesID === 1)
      .filter((c) => !Number.isFinite(staffID) || ctx.query.staffID === '' || c.teachers.some((t) => t.staffID === staffID))
      .map((c) => {
        const t = c.teachers.find((x) => x.staffID === staffID);
        // The lesson is the one this teacher gives in the class, so it is added only when the
        // teacher was found there.
        return classRow(c, withLesson && t ? { lesson: t.lesson, lessonID: t.lessonID } : {});
      });
    return ok(rows);
  });

  get(app, 'ver1.1/season/config/class/get?', (ctx) => {
    const b = branch(ctx);
    if (typeof b !== 'number') return b;
    // "1;2" asks for types 1 and 2; a missing or empty value falls back to type 1.
    const types = (ctx.query.classTypesID || '1').split(';').map(Number);
    // Missing or empty means no teacher filter. Unlike in the class group endpoint, text that is
    // not a number becomes NaN here, which matches no teacher and gives an empty list.
    const staffID = ctx.query.staffID ? Number(ctx.query.staffID) : null;
    const counts = ctx.query.isSeenNumberOfStudents === 'true';
    const rows = data(ctx)
      .classes.filter((c) => c.branchID === b && types.includes(c.classTypesID))
      .filter((c) => staffID === null || c.teachers.some((t) => t.staffID === staffID))
      .map((c) => classRow(c, counts ? { numberOfStudents: classSize(ctx, c.classGroupID) } : {}));
    return ok(rows);
  });

  get(app, 'ver1/season/student/individualLesson/getForParticipatoryByStudentID?', (ctx) => {
    const id = Number(ctx.query.studentID);
    // Staff are refused as well, and a missing id becomes NaN, which never equals the account's
    // id.
    if (isStaff(ctx) || id !== ctx.account.userID) return fail(403, 'Başka bir öğrencinin kaydı.');
    return ok(data(ctx).participatory[id] ?? []);
  });

  get(app, 'ver1/main/config/bankAccount/getByStaffBranchesID?', (ctx) => {
    const b = branch(ctx);
    if (typeof b !== 'number') return b;
    const id = data(ctx).bankAccounts[b];
    // A branch without a bank account is no error; it answers with an empty object.
    return ok(id === undefined ? {} : { bankAccountID: id, branchID: b, isDefaultForOnlinePayment: true, isActive: true });
  });

  // The virtual POS's credentials go only to the families that pay with them; staff reading a
  // pupil's payments get none (the summary then offers no online payment).
  get(app, 'ver1/aaaDorvix/tamdis/companyOnlinePaymentBranch/get?', (ctx) => {
    const b = branch(ctx);
    if (typeof b !== 'number') return b;
    return ok(isStaff(ctx) ? [] : (data(ctx).onlinePayment[b] ?? []));
  });

  get(app, 'ver1/season/config/subject/get?', (ctx) => {
    const lessonID = Number(ctx.query.lessonID);
    return ok(
      data(ctx)
        .subjects.filter((s) => s.lessonID === lessonID && s.level === ctx.query.level)
        .map(({ subject, subjectID }) => ({ subject, subjectID })),
    );
  });

  get(app, 'ver1/season/config/subject/getForGroupByLesson?', (ctx) => {
    // The set holds the lessons that have at least one subject at this level. Filtering the lesson
    // list by it names each such lesson once, in the list's own order.
    const ids = new Set(data(ctx).subjects.filter((s) => s.level === ctx.query.level).map((s) => s.lessonID));
    return ok(data(ctx).lessons.filter((l) => ids.has(l.id)).map(({ id, lesson }) => ({ id, lesson })));
  });

  get(app, 'ver1/season/student/questionAssignmentTargetDaily/getForLessonByStudentID?', (ctx) => {
    const id = Number(ctx.query.studentID);
    // Staff may ask for any pupil, other accounts only for their own id; a pupil without lessons
    // gets an empty list.
    if (!isStaff(ctx) && id !== ctx.account.userID) return fail(403, 'Başka bir öğrencinin kaydı.');
    return ok(data(ctx).questionAssignmentLessons[id] ?? []);
  });

  get(app, 'ver1/main/config/lesson/getForBranch?', (ctx) => {
    // The branch serves only as an access check; the lessons returned do not depend on it.
    const b = branch(ctx);
    if (typeof b !== 'number') return b;
    const onlyHr = ctx.query.isSeenAtHumanResources === 'true';
    return ok(
      data(ctx)
        .lessons.filter((l) => !onlyHr || l.isSeenAtHumanResources)
        .map(({ id, lesson }) => ({ id, lesson })),
    );
  });

  get(app, 'ver1/main/config/level/get?', (ctx) => ok(data(ctx).levels.map((devre) => ({ devre }))));
  get(app, 'ver1/main/certain/section/get', (ctx) => ok(data(ctx).sections.map((section) => ({ section }))));
  get(app, 'ver1/main/config/program/get', (ctx) => ok(data(ctx).programs));
  get(app, 'ver1/main/certain/jobTitle/get?', (ctx) => ok(data(ctx).jobTitles));

  get(app, 'ver1/main/certain/season/getByBranchID?', (ctx) => {
    const b = branch(ctx);
    if (typeof b !== 'number') return b;
    return ok((data(ctx).seasons[b] ?? []).map((season) => ({ season, branchID: b })));
  });

  get(app, 'ver1/main/config/branch/get?', (ctx) => {
    if (!isStaff(ctx)) return staffOnly();
    // Pieces that are not digits are dropped, so the request counts as malformed only when no id
    // is left.
    const asked = (ctx.query.branchesID ?? '').split(/[;,\s]+/).filter((p) => /^\d+$/.test(p)).map(Number);
    const mine = branchesOf(ctx.account);
    if (asked.length === 0) return badRequest('branchesID');
    // One foreign branch refuses the whole request: an account with branches 1 and 3 that asks for
    // "1;2" gets 403, not just branch 1.
    if (asked.some((id) => !mine.has(id))) return refused();
    return ok(data(ctx).branches.filter((x) => asked.includes(x.branchID)));
  });

  get(app, 'ver1/season/certain/individualLessonType/get?', (ctx) => {
    const s = seasonOf(ctx);
    // The season has to be well formed, but it does not select anything: the full list of types is
    // returned.
    if (typeof s !== 'number') return s;
    return ok(data(ctx).individualLessonTypes);
  });

  const teacherRow = (s: ReferenceFixtures['staff'][number]) => ({
    staffID: s.staffID,
    idFullName: s.idFullName,
    fullNameLesson: s.fullNameLesson,
    remoteEducationLink: s.remoteEducationLink,
    lessonID: s.lessonID,
    branchID: s.branchID,
  });

  get(app, 'ver1/main/staff/staff/get?', (ctx) => {
    if (!isStaff(ctx)) return staffOnly();
    const b = branch(ctx);
    if (typeof b !== 'number') return b;
    // A missing or empty list type means "L".
    const listType = ctx.query.listTypes || 'L';
    return ok(data(ctx).staff.filter((s) => s.branchID === b && s.listTypes.includes(listType)).map(teacherRow));
  });

  // The own record: the staff row under the account's own fields (the same person as the login's).
  // Without a row of its own the account's record answers alone (the accounts routes).
  app.endpoint('GET', 'ver1/main/staff/staff/getForRichByStaffID?', (ctx) => {
    if (!isStaff(ctx)) return staffOnly();
    const id = Number(ctx.query.staffID);
    if (id !== ctx.account.userID) return fail(403, 'Başka bir personelin kaydı.');
    const rows = data(ctx).staff.filter((s) => s.staffID === id);
    // Null instead of an empty list leaves the answer to the account's own record, as described
    // above.
    if (rows.length === 0) return null;
    // Later spreads win: profile fields override the account element, and both override the staff
    // row when the reply is built. The list types are left out of the reply.
    const own = { ...accountElement(ctx.store, ctx.account), ...profileFields[`STA:${id}`] };
    return ok(rows.map(({ listTypes: _l, ...row }) => ({ ...row, ...own })));
  });

  get(app, 'ver1/season/student/individualLessonStudent/search?', (ctx) => {
    if (!isStaff(ctx)) return staffOnly();
    // A missing code becomes NaN, which equals nothing, so the result is an empty list.
    const code = Number(ctx.query.IndividualLessonCode);
    return ok(data(ctx).individualLessonStudents.filter((s) => s.individualLessonCode === code));
  });

  // The SMS gateway's user name and password come with it.
  get(app, 'ver1/communication/sms/companySmsCredit/getByBranchID?', (ctx) => {
    if (!isStaff(ctx)) return staffOnly();
    // The permission is tested before the branch, so staff without it get the same refusal
    // whatever branch they name. Only a permitted caller with a readable branch can reach the 404
    // for a missing SMS account.
    if (!maySendSms(ctx.account)) return noRight();
    const b = branch(ctx);
    if (typeof b !== 'number') return b;
    const row = data(ctx).smsCredit[b];
    return row ? ok(row) : fail(404, 'SMS hesabı bulunamadı.');
  });

  get(app, 'ver1/main/config/generalSettingBranch/get?', (ctx) => {
    const b = branch(ctx);
    if (typeof b !== 'number') return b;
    // Open to families as well as staff for a branch they may read; a branch without settings
    // gives an empty list.
    return ok(data(ctx).generalSettings[b] ?? []);
  });
}
