/*
 * Answers the staff's calls for open questions and school activities: listing, answering,
 * inserting, deleting and uploading media. Each handler measures the claims in a request against
 * the caller's own permission digits, id and branches. Uploads are first read whole into memory
 * and enter the shared tables after the checks have passed. The questions live in a table shared
 * with the participation routes, while activities, stored files and upload logs have their own,
 * rebuilt on reset.
 */
import type { MultipartFile, MultipartValue } from '@fastify/multipart';
import type { DemoApp, EndpointContext } from '../core/app.ts';
import { fail, ok, type Envelope } from '../core/envelope.ts';
import type { DemoStore } from '../core/store.ts';
import type { MediaFixture, QuestionFixture } from '../fixtures/haveQuestions.ts';
import { keepMedia, mediaOf, questionView } from './haveQuestions.ts';
import type { ReferenceFixtures } from '../fixtures/reference.ts';
import * as fx from '../fixtures/staffActivities.ts';
import { classRoster } from './search.ts';
import { Authorization, type ModuleKey, type OperationKey } from '../../src/core/permissions/Authorization.ts';
import { recordTime } from '../fixtures/build.ts';
import { takeId } from '../core/ids.ts';

/** One multipart upload as it came: its text fields and its file parts, in order. */
export interface UploadLog {
  /**
   * Pairs instead of a map, so that order and repeated names survive.
   */
  fields: Array<[string, string]>;
  /**
   * The size is in bytes; storedAs is the key of the content in the table's files map.
   */
  files: Array<{ field: string; fileName: string; size: number; storedAs: string }>;
}

interface StaffActivityTables {
  activities: fx.StaffActivityFixture[];
  questionUploads: UploadLog[];
  activityUploads: UploadLog[];
  /** Files kept under names of our own. */
  files: Map<string, Buffer>;
  /**
   * Numbers the stored files of both upload endpoints. It also moves on for uploads that are
   * refused later, so numbers may be skipped but are not reused before a reset.
   */
  nextId: number;
  /** The next new activity's id (above the fixtures'). */
  nextActivityID: number;
  /** A long list for the tests: every row, past "OnlyTopXRecords". */
  long: boolean;
}

/** The questions' own tables (the participation routes keep them; the staff's questions join them). */
interface QuestionTables {
  questions: QuestionFixture[];
  media: MediaFixture[];
}

const tables = (s: DemoStore) => s.table<StaffActivityTables>('staffActivities');
const questions = (s: DemoStore) => s.table<QuestionTables>('haveQuestions');
const refused = (): Envelope => fail(403, 'Bu işlem için yetkiniz yok.');
const badRequest = (what: string): Envelope => fail(400, `Geçersiz istek: ${what}`);

/**
 * Built without an account, as just its module and operation positions are read here.
 */
const auth = new Authorization(null);
/** The caller's level of a module's operation from its own permission digits. */
export function levelOf(ctx: EndpointContext, module: ModuleKey, op: OperationKey): number {
  if (ctx.account.userType !== 'STA') return 0;
  // Four digits per module, then the operation's offset: module 2 with operation 1 reads the digit
  // at 4 * 2 + 1 = 9.
  const ch = ctx.account.authorityModules.charAt(4 * auth.modules[module] + auth.operations[op]);
  // Past the end of the text charAt gives "", which fails the comparison, so a short permission
  // text means level 0.
  return ch >= '0' && ch <= '9' ? Number(ch) : 0;
}

/**
 * The home branch counts even when the list leaves it out: home 2 with "1;3, 5" gives 2, 1, 3 and
 * 5. The digit test drops empty pieces, which Number would turn into branch 0.
 */
const branchesOf = (ctx: EndpointContext) => new Set([ctx.account.branchID, ...ctx.account.branchesID.split(/[;,\s]+/).filter((b) => /^\d+$/.test(b)).map(Number)]);
const isSelf = (ctx: EndpointContext, v: unknown) => String(v) === String(ctx.account.userID);

