import type { DemoApp } from '../core/app.ts';
import { fail, ok } from '../core/envelope.ts';
import type { DemoStore } from '../core/store.ts';
import { smsFor, smsRows, type SmsFixture } from '../fixtures/sms.ts';
import { mayActAs } from './surveys.ts';

const tables = (s: DemoStore) => s.table<{ rows: SmsFixture[] }>('sms');

export function register(app: DemoApp): void {
  app.store.onReset((s) => {
    s.tables.sms = { rows: structuredClone(smsRows) };
  });

  // A family reads its own SMS; staff read their own and those of a pupil they may see.
  app.endpoint('GET', 'ver1/communication/sms/repository/getForTarget?', (ctx) => {
    const id = Number(ctx.query.targetID);
    const type = ctx.query.userType ?? '';
    const a = ctx.account;
    const own = id === a.userID && type === a.userType;
    if (!own && !mayActAs(ctx, id, type)) return fail(0, 'Yetkisiz istek');
    if (ctx.query.branchID !== String(own ? a.branchID : 1)) return fail(0, 'Yetkisiz istek');
    const rows = tables(ctx.store).rows.filter((r) => r.targetID === id && r.userType === type);
    return ok(rows.map(({ targetID: _t, userType: _u, ...rest }) => rest));
  });

  /** Tests: {targetID, userType, count} replaces a target's SMS with `count` generated ones. */
  app.fastify.post('/__control/sms/bulk', async (req) => {
    const { targetID, userType, count } = JSON.parse(String(req.body)) as { targetID: number; userType: string; count: number };
    const t = tables(app.store);
    t.rows = [...t.rows.filter((r) => r.targetID !== targetID || r.userType !== userType), ...smsFor(targetID, userType, count)];
    return { ok: true };
  });
}
