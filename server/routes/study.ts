/*
 * Lists a pupil's study sessions and lets the pupil join or leave the open ones. Who holds a place
 * is kept by session in `enrolled` of the `study` table, while each pupil's open rows live in the
 * `reference` table with flags derived from it. A join or leave therefore changes `enrolled` first
 * and then calls `sync`. The reset handler builds the `study` table that the endpoints and the
 * tile count read.
 */
import type { DemoApp, EndpointContext } from '../core/app.ts';
import { fail, ok } from '../core/envelope.ts';
import { badRequest, branchSetting, notYours, ownPupil, pupilOf, queryInt } from '../core/pupil.ts';
import { referenceFixtures } from '../fixtures/reference.ts';
import * as fx from '../fixtures/study.ts';
import { countForTile } from './shell.ts';
import { takeId } from '../core/ids.ts';

type OpenRow = Record<string, unknown> & { individualLessonID: number; numberOfStudentsLimit: number; individualLessonDate: string; individualLessonStartEndTime: string };

interface StudyTables {
  /** How many sessions the pupil has; their dates follow the server's clock at each read. */
  sessionCount: number;
  /** Pupils in each open session, by session id. */
  enrolled: Record<number, number[]>;
  nextEnrolment: number;
}

const tables = (ctx: EndpointContext) => ctx.store.table<StudyTables>('study');
/**
 * A pupil without a list gets an empty one stored, so callers can loop and search without a null
 * check.
 */
const openRows = (ctx: EndpointContext, pupil: number): OpenRow[] =>
  (ctx.store.table<{ participatory: Record<number, OpenRow[]> }>('reference').participatory[pupil] ??= []);

/**
 * A broken joining rule is answered with `code` 200 and the reason in `internalMessage`: -1
 * already joined or same time, -2 weekly limit, -3 full.
 */
const refusal = (code: string, message: string) => fail(0, message, { code: 200, internalMessage: code });

const weekOf = (date: string) => {
  const d = new Date(date);
  // Counts back to Monday: `(getDay() + 6) % 7` is 0 for Monday and 6 for Sunday. Tuesday 5
  // January 2027 gives 1, so Monday 4 January. A day below 1 rolls into the month before: Friday 1
  // January 2027 gives day -3, which is 28 December 2026.
  const monday = new Date(d.getFullYear(), d.getMonth(), d.getDate() - ((d.getDay() + 6) % 7));
  return monday.toDateString();
};

/** The pupil's flags of each open session, from who is enrolled. */
function sync(ctx: EndpointContext, pupil: number): void {
  const t = tables(ctx);
  for (const r of openRows(ctx, pupil)) {
    const list = t.enrolled[r.individualLessonID] ?? [];
    r.isParticipated = list.includes(pupil);
    r.isFull = list.length >= r.numberOfStudentsLimit;
  }
}