/** A claimed level: a whole number no higher than the caller's own; an Envelope when refused. */
function claimedLevel(ctx: EndpointContext, raw: string | undefined, own: number): number | Envelope {
  // A missing or non-numeric level answers 400 and one above the caller's own 403. A lower one is
  // accepted and then used: with own level 2, a claim of 1 narrows the list and a claim of 3 is
  // refused. Callers tell the two results apart by typeof.
  if (raw === undefined || !/^\d+$/.test(raw)) return badRequest('authority');
  const claimed = Number(raw);
  return claimed > own ? refused() : claimed;
}

/** Reads a multipart form, keeping every file under a name of our own. */
async function readForm(ctx: EndpointContext, prefix: string): Promise<{ log: UploadLog; field: (name: string) => string | undefined; bytes: Map<string, Buffer> }> {
  const t = tables(ctx.store);
  const log: UploadLog = { fields: [], files: [] };
  const bytes = new Map<string, Buffer>();
  // Each file is drained by toBuffer before the next part is asked for; an unread file would stall
  // the loop.
  for await (const part of ctx.req.parts()) {
    if (part.type === 'file') {
      const f = part as MultipartFile;
      const buf = await f.toBuffer();
      // The sender's file name decides nothing but the ending, so it can neither pick a key nor
      // overwrite a stored file. "b.mp3" becomes for example "cevap-7.mp3"; any other ending
      // becomes ".jpg".
      const storedAs = `${prefix}-${t.nextId++}${f.filename.endsWith('.mp3') ? '.mp3' : '.jpg'}`;
      bytes.set(storedAs, buf);
      log.files.push({ field: f.fieldname, fileName: f.filename, size: buf.length, storedAs });
    } else log.fields.push([part.fieldname, String((part as MultipartValue).value)]);
  }
  // A repeated field gives its first value, a missing one undefined. The bytes are not in the
  // table yet; the handler passes them to keep once its checks are done.
  return { log, field: (name) => log.fields.find(([n]) => n === name)?.[1], bytes };
}

const keep = (t: StaffActivityTables, bytes: Map<string, Buffer>) => bytes.forEach((b, name) => t.files.set(name, b));

/** Whether the staff caller may see the activity at the level: 1 own ones, 2 and more its branches'. */
const reaches = (ctx: EndpointContext, a: fx.StaffActivityFixture, level: number) => level >= 2 ? branchesOf(ctx).has(a.branchID) : level === 1 && a.createdByStaffID === ctx.account.userID;

function seedQuestions(s: DemoStore, count: number): void {
  const q = questions(s);
  // Clears the ids of at least 1000 questions, not just of the new count, so that going from 75
  // down to 3 leaves none of the other 72. This relies on openQuestions giving the same ids again
  // in a longer list.
  const mine = new Set(fx.openQuestions(Math.max(count, 1000)).map((x) => x.id));
  q.questions = q.questions.filter((x) => !mine.has(x.id));
  q.media = q.media.filter((m) => !mine.has(m.haveQuestionID));
  for (const x of fx.openQuestions(count)) {
    q.questions.push(x);
    // Each question gets the pupil's photo record and an empty staff record, which the answer
    // upload fills.
    q.media.push({ haveQuestionID: x.id, mediaType: 'STUIMG', photos: ['soru-1.svg'], media: null }, { haveQuestionID: x.id, mediaType: 'STAIMG', photos: [], media: null });
  }
}

