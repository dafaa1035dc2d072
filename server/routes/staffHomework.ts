/*
 * Serves the staff side of homework in the demo server: inserting with or without a file, listing,
 * moving the check date, deleting and recording the per-pupil check. All state sits in one
 * HomeworkTables record of the store, which every reset refills and the handlers fetch again
 * through tables(). Insert, move and delete first ask creatorCheck or ownerCheck, which return an
 * envelope to send back or null to go on, and change rows only after the input has passed. Both
 * insert routes end in insertHomework. Importing the module also adds staff, lessons and subjects
 * to the shared reference fixtures.
 */
import type { MultipartFile } from '@fastify/multipart';
import { MODULE_KEYS, OPERATION_KEYS, type OperationKey } from '../../src/core/permissions/Authorization.ts';
import type { DemoApp, EndpointContext, EndpointResult } from '../core/app.ts';
import { fail, ok, type Envelope } from '../core/envelope.ts';
import type { DemoStore } from '../core/store.ts';
import type { AccountFixture } from '../fixtures/base.ts';
import * as fx from '../fixtures/staffHomework.ts';
import { localText } from '../fixtures/questions.ts';
import { referenceFixtures } from '../fixtures/reference.ts';
import * as parentHomework from '../fixtures/homework.ts';
import { placeholderFile, sendFile, storedFile, wildcardName } from '../core/files.ts';
import { takeId } from '../core/ids.ts';
import { addPupils, branchesOf, classRoster, pupilsOf } from './search.ts';
import { schoolDay } from '../fixtures/study.ts';

const INSERT = 'ver1/season/student/homework/insert';
const INSERT_WITH_FILE = 'ver1/season/student/homework/insertWithFile?';

/** One received upload: its text fields and file parts in the order they came. */
export interface HomeworkUpload {
  /**
   * Pairs rather than a map, so order and repeated names survive; the insert takes the first field
   * of a name.
   */
  fields: Array<[string, string]>;
  /**
   * fileName is the name as sent; storedAs is the key of the bytes in the files map and the name a
   * homework row refers to.
   */
  files: Array<{ field: string; fileName: string; storedAs: string; size: number }>;
  uiType: string | null;
}

interface HomeworkTables {
  /**
   * Inserted rows go in front. A homeworkCode names a homework, while a homeworkID names one
   * pupil's entry in it and must be unique over all rows, because the check finds its homework by
   * that ID alone.
   */
  rows: fx.HomeworkRow[];
  /**
   * The length of this log numbers the next stored file, so removing entries would let a later
   * upload reuse a name.
   */
  uploads: HomeworkUpload[];
  /** The bytes of each received file, by the name it is kept under. */
  files: Map<string, Buffer>;
  nextCode: number;
}

/**
 * Deleting replaces the rows array inside the record, so take rows from here on each request
 * instead of keeping the array.
 */
const tables = (s: DemoStore) => s.table<HomeworkTables>('staffHomework');

// The homework teacher and her class lessons join the reference tables (seeded from this object).
referenceFixtures.staff.push(fx.homeworkTeacherRow);
// Runs once, at import, and changes the shared object itself. A lesson whose class is not in the
// reference list is skipped silently.
for (const l of fx.classLessons) referenceFixtures.classes.find((c) => c.classGroupID === l.classGroupID)?.teachers.push({ staffID: l.staffID, lessonID: l.lessonID, lesson: l.lesson });
referenceFixtures.subjects.push(...fx.extraSubjects);

const refused = (what: string): Envelope => fail(403, `Bu işlem için yetkiniz yok: ${what}`);
const badRequest = (what: string): Envelope => fail(400, `Geçersiz istek: ${what}`);

/** The account's level of a homework operation (its module digits hold four per module). */
function level(a: AccountFixture, op: OperationKey): number {
  // The digits run module by module. With four operations per module, a module at index 2 and an
  // operation at index 1 read position 2 * 4 + 1 = 9.
  const at = MODULE_KEYS.indexOf('odv_Main') * OPERATION_KEYS.length + OPERATION_KEYS.indexOf(op);
  // An account without the string, or with one too short, counts as level 0 and so has no right to
  // the operation.
  return Number(a.authorityModules?.[at] ?? 0) || 0;
}

