/*
 * Answers the weekly timetable of a pupil or a staff member and a pupil's remote lessons from the
 * fixtures. The store's `timetable` table can take lessons away: a reset empties it, the control
 * route fills it, and the weekly read consults it at each request. Remote lessons do not depend on
 * it.
 */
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

/** Timetable rows with the free days emptied. */
function withoutFreeDays(store: DemoStore, rows: Array<Record<string, unknown>>) {
  const free = table(store).freeDays;
  // Each row is copied, so the fixture rows keep their lessons. With freeDays ["monday"] the copy
  // gets monday: null and its other fields stay.
  return rows.map((row) => ({ ...row, ...Object.fromEntries(free.map((d) => [d, null])) }));
}

export function register(app: DemoApp): void {
  countForTile('uzaktan_egitim', () => fx.remoteLessons.length);
  app.store.onReset((s) => {
    s.tables.timetable = { without: [], freeDays: [] } satisfies TimetableTable;
  });

  /** Tests: {without: pupil ids, freeDays: weekday names} takes a pupil's timetable or a day's lessons away. */
  app.fastify.post('/__control/timetable', async (req) => {
    const body = JSON.parse(String(req.body)) as Partial<TimetableTable>;
    // Replaces whole lists and only those sent: {"without": [501]} leaves freeDays as it was and
    // drops pupils named earlier.
    Object.assign(table(app.store), body);
    return { ok: true };
  });

  app.endpoint('GET', 'ver1.1/season/other/timeTable/get?', (ctx) => {
    const { branchID, staffID, studentId, season } = ctx.query;
    if (!/^\d+$/.test(branchID ?? '') || !/^\d+$/.test(season ?? '')) return badRequest('branchID');
    if (studentId) {
      const id = pupilOf(ctx, studentId, 'studentId');
      // Anything but a number is the refusal itself and is passed on unchanged.
      if (typeof id !== 'number') return id;
      return ok(table(ctx.store).without.includes(id) ? [] : withoutFreeDays(ctx.store, fx.classWeekRows(fx.schoolLessons, classOf(id))));
    }
    // A staff member's own week, or a colleague's from the staff home.
    if (ctx.account.userType !== 'STA' || !/^\d+$/.test(staffID ?? '')) return notYours();
    const own = fx.staffLessons(fx.schoolLessons, Number(staffID));
    // Someone without lessons gets an empty list, not week rows with nothing in them.
    return ok(own.length === 0 ? [] : withoutFreeDays(ctx.store, fx.staffWeekRows(fx.schoolLessons, Number(staffID))));
  });

  app.endpoint('GET', 'ver1/season/other/timetableDaily/getByStudentID?', (ctx) => {
    const id = pupilOf(ctx, ctx.query.studentID, 'studentID');
    if (typeof id !== 'number') return id;
    if (ctx.query.onlyRemoteEducationLinksNotNull !== 'true') return badRequest('onlyRemoteEducationLinksNotNull');
    return ok(fx.remoteLessons);
  });
}
