import type { DemoApp, EndpointContext } from '../core/app.ts';
import { fail, ok, type Envelope } from '../core/envelope.ts';
import { badRequest, branchSetting, notYours, ownPupil, pupilOf, queryInt } from '../core/pupil.ts';
import { familyRows } from '../fixtures/family.ts';
import * as fx from '../fixtures/homework.ts';
import { schoolMoment } from '../fixtures/build.ts';
import { countForTile } from './shell.ts';
import { takeId } from '../core/ids.ts';

interface HomeworkTables {
  /** Rows of the ordinary homework list (the family's pupils have their own, shorter ones). */
  rows: number;
  choices: Record<number, fx.ProjectRow[]>;
  nextId: number;
  /** Question addresses a test puts in place of an online homework's own, by homework id and question index. */
  questionUrls: Record<number, Record<number, string | null>>;
  /** Fields a test puts in place of an ordinary homework row's own (a hostile file name, an unknown status), by row index. */
  rowFields: Record<number, Record<string, unknown>>;
}

const tables = (ctx: EndpointContext) => ctx.store.table<HomeworkTables>('homework');
const WEEK = 7 * 86_400_000;
const time = (s: string | null) => (s ? schoolMoment(s) : NaN);

/** The ordinary homework of a list request's filters. */
function filtered(rows: fx.HomeworkRow[], q: Record<string, string>, now: number): fx.HomeworkRow[] {
  return rows.filter(
    (r) =>
      (q.homeworkStatusID === '' || String(r.homeworkStatusID) === q.homeworkStatusID) &&
      (q.onlyActiveHomeworks !== 'true' || time(r.endDate) >= now) &&
      (q.onlyLastWeekHomeworks !== 'true' || time(r.createdDateTime) >= now - WEEK),
  );
}

const changed = (data: number): Envelope => ok(data, { code: 200 });

/** A pupil's ordinary homework, dated from the server's clock. */
function homeworkOf(ctx: EndpointContext, id: number): fx.HomeworkRow[] {
  const family = familyRows[id];
  if (family) return fx.homeworkRows(ctx.store.now(), family.homework, family.lessonShift);
  const { rows, rowFields } = tables(ctx);
  return fx.homeworkRows(ctx.store.now(), rows).map((r, i) => (rowFields[i] ? { ...r, ...rowFields[i] } : r));
}