const isStaff = (ctx: EndpointContext) => ctx.account.userType === 'STA';
/**
 * Compared as text because the season is a number in JSON bodies but text in queries and form
 * fields. A missing season becomes "undefined" and does not match.
 */
const seasonOk = (ctx: EndpointContext, v: unknown) => String(v) === String(ctx.store.institution.season);

/** Who may create homework in whose name: below Write level 2 only in one's own. */
function creatorCheck(ctx: EndpointContext, createdBy: unknown): Envelope | null {
  const w = level(ctx.account, 'Write');
  if (!isStaff(ctx) || w < 1) return refused('ödev verme');
  // Must come before the comparison: a text "73" would never equal the numeric userID and would be
  // taken for another teacher. After a null result, callers rely on the value being a number.
  if (typeof createdBy !== 'number') return badRequest('createdByStaffID');
  // At level 1, account 73 may name 73 but not 42; at level 2, account 43 may name 73.
  if (createdBy !== ctx.account.userID && w < 2) return refused('başka bir öğretmen adına ödev');
  return null;
}

/** Level 1 acts on one's own homework only; level 2 on all. */
function ownerCheck(ctx: EndpointContext, op: OperationKey, row: fx.HomeworkRow | undefined): Envelope | null {
  const l = level(ctx.account, op);
  // The level is tested before the row, so a caller without the right gets 403 whether or not the
  // homework exists. A null result proves that the row is there, which the callers' "row!" depends
  // on.
  if (!isStaff(ctx) || l < 1) return refused(op);
  if (!row) return fail(404, 'Ödev bulunamadı.');
  if (l < 2 && row.createdByStaffID !== ctx.account.userID) return refused('başka bir öğretmenin ödevi');
  return null;
}

interface Entry {
  StudentId: number | null;
  ClassGroupId: number | null;
  HomeworkCode: number | null;
}

/** Reads the upload's plain-text pupil list; null when it is not of that form. */
export function readStudentsText(s: string): Entry[] | null {
  const body = s.trim();
  if (!body.startsWith('[') || !body.endsWith(']')) return null;
  const inner = body.slice(1, -1).trim();
  // An empty list is well formed, so it is [] and not null; insertHomework then refuses it for
  // having no pupils.
  if (inner === '') return [];
  // Keys are unquoted, in this order and with exactly these spaces, so ordinary JSON does not
  // match.
  const entry = /^\{StudentId: (\d+|null), ClassGroupId: (\d+|null), HomeworkCode: (\d+|null)\}$/;
  const out: Entry[] = [];
  // Splits only at a comma between "}" and "{". The lookarounds leave the braces on the entries,
  // and commas inside an entry do not split it.
  for (const part of inner.split(/(?<=\}),\s*(?=\{)/)) {
    const m = entry.exec(part.trim());
    // One unreadable entry rejects the whole list, so no pupil is dropped unnoticed.
    if (!m) return null;
    const n = (v: string) => (v === 'null' ? null : Number(v));
    out.push({ StudentId: n(m[1]), ClassGroupId: n(m[2]), HomeworkCode: n(m[3]) });
  }
  return out;
}

/**
 * The pattern fixes the shape and Date.parse rejects values such as month 13. The fixed midnight
 * form matters later, when end dates are compared directly with day texts.
 */
const validDay = (s: unknown) => typeof s === 'string' && /^\d{4}-\d{2}-\d{2}T00:00:00$/.test(s) && !Number.isNaN(Date.parse(s));

