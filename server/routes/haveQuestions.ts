import type { DemoApp, EndpointContext } from '../core/app.ts';
import { fail, ok } from '../core/envelope.ts';
import type { DemoStore } from '../core/store.ts';
import * as fx from '../fixtures/haveQuestions.ts';
import { teacherOf } from '../fixtures/teachers.ts';
import { sendFile, storedFile } from '../core/files.ts';
import { recordTime } from '../fixtures/build.ts';
import type { AccountFixture } from '../fixtures/base.ts';
import { takeId } from '../core/ids.ts';
import { pupilsOf } from './search.ts';

interface UploadRecord {
  haveQuestionID: string;
  /** The parts in the order they came: text fields as "name=value", files as "name:file name:content type". */
  parts: string[];
}

interface QuestionTables {
  questions: fx.QuestionFixture[];
  media: fx.MediaFixture[];
  /** Questions a pupil may send one teacher a day. */
  dailyLimit: number;
  sentToday: Map<string, number>;
  uploads: UploadRecord[];
  /** Uploads still to refuse (tests). */
  failUploads: number;
  nextId: number;
  /** The bytes of the photos and recordings received, by the name the media lists give them. */
  files: Map<string, Buffer>;
}

const tables = (s: DemoStore) => s.table<QuestionTables>('haveQuestions');
const refused = () => fail(0, 'Yetkisiz istek');

/**
 * The pupil whose questions an account files and reads: a pupil account its own; a parent account
 * its child's, the school list's pupil whose parent it is (the family's parent records carry their
 * child's number, the demo parent's child has a pupil login of the same enrolment).
 */
export function accountPupil(store: DemoStore, a: AccountFixture): number | null {
  if (a.userType === 'STU') return a.userID;
  if (a.userType !== 'PAR') return null;
  const children = pupilsOf(store).filter((p) => p.parentID === a.userID);
  const child =
    children.find((p) => p.studentID === a.userID) ??
    children.find((p) => store.accounts.some((s) => s.userType === 'STU' && s.userID === p.studentID && s.preEnrollmentID === a.preEnrollmentID));
  return child?.studentID ?? null;
}

/** Whose questions the account reads: a family only its pupil's, a teacher those sent to it. */
const visible = (ctx: EndpointContext, q: fx.QuestionFixture) => (ctx.account.userType === 'STA' ? q.staffID === ctx.account.userID : q.studentID === accountPupil(ctx.store, ctx.account));

/** A question as the lists give it: the asker's name and class are the school list's. */
export function questionView(store: DemoStore, { studentID, staffID: _t, explanation, ...q }: fx.QuestionFixture) {
  const p = pupilsOf(store).find((x) => x.studentID === studentID);
  return { ...q, firstName: p?.firstName ?? null, lastName: p?.lastName ?? null, class: p ? String(p.class) : null, explanation };
}

/** The media of a question of one side, made empty when the question has none yet. */
export function mediaOf(store: DemoStore, haveQuestionID: number, mediaType: fx.MediaFixture['mediaType']): fx.MediaFixture {
  const t = tables(store);
  let m = t.media.find((x) => x.haveQuestionID === haveQuestionID && x.mediaType === mediaType);
  if (!m) t.media.push((m = { haveQuestionID, mediaType, photos: [], media: null }));
  return m;
}

/** Keeps a received photo or recording of a question; the name its media list gives it. */
export function keepMedia(store: DemoStore, prefix: string, filename: string, bytes: Buffer): string {
  const t = tables(store);
  const ext = /\.([a-z0-9]{1,5})$/i.exec(filename)?.[1]?.toLowerCase() ?? 'jpg';
  const name = `${prefix}-${t.files.size + 1}.${ext}`;
  t.files.set(name, bytes);
  return name;
}

