import type { DemoApp } from '../core/app.ts';
import { ok } from '../core/envelope.ts';
import { badRequest, notYours, pupilOf } from '../core/pupil.ts';
import * as fx from '../fixtures/timetable.ts';

/** Pupils without an active timetable. */
const WITHOUT = new Set([601]);

export function register(app: DemoApp): void {
  app.endpoint('GET', 'ver1.1/season/other/timeTable/get?', (ctx) => {
    const { branchID, staffID, studentId, season } = ctx.query;
    if (!/^\d+$/.test(branchID ?? '') || !/^\d+$/.test(season ?? '')) return badRequest('branchID');
    if (studentId) {
      const id = pupilOf(ctx, studentId, 'studentId');
      if (typeof id !== 'number') return id;
      return ok(WITHOUT.has(id) ? [] : fx.weekRows);
    }
    if (ctx.account.userType !== 'STA' || !/^\d+$/.test(staffID ?? '')) return notYours();
    return ok(fx.weekRows);
  });

  app.endpoint('GET', 'ver1/season/other/timetableDaily/getByStudentID?', (ctx) => {
    const id = pupilOf(ctx, ctx.query.studentID, 'studentID');
    if (typeof id !== 'number') return id;
    if (ctx.query.onlyRemoteEducationLinksNotNull !== 'true') return badRequest('onlyRemoteEducationLinksNotNull');
    return ok(fx.remoteLessons);
  });
}
