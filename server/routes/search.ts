import type { DemoApp, EndpointContext } from '../core/app.ts';
import { fail, ok, type Envelope } from '../core/envelope.ts';
import type { DemoStore } from '../core/store.ts';
import type { AccountFixture } from '../fixtures/base.ts';
import type { ReferenceFixtures } from '../fixtures/reference.ts';
import { bulkPupils, rosterOf, schoolPupil, schoolPupils, schoolStaff, type PupilParts, type SchoolPupil, type SchoolStaff } from '../fixtures/school.ts';
import { schoolDate } from '../fixtures/build.ts';
import { MODULE_KEYS, OPERATION_KEYS, type ModuleKey, type OperationKey } from '../../src/core/permissions/Authorization.ts';

interface SchoolTables {
  /** Built on first use, so that "today" is the school day of the server's (moved) clock. */
  pupils: SchoolPupil[] | null;
  staff: SchoolStaff[] | null;
  /** Pupils a test added (long lists), kept after the built ones. */
  extra: SchoolPupil[];
  /** Fields a test puts in place of a pupil's own (a record without a first name), by pupil id. */
  fields: Record<number, Partial<SchoolPupil>>;
}

const tables = (s: DemoStore) => s.table<SchoolTables>('school');
const today = (s: DemoStore) => schoolDate(new Date(s.now()));

/** Every pupil of the demo school. */
export function pupilsOf(s: DemoStore): SchoolPupil[] {
  const t = tables(s);
  t.pupils ??= [...schoolPupils(today(s)), ...t.extra].map((p) => (t.fields[p.studentID] ? { ...p, ...t.fields[p.studentID] } : p));
  return t.pupils;
}

/** Adds pupils to the school's list (long-list tests); each takes the defaults of the school's rows. */
export function addPupils(s: DemoStore, parts: PupilParts[]): SchoolPupil[] {
  const added = parts.map(schoolPupil);
  const t = tables(s);
  t.extra.push(...added);
  t.pupils?.push(...added);
  return added;
}

/** A class's roster: the one list of its pupils that every page naming the class reads. */
export const classRoster = (s: DemoStore, classGroupID: number): SchoolPupil[] => rosterOf(pupilsOf(s), classGroupID);

/** Every staff row of the demo school. */
export function staffOf(s: DemoStore): SchoolStaff[] {
  const t = tables(s);
  t.staff ??= schoolStaff(today(s));
  return t.staff;
}

/** The rows as the searches give them: without the server's own fields. */
export const pupilReply = ({ parentID: _p, ...row }: SchoolPupil) => row;
export const staffReply = ({ classGroupIDs: _c, ...row }: SchoolStaff) => row;

const refused = (what: string): Envelope => fail(403, `Yetkisiz istek: ${what}`, { key: 'bu_islem_icin_yetkiniz_yoktur' });
const badRequest = (what: string): Envelope => fail(400, `Geçersiz istek: ${what}`);

export function levelOf(a: AccountFixture, module: ModuleKey, op: OperationKey): number {
  const d = a.authorityModules.charAt(4 * MODULE_KEYS.indexOf(module) + OPERATION_KEYS.indexOf(op));
  return /^\d$/.test(d) ? Number(d) : 0;
}

/** The pages that search pupils send the level of their own right as `authorization`. */
const PUPIL_RIGHTS: ReadonlyArray<[ModuleKey, OperationKey]> = [
  ['og_Genel', 'Read'],
  ['NtMsgVeliOgr', 'Write'],
  ['sms_Ozel', 'Write'],
];

/** The staff searches: the message composer, the staff SMS and push pages, the staff directory ("pr_Genel" Read 2). */
const staffMaySearch = (a: AccountFixture) => levelOf(a, 'NtMsgPersonel', 'Write') >= 1 || levelOf(a, 'sms_Personel', 'Write') >= 1 || levelOf(a, 'pr_Genel', 'Read') >= 2;

/** The account's highest level over the rights whose pages search pupils. */
export const pupilSearchLevel = (a: AccountFixture) => Math.max(...PUPIL_RIGHTS.map(([m, op]) => levelOf(a, m, op)));

export function branchesOf(a: AccountFixture): Set<number> {
  const ids = new Set<number>([a.branchID]);
  for (const p of a.branchesID.split(/[;,\s]+/)) if (/^\d+$/.test(p)) ids.add(Number(p));
  return ids;
}