/** Adds one homework per class group of the pupils. */
function insertHomework(
  ctx: EndpointContext,
  h: { students: Entry[]; lessonID: number; subjectID: number; explanation: string; createdBy: number; endDate: string; fileName: string | null },
): EndpointResult {
  // Both insert routes meet here, so this is where the null IDs that readStudentsText lets through
  // are refused, before any row is added.
  if (h.students.length === 0 || h.students.some((s) => s.StudentId === null || s.ClassGroupId === null)) return badRequest('Students');
  const t = tables(ctx.store);
  const ref = ctx.store.table<typeof referenceFixtures>('reference');
  const subject = ref.subjects.find((s) => s.subjectID === h.subjectID)?.subject ?? '';
  // The Set keeps the order of first appearance: pupils of classes 12, 13 and 12 give one homework
  // for 12, then one for 13.
  for (const group of [...new Set(h.students.map((s) => s.ClassGroupId!))]) {
    // The codes in use are gathered again for each group, so they include the one just added for
    // the previous group.
    const code = takeId(t, 'nextCode', t.rows.map((r) => r.homeworkCode));
    // Goes in front, so the newest homework leads the list. Pupil entry IDs derive from the code:
    // 9100 gives 910000, 910001 and so on, which stay apart from the next code's for up to 100
    // pupils in a group.
    t.rows.unshift({
      homeworkCode: code,
      classGroupID: group,
      class: ref.classes.find((c) => c.classGroupID === group)?.class ?? String(group),
      subject,
      lessonID: h.lessonID,
      subjectID: h.subjectID,
      createdByStaffID: h.createdBy,
      createdDateTime: fx.dayText(ctx.store.now(), 0),
      endDate: h.endDate,
      explanation: h.explanation,
      homeworkControlStatus: 1,
      fileName: h.fileName,
      isSeenSaveButton: true,
      pupils: h.students.filter((s) => s.ClassGroupId === group).map((s, i) => ({ studentID: s.StudentId!, homeworkID: code * 100 + i, homeworkStatusID: 0, isStudentClassChanged: false })),
    });
  }
  return ok(undefined, { message: 'Ödev kaydedildi.' });
}

/** Only letters, digits, "-", "_" and one known extension survive into a stored name. */
const storedName = (n: number, original: string) => {
  // Keeps an ending of one to five letters or digits, in lower case, and nothing else of the sent
  // name: "../../a.pdf" gives "pdf", and a name without such an ending gives "bin".
  const ext = /\.([a-z0-9]{1,5})$/i.exec(original)?.[1]?.toLowerCase() ?? 'bin';
  return `hw-upload-${n}.${ext}`;
};

/**
 * Lists the fields held back, so a field newly added to HomeworkRow goes out to the client unless
 * it is named here too.
 */
const rowOut = ({ pupils: _p, lessonID: _l, subjectID: _s, createdByStaffID: _c, ...r }: fx.HomeworkRow) => r;