export function register(app: DemoApp): void {
  const { store, fastify } = app;
  store.onReset((s) => {
    s.tables.haveQuestions = { questions: structuredClone(fx.questions), media: structuredClone(fx.media), dailyLimit: 2, sentToday: new Map(), uploads: [], failUploads: 0, nextId: 6000, files: new Map() } satisfies QuestionTables;
  });

  // "Authority" is the caller's claim: it widens nothing beyond the token's own account.
  app.endpoint('GET', 'ver1/season/student/haveQuestion/search?', (ctx) => {
    // The staff's open questions are answered in staffActivities.ts.
    if (ctx.query.OnlyQuestionNotAnswered !== undefined) return null;
    const self = String(ctx.account.userID);
    if (ctx.account.userType !== 'STA' && ctx.query.StudentID !== self) return refused();
    if (ctx.query.StaffID !== self) return refused();
    return ok(tables(ctx.store).questions.filter((q) => visible(ctx, q)).map((q) => questionView(ctx.store, q)));
  });

  app.endpoint('DELETE', 'ver1/season/student/haveQuestion/delete?', (ctx) => {
    const t = tables(ctx.store);
    const q = t.questions.find((x) => String(x.id) === ctx.query.haveQuestionID);
    if (!q || ctx.account.userType !== 'STU' || q.studentID !== ctx.account.userID || ctx.query.deleteType !== 'DeleteStudent') return refused();
    if (q.answeredDateTime) return fail(0, 'Cevaplanmış soru silinemez');
    t.questions.splice(t.questions.indexOf(q), 1);
    return ok(undefined, { message: 'Kayıt silindi' });
  });

  app.endpoint('GET', 'ver1/season/student/haveQuestionMedia/get?', (ctx) => {
    const t = tables(ctx.store);
    const q = t.questions.find((x) => String(x.id) === ctx.query.haveQuestionID);
    if (!q || !visible(ctx, q)) return refused();
    const base = `http://${ctx.req.headers.host ?? '127.0.0.1'}/__media/`;
    const m = t.media.find((x) => x.haveQuestionID === q.id && x.mediaType === ctx.query.mediaType) ?? { photos: [], media: null };
    return ok({ photos: m.photos.map((name) => ({ name: base + name })), media: m.media ? { name: base + m.media } : null });
  });

  const teaches = (staffID: number, pupil: number) => teacherOf(staffID, pupil) !== undefined;
  const dayKey = (pupil: number, staff: number) => `${pupil}:${staff}`;

  app.endpoint('GET', 'ver1/season/student/haveQuestion/getForNumberOfQuestionToday?', (ctx) => {
    const staff = Number(ctx.query.staffID);
    if (ctx.query.studentID !== String(ctx.account.userID) || ctx.account.userType !== 'STU' || !teaches(staff, ctx.account.userID)) return refused();
    const t = tables(ctx.store);
    if ((t.sentToday.get(dayKey(ctx.account.userID, staff)) ?? 0) >= t.dailyLimit) return fail(0, String(t.dailyLimit), { code: 403 });
    return ok();
  });

  app.endpoint('POST', 'ver1/season/student/haveQuestion/insert?', (ctx) => {
    const b = (ctx.json ?? {}) as Record<string, unknown>;
    if (b.studentID !== ctx.account.userID || ctx.account.userType !== 'STU' || typeof b.staffID !== 'number' || !teaches(b.staffID, ctx.account.userID)) return refused();
    const t = tables(ctx.store);
    const key = dayKey(ctx.account.userID, b.staffID);
    if ((t.sentToday.get(key) ?? 0) >= t.dailyLimit) return fail(0, 'Günlük soru sınırı doldu');
    t.sentToday.set(key, (t.sentToday.get(key) ?? 0) + 1);
    const id = takeId(t, 'nextId', t.questions.map((x) => x.id));
    // The lesson and the name are the chosen teacher's.
    const teacher = teacherOf(b.staffID, ctx.account.userID)!;
    const lesson = teacher.fullNameLesson?.split(' - ')[1] ?? null;
    t.questions.unshift({ id, studentID: ctx.account.userID, staffID: b.staffID, createdDatetime: recordTime(ctx.store.now()), answeredDateTime: null, lesson, fullName: teacher.fullName, explanation: null });
    t.media.push({ haveQuestionID: id, mediaType: 'STUIMG', photos: [], media: null }, { haveQuestionID: id, mediaType: 'STAIMG', photos: [], media: null });
    return ok(id);
  });

  app.endpoint(
    'POST',
    'ver1/season/student/haveQuestionMedia/insert?',
    async (ctx) => {
      // Staff answers' media are taken in staffActivities.ts.
      if (ctx.account.userType === 'STA') return null;
      const fields: Record<string, string> = {};
      const parts: string[] = [];
      const photos: Array<{ filename: string; bytes: Buffer }> = [];
      for await (const part of ctx.req.parts()) {
        if (part.type === 'file') {
          photos.push({ filename: part.filename, bytes: await part.toBuffer() });
          parts.push(`${part.fieldname}:${part.filename}:${part.mimetype}`);
        } else {
          fields[part.fieldname] = String(part.value);
          parts.push(`${part.fieldname}=${String(part.value)}`);
        }
      }
      const t = tables(ctx.store);
      const q = t.questions.find((x) => String(x.id) === fields.haveQuestionID);
      if (!q || q.studentID !== ctx.account.userID || fields.mediaType !== 'STUIMG') return refused();
      t.uploads.push({ haveQuestionID: fields.haveQuestionID, parts });
      if (t.failUploads > 0) {
        t.failUploads -= 1;
        return fail(0, 'Yükleme başarısız');
      }
      const media = mediaOf(ctx.store, q.id, 'STUIMG');
      for (const p of photos) media.photos.push(keepMedia(ctx.store, `soru-${q.id}`, p.filename, p.bytes));
      return ok();
    },
    { multipart: true },
  );

  /** Tests: {dailyLimit?, failUploads?}; the reply lists the uploads received so far. */
  fastify.post('/__control/questions', async (req) => {
    const t = tables(store);
    const b = req.body ? (JSON.parse(String(req.body)) as { dailyLimit?: number; failUploads?: number }) : {};
    if (b.dailyLimit !== undefined) t.dailyLimit = b.dailyLimit;
    if (b.failUploads !== undefined) t.failUploads = b.failUploads;
    return { uploads: t.uploads };
  });

  fastify.get('/__media/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name;
    const received = tables(store).files.get(name);
    if (received) return sendFile(reply, storedFile(name, received));
    if (name.endsWith('.wav')) return reply.type('audio/wav').send(fx.silentWav());
    if (name.endsWith('.svg')) return reply.type('image/svg+xml').send(fx.photoSvg(name));
    return reply.code(404).send('');
  });
}