export function register(app: DemoApp): void {
  app.store.onReset((store) => {
    // Others already hold places: one in 711 and the last place of 714.
    const enrolled: Record<number, number[]> = { 711: [602], 712: [601], 713: [601], 714: [603] };
    // Gives the other fixture sessions an empty list; `??=` leaves the four seeded ones alone.
    for (const rows of Object.values(referenceFixtures.participatory)) for (const r of rows) enrolled[r.individualLessonID as number] ??= [];
    store.tables.study = { sessionCount: 33, enrolled, nextEnrolment: 9950 } satisfies StudyTables;
  });

  // The tile's new sessions are the active list's: those of today and after.
  countForTile('etut', (ctx) => {
    const today = fx.schoolDay(ctx.store.now());
    return fx.sessionRows(ctx.store.now(), tables(ctx).sessionCount).filter((r) => r.individualLessonDate !== null && r.individualLessonDate >= today).length;
  });

  app.endpoint('GET', 'ver1/season/student/individualLessonStudent/getByStudentID?', (ctx) => {
    const id = pupilOf(ctx, ctx.query.studentID, 'studentID');
    // Anything but a number is a finished reply from `pupilOf`, handed on unchanged.
    if (typeof id !== 'number') return id;
    const now = ctx.store.now();
    const today = fx.schoolDay(now);
    const status = ctx.query.individualLessonAttendanceStatusID ?? '';
    const rows = fx.sessionRows(now, tables(ctx).sessionCount).filter(
      (r) =>
        (ctx.query.onlyActiveIndividualLessons !== 'true' || (r.individualLessonDate !== null && r.individualLessonDate >= today)) &&
        (status === '' || String(r.individualLessonAttendanceStatusID) === status),
    );
    return ok(rows);
  });

  app.endpoint('POST', 'ver1/season/student/individualLessonStudent/insertForParticipatory?', (ctx) => {
    const b = (ctx.json ?? {}) as Record<string, unknown>;
    const id = ownPupil(ctx, b.studentID, 'studentID');
    if (typeof id !== 'number') return id;
    const row = openRows(ctx, id).find((r) => r.individualLessonID === b.individualLessonID);
    if (!row) return notYours();
    const t = tables(ctx);
    const list = (t.enrolled[row.individualLessonID] ??= []);
    if (list.includes(id)) return refusal('-1', 'Bu etüde zaten katılıyorsunuz.');
    // Taken from `enrolled`, not from the `isParticipated` flags, which are only as fresh as the
    // last `sync`.
    const mine = openRows(ctx, id).filter((r) => (t.enrolled[r.individualLessonID] ?? []).includes(id));
    if (mine.some((r) => r.individualLessonDate === row.individualLessonDate && r.individualLessonStartEndTime === row.individualLessonStartEndTime))
      return refusal('-1', 'Aynı gün ve saatte başka bir etüdünüz var.');
    // The server's own limits, whatever the body says.
    const weekly = Number(branchSetting(ctx, 'MaximumNumberOfIndividualLessonPerWeek') ?? 0);
    // `mine` doesn't hold the new session yet, hence `>=`: with a limit of 2, one session that
    // week lets a second in, and two refuse a third.
    if (mine.filter((r) => weekOf(r.individualLessonDate) === weekOf(row.individualLessonDate)).length >= weekly) {
      return refusal('-2', 'Haftalık etüt sınırına ulaşıldı.');
    }
    if (list.length >= row.numberOfStudentsLimit) {
      // Brings the pupil's `isFull` flags up to date even though the join fails.
      sync(ctx, id);
      return refusal('-3', 'Etüt kapasitesi doldu.');
    }
    // The handler has no await, so no other request can take the place between the capacity check
    // and this push.
    list.push(id);
    // Enrolment ids are gathered from the rows of all pupils, not just the caller's, for `takeId`
    // to work from.
    const places = Object.values(ctx.store.table<{ participatory: Record<number, OpenRow[]> }>('reference').participatory).flat();
    row.individualLessonStudentID = takeId(t, 'nextEnrolment', places.map((r) => r.individualLessonStudentID as number | null));
    sync(ctx, id);
    return ok(row.individualLessonStudentID, { code: 200 });
  });

  app.endpoint('DELETE', 'ver1/season/student/individualLessonStudent/delete?', (ctx) => {
    const lessonId = queryInt(ctx, 'individualLessonID');
    const enrolment = queryInt(ctx, 'individualLessonStudentID');
    if (lessonId === null || enrolment === null) return badRequest('individualLessonStudentID');
    if (ctx.account.userType !== 'STU') return notYours();
    const pupil = ctx.account.userID;
    const rows = openRows(ctx, pupil);
    const at = rows.findIndex((r) => r.individualLessonID === lessonId && r.individualLessonStudentID === enrolment);
    const list = tables(ctx).enrolled[lessonId] ?? [];
    if (at < 0 || !list.includes(pupil)) return notYours();
    // The `includes` check above matters here: for an absent pupil `indexOf` gives -1, and
    // `splice` would remove the last one in the list.
    list.splice(list.indexOf(pupil), 1);
    // A one-to-one session opened for this pupil alone is gone once left.
    if (rows[at].individualLessonTypeResource === 'birebir_etut') rows.splice(at, 1);
    else rows[at].individualLessonStudentID = null;
    sync(ctx, pupil);
    return ok(1, { code: 200 });
  });

  /** Tests: {pupil, keep} leaves the pupil only the open sessions of the ids in `keep`. */
  app.fastify.post('/__control/study/open', async (req) => {
    const { pupil, keep } = JSON.parse(String(req.body)) as { pupil: number; keep: number[] };
    const rows = app.store.table<{ participatory: Record<number, OpenRow[]> }>('reference').participatory;
    // `enrolled` stays as it is. A dropped session no longer counts towards the pupil's weekly
    // limit, because the join counts over these rows.
    rows[pupil] = (rows[pupil] ?? []).filter((r) => keep.includes(r.individualLessonID));
    return { ok: true };
  });

  /** Tests: {count} replaces the pupil's sessions with that many. */
  app.fastify.post('/__control/study/rows', async (req) => {
    const { count } = JSON.parse(String(req.body)) as { count: number };
    app.store.table<StudyTables>('study').sessionCount = count;
    return { ok: true };
  });
}