export function register(app: DemoApp): void {
  const { store, fastify } = app;
  store.onReset((s) => {
    // Cloned, because tests may change an account and the fixture module would carry that change
    // over the next reset.
    s.accounts.push(...structuredClone(fx.staffActivityAccounts));
    s.table<ReferenceFixtures>('reference').classes.push(...structuredClone(fx.activityClasses));
    // Like the two lines above, this adds to tables it does not create, so the hooks that set
    // those up must have run first.
    seedQuestions(s, 75);
    s.tables.staffActivities = { activities: fx.staffActivities(s.origin), questionUploads: [], activityUploads: [], files: new Map(), nextId: 1, nextActivityID: 84001, long: false } satisfies StaffActivityTables;
  });

  // Open questions: the level sent may not pass the caller's own "sorumvar" Write digit.
  app.endpoint('GET', 'ver1/season/student/haveQuestion/search?', (ctx) => {
    if (ctx.account.userType !== 'STA') return refused();
    const level = claimedLevel(ctx, ctx.query.Authority, levelOf(ctx, 'sorumvar', 'Write'));
    if (typeof level !== 'number') return level;
    if (!isSelf(ctx, ctx.query.StaffID) || !isSelf(ctx, ctx.query.SelectedStaffID)) return refused();
    if (!branchesOf(ctx).has(Number(ctx.query.StaffBranchesID))) return refused();
    if (!/^\d{5}$/.test(ctx.query.Season ?? '')) return badRequest('Season');
    const open = ctx.query.OnlyQuestionNotAnswered === 'true';
    // Level 0 gives an empty list instead of a refusal. From level 1 on the caller sees just its
    // own questions, however high the level; any flag value but "true" includes answered ones.
    const rows = level === 0 ? [] : questions(ctx.store).questions.filter((q) => q.staffID === ctx.account.userID && (!open || q.answeredDateTime === null));
    return ok(rows.map((q) => questionView(ctx.store, q)));
  });

  // Gives the question when the caller is its teacher with Write level 1 or more, otherwise a
  // falsy value. An unknown id and a colleague's question therefore look the same to the caller.
  // Ids are compared as text, since a form field is text and a JSON body may hold a number.
  const answerable = (ctx: EndpointContext, id: unknown) => {
    const q = questions(ctx.store).questions.find((x) => String(x.id) === String(id));
    return q && ctx.account.userType === 'STA' && q.staffID === ctx.account.userID && levelOf(ctx, 'sorumvar', 'Write') >= 1 ? q : null;
  };

  app.endpoint(
    'POST',
    'ver1/season/student/haveQuestionMedia/insert?',
    async (ctx) => {
      const t = tables(ctx.store);
      // The form has to be read before any check, because the question's id is one of its fields.
      const form = await readForm(ctx, 'cevap');
      const q = answerable(ctx, form.field('haveQuestionID'));
      const kind = form.field('mediaType');
      const part = form.log.files[0]?.field;
      // Takes exactly one file, with the kind matching the part name: STAIMG with "image", STAMP3
      // with "audio". An answered question takes no more media.
      if (!q || q.answeredDateTime !== null || !((kind === 'STAIMG' && part === 'image') || (kind === 'STAMP3' && part === 'audio')) || form.log.files.length !== 1) return refused();
      keep(t, form.bytes);
      t.questionUploads.push(form.log);
      // The STAIMG record holds both kinds of answer, so a sound upload looks it up under that
      // type too.
      const media = mediaOf(ctx.store, q.id, 'STAIMG');
      const [file] = form.log.files;
      const served = keepMedia(ctx.store, `cevap-${q.id}`, file.fileName, form.bytes.get(file.storedAs)!);
      // Photos add up while a sound replaces the one before: two photos and two sounds leave two
      // photos and the last sound.
      if (kind === 'STAIMG') media.photos.push(served);
      else media.media = served;
      return ok();
    },
    { multipart: true },
  );

  app.endpoint('POST', 'ver1/season/student/haveQuestion/update?', (ctx) => {
    const b = (ctx.json ?? {}) as Record<string, unknown>;
    const q = answerable(ctx, b.haveQuestionID);
    if (!q || typeof b.explanation !== 'string') return refused();
    if (q.answeredDateTime !== null) return fail(0, 'Bu soru zaten cevaplandı');
    // Setting the time closes the question for uploads as well, so the media must be sent before
    // this call.
    q.answeredDateTime = recordTime(ctx.store.now());
    q.explanation = b.explanation;
    return ok();
  });

  // The staff's list: the "authority" sent may not pass the caller's own Read digit.
  app.endpoint('GET', 'ver1/season/student/activity/search?', (ctx) => {
    if (ctx.account.userType !== 'STA') return refused();
    const level = claimedLevel(ctx, ctx.query.authority, levelOf(ctx, 'activity', 'Read'));
    if (typeof level !== 'number') return level;
    if (!isSelf(ctx, ctx.query.staffID) || !isSelf(ctx, ctx.query.CreatedByStaffID) || !branchesOf(ctx).has(Number(ctx.query.branchID))) return refused();
    // A missing or unreadable value becomes NaN and, like 0 or a negative number, means no limit.
    const top = Number(ctx.query.OnlyTopXRecords);
    const t = tables(ctx.store);
    const rows = t.activities.filter((a) => reaches(ctx, a, level));
    const shown = t.long || !(Number.isInteger(top) && top > 0) ? rows : rows.slice(0, top);
    // Takes the creator id, type, branch and pupils out of each row, and leaves createdDatetime
    // out altogether when it is null.
    return ok(shown.map(({ createdByStaffID: _c, activityTypeID: _t, branchID: _b, students: _s, createdDatetime, ...a }) => (createdDatetime === null ? a : { ...a, createdDatetime })));
  });

  // Level 1 deletes only the caller's own activities; level 2 any of its branches'.
  app.endpoint('DELETE', 'ver1/season/student/activity/delete?', (ctx) => {
    const t = tables(ctx.store);
    const a = t.activities.find((x) => String(x.activityID) === ctx.query.activityID);
    const level = levelOf(ctx, 'activity', 'Delete');
    // A wrong id and a missing right get the same answer; just an existing activity out of the
    // caller's reach gets the more telling message below.
    if (!a || level === 0) return refused();
    if (!reaches(ctx, a, level)) return fail(403, 'Başka bir personelin etkinliğini silemezsiniz.');
    t.activities.splice(t.activities.indexOf(a), 1);
    return ok(undefined, { message: 'Kayıt silindi' });
  });

  app.endpoint('GET', 'ver1/season/certain/activityType/get?', (ctx) => {
    if (ctx.account.userType !== 'STA') return refused();
    return /^\d{5}$/.test(ctx.query.season ?? '') ? ok(structuredClone(fx.activityTypes)) : badRequest('season');
  });

  app.endpoint('GET', 'ver1/season/student/classGroup/getForStudent?', (ctx) => {
    if (ctx.account.userType !== 'STA') return refused();
    // A missing parameter splits into one empty text, which fails the digit test and answers 400,
    // as does a trailing ";".
    const ids = (ctx.query.classGroupesID ?? '').split(';');
    if (ids.some((id) => !/^\d+$/.test(id))) return badRequest('classGroupesID');
    const classes = ctx.store.table<ReferenceFixtures>('reference').classes;
    // Every class must exist in a branch of the caller: "71;51" is refused as a whole when just 51
    // lies elsewhere.
    if (!ids.every((id) => classes.some((c) => c.classGroupID === Number(id) && branchesOf(ctx).has(c.branchID)))) return refused();
    // Classes without pupils of their own here take the school's roster of the class.
    return ok(
      ids.flatMap(
        (id) =>
          fx.activityPupils[Number(id)] ??
          classRoster(ctx.store, Number(id)).map(({ studentID, firstName, lastName, classGroupID, class: c }) => ({ studentID, firstName, lastName, classGroupID, class: c })),
      ),
    );
  });

  // The insert: the creator is the caller, who may write activities, for a branch of its own.
  app.endpoint('POST', 'ver1/season/student/activity/insert?', (ctx) => {
    const b = (ctx.json ?? {}) as Record<string, unknown>;
    // The creator id must be a number equal to the caller's, while the branch may also come as
    // text.
    if (levelOf(ctx, 'activity', 'Write') < 1 || b.createdByStaffID !== ctx.account.userID || !branchesOf(ctx).has(Number(b.branchID))) return refused();
    const type = fx.activityTypes.find((x) => x.id === b.activityTypeID);
    const students = b.students;
    const links = b.videoLinks;
    // The type id is matched strictly, so the text "1" finds no type and ends here. Both lists may
    // be empty but must be present.
    if (!type || typeof b.title !== 'string' || b.title === '' || typeof b.text !== 'string' || !Array.isArray(students) || !students.every(Number.isInteger) || !Array.isArray(links) || !links.every((l) => typeof l === 'string'))
      return badRequest('body');
    const t = tables(ctx.store);
    // The ids in use go along with the counter, as rows are later found by activityID alone.
    const activityID = takeId(t, 'nextActivityID', t.activities.map((a) => a.activityID));
    // New activities go to the front, so a list cut by OnlyTopXRecords keeps the newest inserts.
    t.activities.unshift({
      activityID,
      title: b.title,
      text: b.text,
      createdByStaffID: ctx.account.userID,
      createdByStaffFullName: `${ctx.account.firstName} ${ctx.account.lastName}`,
      createdDatetime: recordTime(ctx.store.now()),
      icon: `${ctx.store.origin}/media/activity-icon/0.svg`,
      color: '#3598dc',
      images: [],
      videos: links as string[],
      activityTypeResource: type.activityTypeResource,
      activityTypeID: type.id,
      branchID: Number(b.branchID),
      students: students as number[],
    });
    return ok({ activityID });
  });

  app.endpoint(
    'POST',
    'ver1/season/student/activityMedia/insert?',
    async (ctx) => {
      const t = tables(ctx.store);
      const form = await readForm(ctx, 'etkinlik');
      const a = t.activities.find((x) => String(x.activityID) === form.field('activityID'));
      // Just the creator may add a picture, whatever its level, one file per call in a part named
      // "picture". A form without activityID matches no activity and is refused too.
      if (!a || a.createdByStaffID !== ctx.account.userID || form.log.files.length !== 1 || form.log.files[0].field !== 'picture') return refused();
      keep(t, form.bytes);
      t.activityUploads.push(form.log);
      // The address ends in the name under which keep stored the bytes, which is what the route
      // below looks up.
      a.images.push(`${ctx.store.origin}/staff-media/${form.log.files[0].storedAs}`);
      return ok();
    },
    { multipart: true },
  );

  fastify.get('/staff-media/:name', async (req, reply) => {
    // The name is a key of the in-memory map, not a path. A reset brings a new map, so older
    // addresses then answer 404.
    const file = tables(store).files.get((req.params as { name: string }).name);
    if (!file) return reply.code(404).send('');
    return reply.type('image/jpeg').send(file);
  });

  /** Tests: {questions?, activities?} rows; the reply holds the uploads received so far. */
  fastify.post('/__control/staffActivities', async (req) => {
    const b = req.body ? (JSON.parse(String(req.body)) as { questions?: number; activities?: number }) : {};
    // Compared with undefined so that 0 counts as a request: it removes the seeded questions and
    // adds none.
    if (b.questions !== undefined) seedQuestions(store, b.questions);
    // Swaps the activities and leaves the upload logs alone. Any count above 0 also lifts the
    // OnlyTopXRecords limit, and 0 puts it back.
    if (b.activities !== undefined) Object.assign(tables(store), { activities: fx.staffActivities(store.origin, b.activities), long: b.activities > 0 });
    const t = tables(store);
    return { questionUploads: t.questionUploads, activityUploads: t.activityUploads };
  });
}