/** The branch searched: one of the account's. */
export function searchBranch(ctx: EndpointContext): number | Envelope {
  const raw = ctx.query.branchID ?? '';
  if (!/^\d+$/.test(raw)) return badRequest('branchID');
  return branchesOf(ctx.account).has(Number(raw)) ? Number(raw) : refused('branchID');
}

/** The classes the account teaches (the reference data's class teachers). */
export const ownClasses = (ctx: EndpointContext) =>
  new Set(ctx.store.table<ReferenceFixtures>('reference').classes.filter((c) => c.teachers.some((t) => t.staffID === ctx.account.userID)).map((c) => c.classGroupID));

const has = (v: string | undefined): v is string => v !== undefined && v !== '';
const contains = (value: unknown, typed: string | undefined) => !has(typed) || String(value ?? '').toLocaleLowerCase('tr').includes(typed.toLocaleLowerCase('tr'));
const list = (raw: string | undefined) => (raw ?? '').split(';').filter((x) => x !== '');
const inList = (raw: string | undefined, value: unknown) => list(raw).length === 0 || list(raw).includes(String(value));
const since = (raw: string | undefined, dateTime: string) => !has(raw) || dateTime.slice(0, 10) >= raw;
const until = (raw: string | undefined, dateTime: string | null) => !has(raw) || (dateTime !== null && dateTime.slice(0, 10) <= raw.slice(0, 10));
/** A sent value the row must hold as it is; the row's own field when it has one of that name. */
const same = (row: Record<string, unknown>, key: string, sent: string | undefined) => !has(sent) || String(row[key] ?? '') === sent;
const PHONES = ['studentMobilePhoneNumber', 'parentMobilePhoneNumber', 'motherMobilePhoneNumber', 'fatherMobilePhoneNumber'];

/**
 * Who holds an authorised position over a pupil: the row's own field of that name, else the class's
 * first teacher as class teacher and advisor, the branch's director (else its administrator) as
 * director and assistant director, the branch's counsellor.
 */
function positionHolder(ctx: EndpointContext, p: SchoolPupil, position: string): number | null {
  if (typeof p[position] === 'number') return p[position] as number;
  const ref = ctx.store.table<ReferenceFixtures>('reference');
  const classTeacher = ref.classes.find((c) => c.classGroupID === p.classGroupID)?.teachers[0]?.staffID ?? null;
  const byJob = (job: string) => (ref.staff.find((x) => x.branchID === p.branchID && x.jobTitleResource === job)?.staffID as number | undefined) ?? null;
  switch (position) {
    case 'ClassTeacherStaffID':
    case 'AdvisorStaffID':
      return classTeacher;
    case 'DirectorStaffID':
    case 'AssistantDirectorStaffID':
      return byJob('mudur') ?? ctx.store.accounts.find((a) => a.userType === 'STA' && a.menuType === 'M' && a.branchID === p.branchID)?.userID ?? null;
    case 'CounsellorStaffID':
      return byJob('rehber');
    default:
      return null;
  }
}

/**
 * The pupil search's refusals and filters, for the search and the push search: staff only, the account
 * itself as `staffID`, one of its branches, no raw database fields. The sent level widens nothing:
 * it is capped at the account's own; at level 1 outside the "M" menu only the own classes are seen.
 */
export function searchPupils(ctx: EndpointContext): SchoolPupil[] | Envelope {
  const a = ctx.account;
  const q = ctx.query;
  if (a.userType !== 'STA') return refused('personel');
  if (q.staffID !== String(a.userID)) return refused('staffID');
  if (has(q.dbName) || has(q.DbName) || has(q.whereExpression)) return badRequest('dbName');
  const own = pupilSearchLevel(a);
  if (own < 1) return refused('authorization');
  const branch = searchBranch(ctx);
  if (typeof branch !== 'number') return branch;
  const sent = /^\d+$/.test(q.authorization ?? '') ? Number(q.authorization) : 0;
  const level = Math.min(sent, own);
  const classes = level < 2 && a.menuType !== 'M' ? ownClasses(ctx) : null;
  return pupilsOf(ctx.store).filter(
    (p) =>
      p.branchID === branch &&
      (!classes || classes.has(p.classGroupID)) &&
      contains(p.firstName, q.firstName) &&
      contains(p.lastName, q.lastName) &&
      inList(q.levels, p.level) &&
      inList(q.classGroupesIDForClass, p.classGroupID) &&
      (!has(q.section) || p.section === q.section) &&
      (!has(q.programID) || String(p.programID) === q.programID) &&
      (!has(q.studentID) || String(p.studentID) === q.studentID) &&
      since(q.createdDateTimeStart, p.createdDateTime) &&
      until(q.CreatedDateTimeEnd ?? q.createdDateTimeEnd, p.createdDateTime) &&
      (!has(q.terminationDateStart) || (p.terminationDate !== null && since(q.terminationDateStart, p.terminationDate))) &&
      until(q.terminationDateEnd, p.terminationDate) &&
      ['nationalIDNumber', 'schoolNumber', 'bondNumber', 'gender', 'schoolBusID', 'enrollmentType'].every((k) => same(p, k, q[k])) &&
      (!has(q.mobilePhoneNumber) || PHONES.some((k) => String(p[k] ?? '').endsWith(q.mobilePhoneNumber!))) &&
      ['parentFullName', 'motherFullName', 'fatherFullName'].every((k) => contains(p[k], q[k])) &&
      (!has(q.administrativeStaffType) || !has(q.administrativeStaffID) || String(positionHolder(ctx, p, q.administrativeStaffType)) === q.administrativeStaffID) &&
      !(q.onlyStudentsNotTerminated === 'true' && p.terminationDate !== null) &&
      !(q.onlyStudentsTerminated === 'true' && p.terminationDate === null),
  );
}

