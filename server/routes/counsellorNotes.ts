/*
 * Lists, adds, edits and deletes counsellor records of the types 'N' and 'A' in one in-memory
 * table. Access depends on the caller's level for the operation and on who wrote the record:
 * mayRead filters row by row, mayChange guards edits and deletes. Both insert endpoints share one
 * handler factory, which varies the date field and the fields left null by type. Requests and
 * rights are checked before the table is touched, so a refused call leaves it unchanged.
 */
import type { DemoApp, EndpointContext } from '../core/app.ts';
import { fail, ok, type Envelope } from '../core/envelope.ts';
import * as fx from '../fixtures/counsellorNotes.ts';
import { levelOf } from './staffAttendance.ts';
import { takeId } from '../core/ids.ts';

interface Tables {
  records: fx.CounsellorRecordFixture[];
  nextID: number;
}

const tables = (ctx: EndpointContext) => ctx.store.table<Tables>('counsellorNotes');
const badRequest = (what: string): Envelope => fail(400, `Geçersiz istek: ${what}`);
const refused = (): Envelope => fail(403, 'Bu işlem için yetkiniz yoktur.', { key: 'bu_islem_icin_yetkiniz_yoktur' });
/**
 * Arrays, primitives and null all give null, so handlers can read named fields after a single
 * check.
 */
const body = (ctx: EndpointContext) => (typeof ctx.json === 'object' && ctx.json !== null && !Array.isArray(ctx.json) ? (ctx.json as Record<string, unknown>) : null);
/**
 * Anyone who is not staff gets 0, which passes none of the level checks below.
 */
const level = (ctx: EndpointContext, op: 'Read' | 'Write' | 'Edit' | 'Delete') => (ctx.account.userType === 'STA' ? levelOf(ctx.account, 'og_Rehber_Not', op) : 0);
const own = (ctx: EndpointContext, r: fx.CounsellorRecordFixture) => r.createdByStaffID === ctx.account.userID;

/** What the caller may read: one's own; others' from Read 2; others' secret notes only with the secret right. */
function mayRead(ctx: EndpointContext, r: fx.CounsellorRecordFixture): boolean {
  // Comes before the level check, so authors can read their own notes even at level 0.
  if (own(ctx, r)) return true;
  if (level(ctx, 'Read') < 2) return false;
  // Only an explicit false counts as not secret, so a null flag on an 'N' record needs the secret
  // right. 'A' records are inserted with a null flag and are therefore let through by type.
  return r.counsellorNoteType === 'A' || r.isSecret === false || levelOf(ctx.account, 'reh_gizli_not', 'Read') > 0;
}

/**
 * Level 2 changes any record, level 1 only one's own, and level 0 none, not even one's own.
 */
const mayChange = (ctx: EndpointContext, r: fx.CounsellorRecordFixture, op: 'Edit' | 'Delete') => level(ctx, op) >= 2 || (level(ctx, op) === 1 && own(ctx, r));

const view = ({ studentID: _s, season: _n, counsellorNoteType: _t, ...r }: fx.CounsellorRecordFixture) => r;

