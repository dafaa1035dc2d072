/*
 * Lets families list, book and cancel appointments and look up a teacher's working days and hours.
 * Listing, booking and cancelling share one list in the store, which a reset rebuilds from the
 * fixtures. Those three return null for staff callers, which passes the request on to another
 * handler. Booking and the hours lookup both first require that the teacher teaches the calling
 * account.
 */
import type { DemoApp, EndpointContext } from '../core/app.ts';
import { fail, ok } from '../core/envelope.ts';
import type { DemoStore } from '../core/store.ts';
import * as fx from '../fixtures/appointments.ts';
import { teacherOf as teaches } from '../fixtures/teachers.ts';
import { takeId } from '../core/ids.ts';

interface AppointmentTables {
  appointments: fx.AppointmentFixture[];
  nextId: number;
}

const tables = (s: DemoStore) => s.table<AppointmentTables>('appointments');
const refused = () => fail(0, 'Yetkisiz istek');
/**
 * Query ids are text, so the account's number is converted before comparing.
 */
const own = (ctx: EndpointContext, id: string | undefined) => id === String(ctx.account.userID) && ctx.account.userType !== 'STA';
const teacherOf = (ctx: EndpointContext, staffID: number) => teaches(staffID, ctx.account.userID);

export function register(app: DemoApp): void {
  const { store } = app;
  store.onReset((s) => {
    s.tables.appointments = { appointments: fx.appointmentsFixture(s.now()), nextId: 9000 } satisfies AppointmentTables;
  });

  // Tests: {studentID, count} gives a pupil `count` coming appointments (long lists).
  app.fastify.post('/__control/appointments/many', async (req) => {
    const { studentID, count } = JSON.parse(String(req.body)) as { studentID: number; count: number };
    const t = tables(store);
    const firstId = t.appointments.find((a) => a.studentID === studentID)?.id ?? t.nextId;
    // The pupil's old rows are replaced, not added to, and other pupils' rows stay. The count is
    // held to 0 to 500: 700 gives 500, and text that is no number gives 0.
    t.appointments = [...t.appointments.filter((a) => a.studentID !== studentID), ...fx.appointmentsFor(studentID, Math.max(0, Math.min(500, Number(count) || 0)), firstId, store.now())];
    return { ok: true };
  });

  // Staff records and the families' counsellor notes share these endpoints: their routes answer them.
  app.endpoint('GET', 'ver1/season/student/counsellorNote/getByStudentID?', (ctx) => {
    if (ctx.account.userType === 'STA' || ctx.query.CounsellorNoteType !== 'A') return null;
    if (!own(ctx, ctx.query.StudentID) || ctx.query.userType !== ctx.account.userType) return refused();
    const type = ctx.query.CounsellorNoteType;
    const rows = tables(ctx.store).appointments.filter((a) => a.studentID === ctx.account.userID && a.counsellorNoteType === type);
    return ok(rows.map(({ studentID: _s, counsellorNoteType: _t, ...rest }) => rest));
  });

  // A family cancels only its own appointments of its own kind.
  app.endpoint('DELETE', 'ver1/season/student/counsellorNote/delete?', (ctx) => {
    if (ctx.account.userType === 'STA') return null;
    const t = tables(ctx.store);
    const row = t.appointments.find((a) => String(a.id) === ctx.query.counsellorNoteID && a.counsellorNoteType === ctx.query.counsellorNoteType);
    // A missing row and someone else's row get the same refusal. The account type must match too,
    // so a row booked by one kind of account cannot be cancelled by another.
    if (!row || row.studentID !== ctx.account.userID || row.interviewBy !== ctx.account.userType) return refused();
    t.appointments.splice(t.appointments.indexOf(row), 1);
    return ok(undefined, { message: 'İşlem başarılı' });
  });

  app.endpoint('POST', 'ver1/season/student/counsellorNote/insertForAppointment', (ctx) => {
    if (ctx.account.userType === 'STA') return null;
    const b = (ctx.json ?? {}) as Record<string, unknown>;
    // The pupil id must arrive as text here, while the teacher id below must be a number.
    if (b.studentsID !== String(ctx.account.userID) || b.interviewBy !== ctx.account.userType) return refused();
    if (typeof b.createdByStaffID !== 'number' || !teacherOf(ctx, b.createdByStaffID)) return fail(0, 'Bu öğretmen öğrenciye ders vermiyor');
    if (typeof b.appointmentDateTime !== 'string' || typeof b.counsellorNote !== 'string') return fail(0, 'Geçersiz istek');
    const t = tables(ctx.store);
    // New bookings go to the front, and type A is what the list endpoint filters on.
    t.appointments.unshift({
      id: takeId(t, 'nextId', t.appointments.map((a) => a.id)),
      studentID: ctx.account.userID,
      appointmentDateTime: b.appointmentDateTime,
      createdByStaffFullName: teacherOf(ctx, b.createdByStaffID)!.fullNameLesson,
      counsellorNote: b.counsellorNote,
      interviewBy: ctx.account.userType,
      counsellorNoteType: 'A',
    });
    return ok(undefined, { message: 'Randevunuz kaydedildi.' });
  });

  app.endpoint('GET', 'ver1/season/staff/workingHours/getByStaffIDForAppointment?', (ctx) => {
    const staffID = Number(ctx.query.staffID);
    if (!teacherOf(ctx, staffID)) return refused();
    // Both parameters present but empty ask for the working days; a teacher without an entry gives
    // an empty list. A parameter left out is not the same as empty and fails the format check
    // below.
    if (ctx.query.appointmentDate === '' && ctx.query.dayID === '') return ok((fx.workingDays[staffID] ?? []).map((dayDate) => ({ dayDate })));
    if (!/^\d{4}-\d{2}-\d{2}T00:00:00$/.test(ctx.query.appointmentDate ?? '') || !/^[1-7]$/.test(ctx.query.dayID ?? '')) return fail(0, 'Geçersiz istek');
    return ok(fx.hours);
  });
}
