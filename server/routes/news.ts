import type { DemoApp, EndpointContext, EndpointHandler, EndpointResult } from '../core/app.ts';
import { fail, ok, type Envelope } from '../core/envelope.ts';
import type { DemoStore } from '../core/store.ts';
import { Authorization } from '../../src/core/permissions/Authorization.ts';
import * as fx from '../fixtures/news.ts';
import { countForTile } from './shell.ts';

const COUNSELLOR_NOTES = 'ver1/season/student/counsellorNote/getByStudentID?';

const badRequest = (what: string): Envelope => fail(400, `Geçersiz istek: ${what}`);
const refused = (): Envelope => fail(403, 'Bu öğrencinin verilerine erişim yetkiniz yok.');

interface NewsTables {
  /** Rows per long list (activities, counsellor and class notes); the fixtures' own counts when unset. */
  long: number | null;
  /** A text a test puts in place of the first activity's. */
  firstText: string | null;
  /** A title a test puts in place of the first activity's. */
  firstTitle: string | null;
  /** Page addresses a test puts in place of the issues' own, by issue id. */
  issuePages: Record<number, string>;
}
const tables = (s: DemoStore) => s.table<NewsTables>('news');

/** Branch ids a staff account may read. */
const branchesOf = (ctx: EndpointContext) => new Set([ctx.account.branchID, ...ctx.account.branchesID.split(/[;,\s]+/).filter((b) => /^\d+$/.test(b)).map(Number)]);

/**
 * The pupil of the query key: parents and pupils read only their own records, staff only pupils
 * of their branches.
 */
function pupil(ctx: EndpointContext, key: string, seasonKey: string): number | Envelope {
  const raw = ctx.query[key];
  if (raw === undefined || !/^\d+$/.test(raw)) return badRequest(key);
  if (!/^\d{5}$/.test(ctx.query[seasonKey] ?? '')) return badRequest(seasonKey);
  const id = Number(raw);
  if (ctx.account.userType === 'STA') {
    const branch = fx.pupilBranches.get(id);
    return branch !== undefined && branchesOf(ctx).has(branch) ? id : refused();
  }
  return id === ctx.account.userID ? id : refused();
}

const withPupil =
  (key: string, seasonKey: string, h: (ctx: EndpointContext, id: number) => EndpointResult): EndpointHandler =>
  (ctx) => {
    const id = pupil(ctx, key, seasonKey);
    return typeof id === 'number' ? h(ctx, id) : id;
  };

/** The page-address request: the account's own host, dealer code and one of its branches. */
function pageAddress(ctx: EndpointContext, idKey: string, ids: ReadonlySet<number>, page: (id: number, host: string) => unknown): EndpointResult {
  const host = ctx.req.headers.host ?? '';
  if (ctx.query.subDomain !== host) return badRequest('subDomain');
  if (ctx.query.dealerCode !== String(ctx.store.institution.dealerCode)) return badRequest('dealerCode');
  if (!branchesOf(ctx).has(Number(ctx.query.branchID))) return badRequest('branchID');
  const id = Number(ctx.query[idKey]);
  if (!ids.has(id)) return fail(404, 'Kayıt bulunamadı');
  return ok(page(id, host));
}

/** The read level of the token's account: 2 for parents and pupils, the staff's "activity" read digit. */
function accountLevel(ctx: EndpointContext): number {
  if (ctx.account.userType !== 'STA') return 2;
  const digits = ctx.account.authorityModules;
  const auth = new Authorization(null);
  const pos = 4 * auth.modules.activity + auth.operations.Read;
  const ch = digits.charAt(pos);
  return ch >= '0' && ch <= '9' ? Number(ch) : 0;
}

const orStaffList =
  (h: EndpointHandler): EndpointHandler =>
  (ctx) =>
    ctx.query.StudentID === undefined ? null : h(ctx);

const inWeekOrMonth = (date: string | null, now: number, week: boolean, month: boolean) =>
  (!week || fx.inPeriod(date, now, 'week')) && (!month || fx.inPeriod(date, now, 'month'));

const activitiesUpTo = (ctx: EndpointContext, level: number) => fx.activities(ctx.store.origin, tables(ctx.store).long ?? 25, ctx.store.now()).filter((a) => a.level <= level);
const classNotes = (ctx: EndpointContext) => fx.classNotes(ctx.store.now(), tables(ctx.store).long ?? 65);