export function register(app: DemoApp): void {
  app.store.onReset((s) => {
    s.accounts.push(...structuredClone(fx.counsellorAccounts));
    s.tables.counsellorNotes = { records: fx.recordFixtures(), nextID: 5000 } satisfies Tables;
  });

  /** Tests: {count} adds that many notes of another staff member, not secret, to the pupil. */
  app.fastify.post('/__control/counsellor-notes/many', async (req) => {
    const { count } = JSON.parse(String(req.body)) as { count: number };
    const t = app.store.table<Tables>('counsellorNotes');
    t.records.push(...fx.manyNotes(count, t.nextID));
    // Moves the counter past the ids just handed out: starting at 5000, a count of 30 leaves 5030
    // for the next call.
    t.nextID += count;
    return { ok: true };
  });

  // The parent-side note lists read the same endpoint with a `userType`: the news routes answer them.
  app.endpoint('GET', 'ver1/season/student/counsellorNote/getByStudentID?', (ctx) => {
    const q = ctx.query;
    // Must stay ahead of the staff check; otherwise parents would get a refusal instead of being
    // passed on to the other handler.
    if (q.userType) return null;
    if (ctx.account.userType !== 'STA') return refused();
    if (q.CounsellorNoteType !== 'N' && q.CounsellorNoteType !== 'A') return badRequest('CounsellorNoteType');
    // Query values are text, so the numeric fields are compared as text too.
    const rows = tables(ctx).records.filter((r) => String(r.studentID) === q.StudentID && String(r.season) === q.Season && r.counsellorNoteType === q.CounsellorNoteType);
    // Records the caller may not read are left out silently; the reply is still a success,
    // possibly with an empty list.
    return ok(rows.filter((r) => mayRead(ctx, r)).map(view));
  });

  app.endpoint('DELETE', 'ver1/season/student/counsellorNote/delete?', (ctx) => {
    const t = tables(ctx);
    // The id alone is not enough: type and season must match as well. The record has to be found
    // before the rights check, since level 1 depends on its author.
    const r = t.records.find((x) => String(x.id) === ctx.query.counsellorNoteID && x.counsellorNoteType === ctx.query.counsellorNoteType && String(x.season) === ctx.query.season);
    if (!r) return badRequest('counsellorNoteID');
    if (!mayChange(ctx, r, 'Delete')) return refused();
    t.records.splice(t.records.indexOf(r), 1);
    return ok();
  });

  app.endpoint('PATCH', 'ver1/season/student/counsellorNote/update?', (ctx) => {
    const b = body(ctx);
    // Compared without conversion, unlike the delete route: the id and season must be numbers in
    // the JSON, and an id sent as "5000" finds nothing.
    const r = b && tables(ctx).records.find((x) => x.id === b.counsellorNoteID && x.counsellorNoteType === b.counsellorNoteType && x.season === b.season);
    if (!b || !r) return badRequest('counsellorNoteID');
    if (!mayChange(ctx, r, 'Edit')) return refused();
    if (typeof b.counsellorNote !== 'string' || b.counsellorNote === '') return badRequest('counsellorNote');
    r.counsellorNote = b.counsellorNote;
    // Both flags are overwritten on every edit, so a caller who changes only the text must send
    // the current values along.
    r.isSecret = b.isSecret as boolean | null;
    r.parentStudentSeeStatus = b.parentStudentSeeStatus as string | null;
    return ok();
  });

  const insert = (type: 'N' | 'A') => (ctx: EndpointContext) => {
    const b = body(ctx);
    if (!b) return badRequest('body');
    // The author id is expected as text and must be the caller's own, so nobody can write a note
    // in a colleague's name.
    if (level(ctx, 'Write') < 1 || b.createdByStaffID !== String(ctx.account.userID)) return refused();
    if (typeof b.counsellorNote !== 'string' || b.counsellorNote === '' || typeof b.studentsID !== 'string') return badRequest('counsellorNote');
    const t = tables(ctx);
    // An 'N' record may carry a bare date: "2025-03-04" has 10 characters and becomes
    // "2025-03-04T00:00:00". Other values get seconds added, so "2025-03-04T09:30" becomes
    // "2025-03-04T09:30:00".
    const at = String(type === 'N' ? b.counsellorNoteDateTime : b.appointmentDateTime);
    // Added at the front, and the list route keeps the table's order, so the newest record is
    // listed first.
    t.records.unshift({
      id: takeId(t, 'nextID', t.records.map((r) => r.id)),
      studentID: Number(b.studentsID),
      season: Number(b.season),
      counsellorNoteType: type,
      counsellorNoteCategoryResource: type === 'N' ? 'rehberlik_notu' : null,
      interviewType: String(b.interviewType ?? ''),
      interviewBy: String(b.interviewBy ?? ''),
      isSecret: type === 'N' ? b.isSecret === true : null,
      parentStudentSeeStatus: type === 'N' ? ((b.parentStudentSeeStatus as string | null) ?? null) : null,
      createdByStaffID: ctx.account.userID,
      createdByStaffFullName: `${ctx.account.firstName} ${ctx.account.lastName}`,
      counsellorNote: b.counsellorNote,
      ...(type === 'N' ? { counsellorNoteDateTime: at.length === 10 ? `${at}T00:00:00` : `${at}:00` } : { appointmentDateTime: `${at}:00` }),
    });
    return ok();
  };
  app.endpoint('POST', 'ver1/season/student/counsellorNote/insertForCounsellorNote?', insert('N'));
  app.endpoint('POST', 'ver1/season/student/counsellorNote/insertForAppointment', (ctx) => {
    const b = body(ctx);
    // A body that is not an object skips this test and is turned down by insert with the same
    // answer.
    if (b && (typeof b.companyCode !== 'number' || b.pageName !== 'my-counsellor-students')) return badRequest('body');
    return insert('A')(ctx);
  });
}