export function register(app: DemoApp): void {
  app.store.onReset((store) => {
    store.tables.homework = {
      rows: 65,
      choices: structuredClone(fx.projectChoices),
      nextId: 8000,
      questionUrls: {},
      rowFields: {},
    } satisfies HomeworkTables;
  });

  app.endpoint('GET', 'ver1/season/student/homework/getByStudentID?', (ctx) => {
    const id = pupilOf(ctx, ctx.query.studentID, 'studentID');
    if (typeof id !== 'number') return id;
    if (queryInt(ctx, 'season') === null) return badRequest('season');
    const t = tables(ctx);
    // Dates follow the server's clock, so a test that sets it sees homework due around its day.
    const now = ctx.store.now();
    const kind = ctx.query.homeworkType;
    if (kind === 'P') return ok([{ projectHomework: t.choices[id] ?? [] }]);
    if (kind === 'O') return ok([{ homework: familyRows[id] ? fx.onlineRows(now).slice(0, familyRows[id].lessonShift) : fx.onlineRows(now) }]);
    if (kind !== 'HO') return badRequest('homeworkType');
    return ok([{ homework: filtered(homeworkOf(ctx, id), ctx.query, now) }]);
  });
  // The summary chart: the pupil's homework by status.
  app.endpoint('GET', 'ver1/season/student/homework/getByStudentIDForChart?', (ctx) => {
    const id = pupilOf(ctx, ctx.query.studentID, 'studentID');
    if (typeof id !== 'number') return id;
    const counts = new Map<number | null, { homeworkStatusID: number | null; homeworkStatusResource: unknown; numberOfHomeworks: number }>();
    for (const r of homeworkOf(ctx, id)) {
      const c = counts.get(r.homeworkStatusID) ?? { homeworkStatusID: r.homeworkStatusID, homeworkStatusResource: r.homeworkStatusResource, numberOfHomeworks: 0 };
      c.numberOfHomeworks += 1;
      counts.set(r.homeworkStatusID, c);
    }
    return ok([...counts.values()]);
  });

  // New: the homework set in the last week (the list of the week's homework).
  countForTile('odev', (ctx, id) => filtered(homeworkOf(ctx, id), { homeworkStatusID: '', onlyLastWeekHomeworks: 'true' }, ctx.store.now()).length);

  app.endpoint('GET', 'ver1/season/student/onlineHomeworkStudentAnswer/get?', (ctx) => {
    const id = pupilOf(ctx, ctx.query.studentID, 'studentID');
    if (typeof id !== 'number') return id;
    const hw = Number(ctx.query.onlineHomeworkID);
    const urls = tables(ctx).questionUrls[hw] ?? {};
    return ok((fx.onlineAnswers[hw] ?? []).map((a, i) => (i in urls ? { ...a, questionUrl: urls[i] } : a)));
  });

  app.endpoint('GET', 'ver1/season/config/projectHomeworkChoice/get?', (ctx) => {
    const id = pupilOf(ctx, ctx.query.studentID, 'studentID');
    if (typeof id !== 'number') return id;
    if (queryInt(ctx, 'classGroupID') !== ctx.account.classGroupID) return notYours();
    return ok({ homeworkChoice: fx.projectOffers, homeworkSelected: tables(ctx).choices[id] ?? [] });
  });

  app.endpoint('POST', 'ver1/season/student/projectHomework/insert?', (ctx) => {
    const body = (ctx.json ?? {}) as Record<string, unknown>;
    const id = ownPupil(ctx, body.studentID, 'studentID');
    if (typeof id !== 'number') return id;
    const offer = fx.projectOffers.find((o) => o.staffID === body.staffID && o.lessonID === body.lessonID);
    if (!offer) return badRequest('lessonID');
    const chosen = (tables(ctx).choices[id] ??= []);
    const limit = Number(branchSetting(ctx, 'MaximumNumberOfProjectAssignmentPerWeek') ?? 0);
    if (chosen.length >= limit) return fail(409, 'Haftalık proje ödevi sınırına ulaşıldı.', { code: 409 });
    if (chosen.some((c) => c.lessonID === offer.lessonID)) return changed(0);
    const row = { ...offer, id: takeId(tables(ctx), 'nextId', Object.values(tables(ctx).choices).flat().map((c) => c.id)), projectSubject: null };
    chosen.push(row);
    return changed(row.id);
  });

  app.endpoint('DELETE', 'ver1/season/student/projectHomework/delete?', (ctx) => {
    const recordId = queryInt(ctx, 'projectHomeworkID');
    if (recordId === null) return badRequest('projectHomeworkID');
    if (ctx.account.userType === 'STA') return notYours();
    const chosen = tables(ctx).choices[ctx.account.userID] ?? [];
    const at = chosen.findIndex((c) => c.id === recordId);
    if (at < 0) return notYours();
    if (chosen[at].projectSubject) return fail(409, 'Konusu belirlenmiş ödev silinemez.', { code: 409 });
    chosen.splice(at, 1);
    return changed(1);
  });

  /** Tests: {onlineHomeworkID, questionUrls: {index: address}} replaces those answers' question addresses. */
  app.fastify.post('/__control/homework/answers', async (req) => {
    const { onlineHomeworkID, questionUrls } = JSON.parse(String(req.body)) as { onlineHomeworkID: number; questionUrls: Record<number, string | null> };
    app.store.table<HomeworkTables>('homework').questionUrls[onlineHomeworkID] = questionUrls;
    return { ok: true };
  });

  /** Tests: {index, fields} replaces those fields of the ordinary homework row at that index. */
  app.fastify.post('/__control/homework/row', async (req) => {
    const { index, fields } = JSON.parse(String(req.body)) as { index: number; fields: Record<string, unknown> };
    const own = app.store.table<HomeworkTables>('homework').rowFields;
    own[index] = { ...own[index], ...fields };
    return { ok: true };
  });

  /** Tests: {count} replaces the ordinary homework with that many rows. */
  app.fastify.post('/__control/homework/rows', async (req) => {
    const { count } = JSON.parse(String(req.body)) as { count: number };
    app.store.table<HomeworkTables>('homework').rows = count;
    return { ok: true };
  });
}