export function register(app: DemoApp): void {
  const { store, fastify } = app;
  store.onReset((s) => {
    s.tables.news = { long: null, firstText: null, firstTitle: null, issuePages: {} } satisfies NewsTables;
  });

  // Test control: long lists (a row count) or the fixtures' own (null); the first activity's text and
  // title; issue page addresses ({ "7004": "..." }).
  fastify.post('/__control/news', async (req) => {
    const body = JSON.parse(String(req.body ?? '{}')) as { long?: number | null; firstText?: string; firstTitle?: string; issuePages?: Record<string, string> };
    const t = tables(store);
    t.long = typeof body.long === 'number' ? body.long : null;
    if (typeof body.firstText === 'string') t.firstText = body.firstText;
    if (typeof body.firstTitle === 'string') t.firstTitle = body.firstTitle;
    for (const [id, page] of Object.entries(body.issuePages ?? {})) t.issuePages[Number(id)] = page;
    return { ok: true };
  });

  // Activity photos and icons; a test makes one fail with a fault on its path (e.g. "media/activity/yok.svg").
  fastify.get('/media/:kind/:file', async (req, reply) => {
    const { kind, file } = req.params as { kind: string; file: string };
    const m = /^(\d+|yok)\.svg$/.exec(file);
    if (!m || (kind !== 'activity' && kind !== 'activity-icon')) return reply.code(404).send();
    const faultKey = `media/${kind}/${file}`;
    if (store.faults.has(faultKey) && store.takeFault(faultKey)) return reply.code(404).send();
    if (m[1] === 'yok') return reply.type('image/svg+xml').send(fx.noPhotoSvg());
    return reply.type('image/svg+xml').send(fx.mediaSvg(kind === 'activity' ? 'photo' : 'icon', Number(m[1])));
  });

  app.endpoint(
    'GET',
    'ver1/season/student/newsletterIssue/getByStudentID?',
    withPupil('studentID', 'season', () => ok(structuredClone(fx.newsletters))),
  );
  app.endpoint(
    'GET',
    'ver1/season/student/newsletterIssue/getNewsletterIssuePage?',
    withPupil('studentID', 'season', (ctx) =>
      pageAddress(ctx, 'newsletterIssueID', new Set(fx.newsletters.map((n) => n.newsletterIssueID).filter((n) => n !== null)), (id, host) => tables(ctx.store).issuePages[id] ?? fx.newsletterPage(id, host)),
    ),
  );
  app.endpoint(
    'GET',
    'ver1/season/student/achievementCertificateStudent/get?',
    withPupil('studentID', 'season', () => ok(structuredClone(fx.certificates))),
  );
  app.endpoint(
    'GET',
    'ver1/season/student/achievementCertificateStudent/getAchievementCertificateStudentPage?',
    withPupil('studentID', 'season', (ctx) =>
      pageAddress(ctx, 'achievementCertificateID', new Set(fx.certificates.map((c) => c.achievementCertificateID).filter((n) => n !== null)), fx.certificatePage),
    ),
  );

  // The "authority" sent is a claim: the account's own level caps it.
  app.endpoint(
    'GET',
    'ver1/season/student/activity/search?',
    // A query without a pupil is the staff's own list, answered in staffActivities.ts.
    orStaffList(withPupil('StudentID', 'Season', (ctx) => {
      if (ctx.query.StaffID !== String(ctx.account.userID)) return refused();
      const claimed = Number(ctx.query.authority);
      if (!Number.isInteger(claimed) || claimed < 0) return badRequest('authority');
      const rows = activitiesUpTo(ctx, Math.min(claimed, accountLevel(ctx)));
      const { firstText, firstTitle } = tables(ctx.store);
      if (firstText !== null && rows[0]) rows[0].text = firstText;
      if (firstTitle !== null && rows[0]) rows[0].title = firstTitle;
      return ok(rows.map(({ level: _l, ...a }) => a));
    })),
  );
  // New: the activities and class notes of this week.
  countForTile('etkinlik', (ctx) => activitiesUpTo(ctx, accountLevel(ctx)).filter((a) => fx.inPeriod(a.createdDatetime, ctx.store.now(), 'week')).length);
  countForTile('sinif_rehberligi', (ctx) => classNotes(ctx).filter((n) => fx.inPeriod(n.counsellorClassNoteDateTime, ctx.store.now(), 'week')).length);

  // Also the appointment list of another page (its own type): answered empty here.
  app.endpoint(
    'GET',
    COUNSELLOR_NOTES,
    withPupil('StudentID', 'Season', (ctx) => {
      if (ctx.query.CounsellorNoteType !== 'N') return ok([]);
      const now = ctx.store.now();
      const week = ctx.query.OnlyCounsellorNotesThisWeek === 'true';
      const month = ctx.query.OnlyCounsellorNotesThisMonth === 'true';
      const long = tables(ctx.store).long;
      return ok(fx.counsellorNotes(now, long ?? 65).filter((n) => inWeekOrMonth(n.counsellorNoteDateTime, now, week, month)));
    }),
  );

  app.endpoint(
    'GET',
    'ver1/season/student/counsellorClassNote/getByStudentID?',
    withPupil('StudentID', 'Season', (ctx) => {
      const now = ctx.store.now();
      const week = ctx.query.OnlyCounsellorNotesThisWeek === 'true';
      const month = ctx.query.OnlyCounsellorNotesThisMonth === 'true';
      return ok(classNotes(ctx).filter((n) => inWeekOrMonth(n.counsellorClassNoteDateTime, now, week, month)));
    }),
  );
}