export function register(app: DemoApp): void {
  const { store, fastify } = app;
  store.onReset((s) => {
    // Cloned so that changes to the account during a run do not reach the fixture and outlive the
    // reset.
    s.accounts.push(structuredClone(fx.homeworkTeacher));
    s.tables.staffHomework = { rows: fx.homeworkRows(s.now()), uploads: [], files: new Map(), nextCode: 9100 } satisfies HomeworkTables;
  });

  // Homework files under the institution's file address: the files teachers attached, and the ones the fixtures name.
  fastify.get('/files/homework-files/*', async (req, reply) => {
    const name = wildcardName(req.params);
    const t = tables(store);
    // Received bytes take precedence; a name that only appears on a row gets a placeholder.
    const uploaded = name === null ? undefined : t.files.get(name);
    if (uploaded) return sendFile(reply, storedFile(name!, uploaded));
    const named = [...t.rows, ...parentHomework.homeworkRows(store.now(), 3)].some((r) => r.fileName === name);
    // The null test is needed here as well: a row without a file has fileName null, which would
    // equal an unreadable name in the search above.
    return name !== null && named ? sendFile(reply, placeholderFile(name)) : reply.code(404).send();
  });

  fastify.get('/__control/staffHomework/uploads', async () => tables(store).uploads);
  fastify.get('/__control/staffHomework/rows', async () => tables(store).rows);
  /** {count}: that many more unchecked homework rows of class 12 by the homework teacher. */
  fastify.post('/__control/staffHomework/many', async (req) => {
    const { count = 1000 } = (typeof req.body === 'string' && req.body ? JSON.parse(req.body) : {}) as { count?: number };
    const t = tables(store);
    const first = t.rows[0];
    // Copies the row now in front, so call this before any insert puts another there. The pupils
    // are emptied because copied homeworkIDs would no longer be unique. Codes start at 20000 on
    // every call, so a second call before a reset repeats them.
    for (let i = 0; i < count; i++) t.rows.push({ ...structuredClone(first), homeworkCode: 20_000 + i, subject: `Konu ${i + 1}`, pupils: [] });
    return { ok: true };
  });
  /** {count}: that many more pupils in class 12 (the school's list) and on its homework 9001. */
  fastify.post('/__control/staffHomework/manyPupils', async (req) => {
    const { count = 1000 } = (typeof req.body === 'string' && req.body ? JSON.parse(req.body) : {}) as { count?: number };
    // Homework 9001 must still be in the table, so this cannot follow its deletion.
    const row = tables(store).rows.find((r) => r.homeworkCode === 9001)!;
    const added = addPupils(store, Array.from({ length: count }, (_, i) => ({ studentID: 30_000 + i, firstName: `Öğrenci ${i + 1}`, lastName: 'Toplu', classGroupID: 12 })));
    // The pupils are on the school's list by now, so the search route can find their names. Their
    // entries start at 0, which leaves 9001 incompletely checked until each has a status.
    for (const [i, p] of added.entries()) row.pupils.push({ studentID: p.studentID, homeworkID: 80_000 + i, homeworkStatusID: 0, isStudentClassChanged: false });
    return { ok: true };
  });

  // The wizard's pupils; other pages read this endpoint with their own page names.
  app.endpoint('GET', 'ver1/season/student/student/get?', (ctx) => {
    // Null declines the request instead of answering it, which leaves it to the other readers of
    // this endpoint.
    if (ctx.query.pageName !== 'staffHomeworkInput') return null;
    if (!isStaff(ctx)) return refused('öğrenci listesi');
    // "12;13" asks for two classes. A missing parameter becomes one empty ID, which fails the
    // digit test below and gives a 400 instead of an empty list.
    const ids = (ctx.query.classGroupesID ?? '').split(';');
    if (ids.some((i) => !/^\d+$/.test(i)) || !seasonOk(ctx, ctx.query.season)) return badRequest('classGroupesID');
    const rows = ids.flatMap((id) => classRoster(ctx.store, Number(id)));
    return ok(rows.map(({ studentID, firstName, lastName, classGroupID, class: c, level }) => ({ studentID, firstName, lastName, classGroupID, class: c, level })));
  });

  app.endpoint('POST', INSERT, (ctx) => {
    const b = ctx.json as Record<string, unknown> | undefined;
    if (!b || !Array.isArray(b.Students)) return badRequest('body');
    // Also establishes that createdByStaffID is a number, which the cast further down relies on.
    const denied = creatorCheck(ctx, b.createdByStaffID);
    if (denied) return denied;
    if (!seasonOk(ctx, b.season) || !validDay(b.endDate) || typeof b.lessonID !== 'number' || typeof b.subjectID !== 'number') return badRequest('body');
    return insertHomework(ctx, {
      students: b.Students as Entry[],
      lessonID: b.lessonID,
      subjectID: b.subjectID,
      explanation: String(b.explanation ?? ''),
      createdBy: b.createdByStaffID as number,
      endDate: b.endDate as string,
      fileName: null,
    });
  });

  app.endpoint(
    'POST',
    INSERT_WITH_FILE,
    async (ctx) => {
      const upload: HomeworkUpload = { fields: [], files: [], uiType: (ctx.req.headers['ui-type'] as string | undefined) ?? null };
      const t = tables(ctx.store);
      try {
        for await (const part of ctx.req.parts()) {
          if (part.type === 'file') {
            const f = part as MultipartFile;
            // Each file part has to be read to its end before the loop can move on to the next
            // part.
            const bytes = await f.toBuffer();
            // The number is the count of logged uploads plus one: the first PDF after a reset
            // becomes hw-upload-1.pdf.
            const storedAs = storedName(t.uploads.length + 1, f.filename);
            upload.files.push({ field: f.fieldname, fileName: f.filename, storedAs, size: bytes.length });
            t.files.set(storedAs, bytes);
          } else upload.fields.push([part.fieldname, String(part.value)]);
        }
      } catch {
        return badRequest('multipart');
      }
      // Logged once whole: a connection cut mid-body (which the browser may send again) leaves no entry.
      t.uploads.push(upload);
      // Only this upload carries the account's menu type as "ui-type".
      if (upload.uiType !== (ctx.account.menuType ?? 'M')) return refused('ui-type');
      const field = (k: string) => upload.fields.find(([n]) => n === k)?.[1];
      // "73" becomes 73, and anything but digits becomes null, which creatorCheck answers as a bad
      // request. Plain Number() would turn a missing field's empty text into 0, a staff ID like
      // any other.
      const denied = creatorCheck(ctx, /^\d+$/.test(field('CreatedByStaffID') ?? '') ? Number(field('CreatedByStaffID')) : null);
      if (denied) return denied;
      // A missing field is read as empty text, which is not a list and so is refused.
      const students = readStudentsText(field('Students') ?? '');
      if (!students) return badRequest('Students');
      const file = upload.files.find((f) => f.field === 'file');
      if (!file || !seasonOk(ctx, field('Season')) || !validDay(field('EndDate'))) return badRequest('form');
      return insertHomework(ctx, {
        students,
        lessonID: Number(field('LessonID')),
        subjectID: Number(field('SubjectID')),
        explanation: field('Explanation') ?? '',
        createdBy: Number(field('CreatedByStaffID')),
        endDate: field('EndDate')!,
        fileName: file.storedAs,
      });
    },
    { multipart: true },
  );

  app.endpoint('GET', 'ver1.1/season/student/homework/getForCheck?', (ctx) => {
    // Unlike in searchForGroupBy, a higher level does not help here: staffID must be the caller's
    // own, and a request without it is refused.
    if (!isStaff(ctx) || ctx.query.staffID !== String(ctx.account.userID)) return refused('başka bir öğretmenin listesi');
    if (!seasonOk(ctx, ctx.query.season)) return badRequest('season');
    // Every filter the request names: the teacher's own homework, of the class and in the state asked for.
    const cls = ctx.query.classGroupID ?? '';
    const state = ctx.query.homeworkControlStatus ?? '';
    const rows = tables(ctx.store).rows.filter(
      (r) => r.createdByStaffID === ctx.account.userID && (cls === '' || String(r.classGroupID) === cls) && (state === '' || String(r.homeworkControlStatus) === state),
    );
    return ok(rows.map(rowOut));
  });

  // The class's own homework by the caller whose check date has passed and that nobody has checked.
  app.endpoint('GET', 'ver1/season/student/homework/searchForGroupBy?', (ctx) => {
    if (!isStaff(ctx)) return refused('ödev listesi');
    const q = ctx.query;
    if (!branchesOf(ctx.account).has(Number(q.BranchID))) return refused('şube');
    // With Read level 2 the query may name another teacher, and the rows returned are then that
    // teacher's, not the caller's.
    if (q.CreatedByStaffID !== String(ctx.account.userID) && level(ctx.account, 'Read') < 2) return refused('başka bir öğretmenin ödevi');
    // Only this one form of the query is answered; any other gets a 400, not rows that ignore what
    // was asked.
    if (!seasonOk(ctx, q.season) || q.DateTimeName !== 'EndDate' || q.OnlyHomeworksNotControlledInTime !== 'true') return badRequest('query');
    const today = fx.dayText(ctx.store.now(), 0);
    // The date comparison is strict, so homework whose end date equals today's text is not overdue
    // yet.
    const rows = tables(ctx.store).rows.filter(
      (r) => String(r.classGroupID) === q.ClassGroupID && String(r.createdByStaffID) === q.CreatedByStaffID && !r.controlledDateTime && r.endDate < today,
    );
    // Homework rows carry no branch, so the branch in the answer is the one the query asked for.
    return ok(rows.map(({ homeworkCode, classGroupID, createdByStaffID, endDate }) => ({ id: homeworkCode, classGroupID, createdByStaffID, branchID: Number(q.BranchID), endDate })));
  });

  app.endpoint('PATCH', 'ver1/season/student/homework/updateForEndDate?', (ctx) => {
    const b = ctx.json as { homeworkCode?: unknown; endDate?: unknown; season?: unknown } | undefined;
    // Compared without conversion, so the code must come as a number: "9001" as text finds no row
    // and ends in a 404.
    const row = tables(ctx.store).rows.find((r) => r.homeworkCode === b?.homeworkCode);
    const denied = ownerCheck(ctx, 'Edit', row);
    if (denied) return denied;
    if (typeof b?.endDate !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(b.endDate) || !seasonOk(ctx, b.season)) return badRequest('endDate');
    // The request carries a bare day; "2030-01-05" is stored as "2030-01-05T00:00:00", the form
    // the insert requires.
    row!.endDate = `${b.endDate}T00:00:00`;
    return ok(undefined, { message: 'Kontrol tarihi güncellendi.' });
  });

  app.endpoint('DELETE', 'ver1/season/student/homework/delete?', (ctx) => {
    const t = tables(ctx.store);
    // The code comes from the query as text, so the row's number is converted for the comparison.
    const row = t.rows.find((r) => String(r.homeworkCode) === ctx.query.homeworkCode);
    const denied = ownerCheck(ctx, 'Delete', row);
    if (denied) return { ...denied, message: denied.message };
    if (!seasonOk(ctx, ctx.query.season)) return badRequest('season');
    t.rows = t.rows.filter((r) => r !== row);
    return ok(undefined, { message: 'Ödev silindi.' });
  });

  app.endpoint('GET', 'ver1/season/student/homework/search?', (ctx) => {
    if (!isStaff(ctx)) return refused('ödev kontrolü');
    const row = tables(ctx.store).rows.find((r) => String(r.homeworkCode) === ctx.query.HomeworkCode && String(r.classGroupID) === ctx.query.ClassGroupID);
    if (!row || !seasonOk(ctx, ctx.query.Season)) return badRequest('HomeworkCode');
    return ok(
      row.pupils.map((p) => {
        // A pupil no longer on the school's list is still shown, with a general first name and the
        // student ID as last name.
        const pupil = pupilsOf(ctx.store).find((x) => x.studentID === p.studentID);
        const out: Record<string, unknown> = { homeworkID: p.homeworkID, firstName: pupil?.firstName ?? 'Öğrenci', lastName: pupil?.lastName ?? String(p.studentID) };
        // A null status leaves the key out of the answer, while 0 is a real status and is sent.
        if (p.homeworkStatusID !== null) out.homeworkStatusID = p.homeworkStatusID;
        if (p.isStudentClassChanged !== null) out.isStudentClassChanged = p.isStudentClassChanged;
        return out;
      }),
    );
  });

  app.endpoint('PATCH', 'ver1/season/student/homework/updateForCheck', (ctx) => {
    const b = ctx.json as { homeworks?: unknown; isFirstControl?: unknown; season?: unknown } | undefined;
    if (!isStaff(ctx)) return refused('ödev kontrolü');
    if (!b || !Array.isArray(b.homeworks) || typeof b.isFirstControl !== 'boolean' || !seasonOk(ctx, b.season)) return badRequest('body');
    const rows = tables(ctx.store).rows;
    const checks = b.homeworks as Array<{ homeworkID?: unknown; homeworkStatusID?: unknown }>;
    // The request gives only pupil entry IDs, so each one is traced to the homework holding it;
    // one request may touch several homeworks.
    const found = checks.map((h) => ({ h, row: rows.find((r) => r.pupils.some((x) => x.homeworkID === h.homeworkID)) }));
    // Everything is checked before the first write, so one unknown entry or a status outside 0 to
    // 6 leaves all rows as they were. An empty list passes and changes nothing.
    if (found.some(({ h, row }) => !row || typeof h.homeworkStatusID !== 'number' || h.homeworkStatusID < 0 || h.homeworkStatusID > 6)) return badRequest('homeworks');
    for (const { h, row } of found) row!.pupils.find((x) => x.homeworkID === h.homeworkID)!.homeworkStatusID = h.homeworkStatusID as number;
    // The homework is checked now (Turkey's time): on time up to its check day, incompletely while a pupil is at 0.
    const now = new Date(ctx.store.now());
    // Runs after all statuses are written, because the state depends on every pupil of the
    // homework, including those the request leaves out. The Set handles each homework once,
    // however many of its pupils were sent.
    for (const row of new Set(found.map((f) => f.row!))) {
      row.controlledDateTime = localText(now);
      const late = schoolDay(now.getTime()) > row.endDate;
      // A pupil still at 0 outweighs lateness: 9001 with statuses 1, 0, 0 becomes 2. With 1, 4, 2
      // it becomes 5 up to its check day and 4 after it.
      row.homeworkControlStatus = row.pupils.some((x) => !x.homeworkStatusID) ? 2 : late ? 4 : 5;
    }
    return ok(undefined, { message: 'Ödev kontrolü kaydedildi.' });
  });
}
