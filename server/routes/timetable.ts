import type { DemoApp } from '../core/app.ts';
import type { DemoStore } from '../core/store.ts';
import { ok } from '../core/envelope.ts';
import { badRequest, notYours, pupilOf } from '../core/pupil.ts';
import { classOf } from '../fixtures/family.ts';
import * as fx from '../fixtures/timetable.ts';
import { countForTile } from './shell.ts';

interface TimetableTable {
  /** Pupils without an active timetable. */
  without: number[];
  /** Weekdays ("monday"...) without lessons. */
  freeDays: string[];
}

const table = (store: DemoStore) => store.table<TimetableTable>('timetable');

/** The week of `cls` with the free days emptied. */
function weekOf(store: DemoStore, cls: string) {
  const free = table(store).freeDays;
  return fx.weekRowsOf(cls).map((row) => ({ ...row, ...Object.fromEntries(free.map((d) => [d, null])) }));
}

export function register(app: DemoApp): void {
  countForTile('uzaktan_egitim', () => fx.remoteLessons.length);
  app.store.onReset((s) => {
    s.tables.timetable = { without: [], freeDays: [] } satisfies TimetableTable;
  });

  /** Tests: {without: pupil ids, freeDays: weekday names} takes a pupil's timetable or a day's lessons away. */
  app.fastify.post('/__control/timetable', async (req) => {
    const body = JSON.parse(String(req.body)) as Partial<TimetableTable>;
    Object.assign(table(app.store), body);
    return { ok: true };
  });

  app.endpoint('GET', 'ver1.1/season/other/timeTable/get?', (ctx) => {
    const { branchID, staffID, studentId, season } = ctx.query;
    if (!/^\d+$/.test(branchID ?? '') || !/^\d+$/.test(season ?? '')) return badRequest('branchID');
    if (studentId) {
      const id = pupilOf(ctx, studentId, 'studentId');
      if (typeof id !== 'number') return id;
      return ok(table(ctx.store).without.includes(id) ? [] : weekOf(ctx.store, classOf(id)));
    }
    if (ctx.account.userType !== 'STA' || !/^\d+$/.test(staffID ?? '')) return notYours();
    return ok(weekOf(ctx.store, '5-A'));
  });

  app.endpoint('GET', 'ver1/season/other/timetableDaily/getByStudentID?', (ctx) => {
    const id = pupilOf(ctx, ctx.query.studentID, 'studentID');
    if (typeof id !== 'number') return id;
    if (ctx.query.onlyRemoteEducationLinksNotNull !== 'true') return badRequest('onlyRemoteEducationLinksNotNull');
    return ok(fx.remoteLessons);
  });
}
