import type { DemoApp } from '../core/app.ts';
import { fail, ok } from '../core/envelope.ts';
import { teachersOf } from '../fixtures/teachers.ts';

export function register(app: DemoApp): void {
  // A pupil's teachers for messaging, appointments and questions alike: only the pupil's own family reads them.
  app.endpoint('GET', 'ver1/season/staff/staff/getForStudentTeachers?', (ctx) => {
    if (ctx.account.userType === 'STA' || ctx.query.studentID !== String(ctx.account.userID)) return fail(0, 'Yetkisiz istek');
    return ok(structuredClone(teachersOf(ctx.account.userID)));
  });
}