/** The staff search's refusals and filters: staff holding a right of a page that searches staff, one of its branches. */
export function searchStaff(ctx: EndpointContext): SchoolStaff[] | Envelope {
  const a = ctx.account;
  const q = ctx.query;
  if (a.userType !== 'STA' || !staffMaySearch(a)) return refused('personel');
  if (has(q.dbName) || has(q.DbName) || has(q.whereExpression)) return badRequest('dbName');
  const branch = searchBranch(ctx);
  if (typeof branch !== 'number') return branch;
  const classes = list(q.classGroupesID).map(Number);
  return staffOf(ctx.store).filter(
    (s) =>
      s.branchID === branch &&
      contains(s.firstName, q.firstName) &&
      contains(s.lastName, q.lastName) &&
      (!has(q.staffID) || String(s.staffID) === q.staffID) &&
      (!has(q.humanResourcesID) || String(s.humanResourcesID) === q.humanResourcesID) &&
      (!has(q.jobTitleID) || String(s.jobTitleID) === q.jobTitleID) &&
      (!has(q.lessonID) || String(s.lessonID) === q.lessonID) &&
      (classes.length === 0 || classes.some((c) => s.classGroupIDs.includes(c))) &&
      since(q.createdDateTimeStart, s.createdDateTime) &&
      until(q.createdDateTimeEnd, s.createdDateTime) &&
      ['nationalIDNumber', 'gender'].every((k) => same(s, k, q[k])) &&
      !(q.onlyStaffsEmploymentEnded === 'true' && s.endingDateOfEmployment === null) &&
      !(q.onlyStaffsEmploymentNotEnded === 'true' && s.endingDateOfEmployment !== null),
  );
}

export function register(app: DemoApp): void {
  app.store.onReset((s) => {
    s.tables.school = { pupils: null, staff: null, extra: [], fields: {} } satisfies SchoolTables;
  });

  // Tests: {studentID, fields} replaces those fields of a pupil's row wherever the school's list is read.
  app.fastify.post('/__control/school/pupil', async (req) => {
    const { studentID, fields } = JSON.parse(String(req.body)) as { studentID: number; fields: Partial<SchoolPupil> };
    const t = tables(app.store);
    t.fields[studentID] = { ...t.fields[studentID], ...fields };
    t.pupils = null;
    return { ok: true };
  });

  // Tests add pupils surnamed "Toplu" at once (long recipient lists; registered today: long directories).
  app.fastify.post('/__control/school/pupils', async (req) => {
    const { count, registeredToday } = (typeof req.body === 'string' ? JSON.parse(req.body) : req.body) as { count: number; registeredToday?: boolean };
    addPupils(app.store, bulkPupils(Math.max(0, Math.min(5000, Number(count) || 0)), registeredToday ? today(app.store) : undefined));
    return { ok: true };
  });

  app.endpoint('GET', 'ver1.1/main/student/student/search?', (ctx) => {
    const rows = searchPupils(ctx);
    return Array.isArray(rows) ? ok(rows.map(pupilReply)) : rows;
  });

  app.endpoint('GET', 'ver1.1/main/staff/staff/search?', (ctx) => {
    const rows = searchStaff(ctx);
    return Array.isArray(rows) ? ok(rows.map(staffReply)) : rows;
  });
}
