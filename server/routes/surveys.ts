import type { DemoApp, EndpointContext, EndpointResult } from '../core/app.ts';
import { fail, ok } from '../core/envelope.ts';
import type { DemoStore } from '../core/store.ts';
import * as fx from '../fixtures/surveys.ts';

interface SurveyTables {
  participations: fx.ParticipationFixture[];
  answers: Record<number, unknown[]>;
}

const tables = (s: DemoStore) => s.table<SurveyTables>('surveys');
const refused = () => fail(0, 'Yetkisiz istek');

/** Pupils by id with their branch: the pupils of the parent accounts 501, 502 and 503 and the pupil 601. */
const PUPIL_BRANCH: Record<number, number> = { 501: 1, 502: 1, 503: 1, 601: 1 };

/**
 * Whether the token's account may act as this participant: its own id and type, or, for staff, a
 * pupil of one of its branches (as "PAR").
 */
export function mayActAs(ctx: EndpointContext, id: number, type: string): boolean {
  const a = ctx.account;
  if (a.userType !== 'STA') return id === a.userID && type === a.userType;
  const branch = PUPIL_BRANCH[id];
  return type === 'PAR' && branch !== undefined && a.branchesID.split(',').map(Number).includes(branch);
}

const strip = ({ participantID: _p, participantType: _t, season: _s, ...rest }: fx.ParticipationFixture) => rest;

/** The participant's guidance list (no "status" in the query): every state. */
export function participationList(ctx: EndpointContext): EndpointResult {
  const id = Number(ctx.query.participantID);
  const type = ctx.query.participantType ?? '';
  if (!mayActAs(ctx, id, type)) return refused();
  const season = Number(ctx.query.season);
  const rows = tables(ctx.store).participations.filter((v) => v.participantID === id && v.participantType === type && v.season === season);
  return ok(rows.map(strip));
}

/** The participation of the query's ids, if the token's account may see it. */
function participation(ctx: EndpointContext): fx.ParticipationFixture | null {
  const pid = Number(ctx.query.onlineSurveyParticipantID);
  const row = tables(ctx.store).participations.find((v) => v.onlineSurveyParticipantID === pid && String(v.onlineSurveyID) === ctx.query.onlineSurveyID);
  return row && mayActAs(ctx, row.participantID, row.participantType) && row.status === 'C' && row.resultSeenAuthority > 0 ? row : null;
}

export function register(app: DemoApp): void {
  app.store.onReset((s) => {
    s.tables.surveys = { participations: structuredClone(fx.participations), answers: {} } satisfies SurveyTables;
  });

  app.endpoint('GET', 'ver1/season/other/onlineSurveyParticipantConclusion/get?', (ctx) => {
    const row = participation(ctx);
    if (!row) return refused();
    return ok(structuredClone(fx.conclusions[row.onlineSurveyParticipantID] ?? { groups: [], coments: [] }));
  });

  app.endpoint('GET', 'ver1/season/other/onlineSurveyParticipantAnswer/getByOnlineSurveyParticipantID?', (ctx) => {
    const row = participation(ctx);
    if (!row || !/^(true|false)$/.test(ctx.query.isQuestionsGrouped ?? '')) return refused();
    return ok(structuredClone(fx.givenAnswers[row.onlineSurveyParticipantID] ?? []));
  });

  app.endpoint('GET', 'ver1/season/other/onlineSurvey/getByOnlineSurveyID?', (ctx) => {
    const def = fx.definitions[Number(ctx.query.onlineSurveyID)];
    if (!def || ctx.query.staffBranchesID !== String(ctx.account.branchID)) return fail(0, 'Anket bulunamadı');
    return ok(structuredClone(def));
  });

  app.endpoint('POST', 'ver1/season/other/onlineSurveyParticipantAnswer/insert', (ctx) => {
    const b = (ctx.json ?? {}) as Record<string, unknown>;
    if (b.participantID !== ctx.account.userID || b.participantType !== ctx.account.userType) return refused();
    if (typeof b.onlineSurveyID !== 'string' || !Array.isArray(b.answers) || b.status !== 'C') return fail(0, 'Geçersiz istek');
    // The prompt's pending participation (shell table) or one of the guidance list.
    const shell = ctx.store.table<{ surveys: Array<{ onlineSurveyParticipantID: number; participantID: number; participantType: string; status: string }> }>('shell');
    const rows = [...(shell?.surveys ?? []), ...tables(ctx.store).participations];
    const row = rows.find((v) => v.onlineSurveyParticipantID === b.onlineSurveyParticipantID && v.participantID === ctx.account.userID && v.participantType === ctx.account.userType);
    if (!row) return fail(0, 'Kayıt bulunamadı');
    row.status = 'C';
    tables(ctx.store).answers[row.onlineSurveyParticipantID] = b.answers;
    return ok(undefined, { message: 'Anket cevaplarınız kaydedildi.' });
  });

  /** Tests: {participations} replaces the guidance list (values as given, for broken records too). */
  app.fastify.post('/__control/surveys/participations', async (req) => {
    tables(app.store).participations = (JSON.parse(String(req.body)) as { participations: fx.ParticipationFixture[] }).participations;
    return { ok: true };
  });
}
