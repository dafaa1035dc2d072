import type { DemoApp, EndpointContext } from '../core/app.ts';
import { fail, ok } from '../core/envelope.ts';
import type { DemoStore } from '../core/store.ts';
import { participationList } from './surveys.ts';
import { limitedStaff } from '../fixtures/limitedStaff.ts';
import { examTypes, parentMenu, pupilMenu, surveys, teacherPermissions, type MenuEntryFixture, type SurveyFixture } from '../fixtures/shell.ts';

interface ShellTables {
  menus: Map<string, MenuEntryFixture[]>;
  surveys: SurveyFixture[];
}

const idOf = (userID: number | string, userType: string) => `${userType}:${userID}`;
const tables = (s: DemoStore) => s.table<ShellTables>('shell');

type TileCount = (ctx: EndpointContext, pupilID: number) => number;
/** By menu key: how many rows the list that the key's tile opens holds for a pupil. */
const tileCounts = new Map<string, TileCount>();

/** The routes of a list tell how many rows it holds, so the tile's badge matches the list it opens. */
export function countForTile(key: string, count: TileCount): void {
  tileCounts.set(key, count);
}

/** The fixture menu of the account's kind, each tile with new items counting its list's rows. */
function fixtureMenu(ctx: EndpointContext): MenuEntryFixture[] {
  const menu = ctx.account.userType === 'STU' ? pupilMenu : parentMenu;
  return menu.map((e) => {
    const count = e.total > 0 ? tileCounts.get(e.pageNameResource) : undefined;
    return { ...e, total: count ? count(ctx, ctx.account.userID) : e.total };
  });
}

/** The query value must name the account itself: nobody reads another account's menu or surveys. */
const isSelf = (ctx: EndpointContext, idKey: string, typeKey: string) =>
  ctx.query[idKey] === String(ctx.account.userID) && ctx.query[typeKey] === ctx.account.userType;

export function register(app: DemoApp): void {
  const { store, fastify } = app;
  store.onReset((s) => {
    // Menus set by tests; every other account gets the fixture menu of its kind.
    s.tables.shell = {
      menus: new Map(),
      surveys: structuredClone(surveys),
    } satisfies ShellTables;
    // The teacher's permission digits (the base account carries none).
    const teacher = s.findAccount(42, 'STA');
    if (teacher && !teacher.authorityModules) {
      teacher.authorityModules = teacherPermissions.modules;
      teacher.authorityReports = teacherPermissions.reports;
    }
    s.accounts.push(...structuredClone(limitedStaff));
  });

  app.endpoint('GET', 'ver1.4/main/config/parentMenu/getByStudentID?', (ctx) => {
    if (!isSelf(ctx, 'studentID', 'userType') || ctx.query.branchID !== String(ctx.account.branchID)) return fail(0, 'Yetkisiz istek');
    const own = tables(ctx.store).menus.get(idOf(ctx.account.userID, ctx.account.userType));
    return ok(own ?? fixtureMenu(ctx));
  });

  app.endpoint('GET', 'ver1/season/other/onlineSurveyParticipant/getByParticipantID?', (ctx) => {
    // Without a status: the guidance survey list of every state.
    if (ctx.query.status === undefined) return participationList(ctx);
    if (!isSelf(ctx, 'participantID', 'participantType')) return fail(0, 'Yetkisiz istek');
    const season = Number(ctx.query.season);
    const list = tables(ctx.store).surveys.filter(
      (v) => v.participantID === ctx.account.userID && v.participantType === ctx.account.userType && v.status === ctx.query.status && v.season === season,
    );
    return ok(list.map(({ participantID: _p, participantType: _t, season: _s, status: _st, ...rest }) => rest));
  });

  app.endpoint('PUT', 'ver1/season/other/onlineSurveyParticipant/update', (ctx) => {
    const body = (ctx.json ?? {}) as { onlineSurveyParticipantID?: unknown; status?: unknown; season?: unknown };
    const row = tables(ctx.store).surveys.find(
      (v) => v.onlineSurveyParticipantID === body.onlineSurveyParticipantID && v.participantID === ctx.account.userID && v.participantType === ctx.account.userType,
    );
    if (!row || typeof body.status !== 'string' || body.season !== row.season) return fail(0, 'Kayıt bulunamadı');
    row.status = body.status;
    return ok(undefined, { message: 'İşlem başarılı' });
  });

  const examKey = 'ver1/season/test/testTransferred/getByStudentID?';
  // The exam pages may serve the same endpoint with their own data.
  if (!fastify.hasRoute({ method: 'GET', url: '/' + examKey.replace(/\?$/, '') })) {
    app.endpoint('GET', examKey, (ctx) => {
      if (ctx.query.studentId !== String(ctx.account.userID)) return fail(0, 'Yetkisiz istek');
      return ok(ctx.account.userType === 'STA' ? [] : structuredClone(examTypes));
    });
  }

  /** Tests: {userID, userType, menu} replaces an account's parent menu. */
  fastify.post('/__control/shell/menu', async (req) => {
    const { userID, userType, menu } = JSON.parse(String(req.body)) as { userID: number; userType: string; menu: MenuEntryFixture[] };
    tables(store).menus.set(idOf(userID, userType), menu);
    return { ok: true };
  });
  /** Tests: {surveys} replaces the pending surveys. */
  fastify.post('/__control/shell/surveys', async (req) => {
    const { surveys: list } = JSON.parse(String(req.body)) as { surveys: SurveyFixture[] };
    tables(store).surveys = list;
    return { ok: true };
  });
}
