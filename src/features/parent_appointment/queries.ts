/*
 * Defines the server calls of the appointment pages: four list reads and two writes. Each read
 * builds its query text, then goes through listRead, which checks that the reply is an array
 * before its elements become records or dates. The writes are declared as data: the parameters or
 * body come from the caller's arguments, and the remaining entries set what follows the reply.
 */
import type { UserModel } from '@/core/accounts/UserModel';
import { buildQuery } from '@/core/api/query';
import { serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import { serverWrite } from '@/core/api/write';
import { asMap, ModelReadError, type JsonMap } from '@/core/models/read';
import { AppointmentTeacher, AppointmentTime, bookingBody, dayId, dayText, ParentAppointment, workingDays, type AppointmentTeacher as Teacher } from './models';

/**
 * Endpoints ending in a question mark take query parameters after it; the insert endpoint has none
 * because its data travels in the body.
 */
export const APPOINTMENTS_ENDPOINT = 'ver1/season/student/counsellorNote/getByStudentID?';
export const APPOINTMENT_DELETE_ENDPOINT = 'ver1/season/student/counsellorNote/delete?';
export const APPOINTMENT_INSERT_ENDPOINT = 'ver1/season/student/counsellorNote/insertForAppointment';
export const TEACHERS_ENDPOINT = 'ver1/season/staff/staff/getForStudentTeachers?';
export const HOURS_ENDPOINT = 'ver1/season/staff/workingHours/getByStaffIDForAppointment?';

type Args = ReadArgs;

/** A list read with the overlay: null when it failed or an element broke its record. */
const listRead = <T,>(a: Args, endpoint: string, query: string, read: (data: unknown[]) => T[]) =>
  serverQuery(a, {
    endpoint,
    params: query,
    // Throwing makes a reply of the wrong shape a failed read, so it is not mistaken for an empty
    // list.
    read: (data) => {
      if (!Array.isArray(data)) throw new ModelReadError('data', 'an array');
      return read(data);
    },
  });

/**
 * Turns a reader of one record into a reader of a whole list. One element that cannot be read
 * throws and so fails the entire list.
 */
const each =
  <T,>(fromMap: (m: JsonMap) => T) =>
  (data: unknown[]) =>
    data.map((e) => fromMap(asMap(e)));

/**
 * The blank values keep their keys in the query although they set no filter. Type A matches the
 * type that cancelAppointment sends.
 */
export const appointmentsQuery = (a: Args) =>
  listRead(
    a,
    APPOINTMENTS_ENDPOINT,
    buildQuery([
      ['StudentID', a.user.userID],
      ['userType', a.user.userType],
      ['CounsellorNoteCategoryID', ''],
      ['OnlyAppointmentAfterToday', true],
      ['CounsellorNoteDateTimeStart', ''],
      ['CounsellorNoteDateTimeEnd', ''],
      ['CounsellorNoteType', 'A'],
      ['OnlyCounsellorNotesThisWeek', false],
      ['OnlyCounsellorNotesThisMonth', false],
      ['Season', a.user.season],
    ]),
    each(ParentAppointment.fromMap),
  );

export const teachersQuery = (a: Args) =>
  listRead(a, TEACHERS_ENDPOINT, buildQuery([['studentID', a.user.userID], ['onlyStaffHaveAppointment', true], ['season', a.user.season]]), each(AppointmentTeacher.fromMap));

/**
 * Uses the same endpoint as hoursQuery. With the date and day number blank the reply is read as
 * working days; with both filled in it is read as hours.
 */
export const daysQuery = (a: Args, t: Teacher) =>
  listRead(a, HOURS_ENDPOINT, buildQuery([['staffID', t.staffID], ['season', a.user.season], ['appointmentDate', ''], ['dayID', '']]), workingDays);

/** The hour query of a day: its date with "T00:00:00" (colons as "%3A") and its weekday number. */
export const hoursQueryText = (user: UserModel, t: Teacher, day: Date): string =>
  buildQuery([['staffID', t.staffID], ['season', user.season], ['appointmentDate', `${dayText(day)}T00:00:00`], ['dayID', dayId(day)]]);

/**
 * The query text has a function of its own, so tests can compare it without making a request.
 */
export const hoursQuery = (a: Args, t: Teacher, day: Date) => listRead(a, HOURS_ENDPOINT, hoursQueryText(a.user, t, day), each(AppointmentTime.fromMap));

/** Cancels one of the pupil's appointments; the page drops its row. */
export const cancelAppointment = serverWrite<{ user: UserModel; id: number | null }>({
  method: 'DELETE',
  endpoint: APPOINTMENT_DELETE_ENDPOINT,
  // The id comes from the listed appointment, and the season from the account, as in the list
  // read.
  params: (a) => [['counsellorNoteID', a.id], ['counsellorNoteType', 'A'], ['season', a.user.season]],
  done: { toast: 'islem_basarili' },
});

/** Books a free hour with the subject typed; the appointment list and the teacher's days read again. */
export const bookAppointment = serverWrite<{ user: UserModel; teacher: Teacher; day: Date; slot: AppointmentTime; subject: string }>({
  method: 'POST',
  endpoint: APPOINTMENT_INSERT_ENDPOINT,
  // Passes the subject on unchanged; the time page has already turned blank ones away.
  body: (a) => bookingBody(a.user, a.teacher, a.day, a.slot, a.subject),
  done: { replyToast: 'islem_basarili' },
  failed: { alert: 'hata_olustu' },
  stale: true,
});
