import { format } from 'date-fns';
import type { UserModel } from '@/core/accounts/UserModel';
import { asMap, bool, dateTime, fieldModel, int, ModelReadError, needed, readFields, text, type Fields, type JsonMap, type Model } from '@/core/models/read';
import { weekdayIndex } from '@/core/models/weekday';

const parentAppointmentFields = {
  id: int,
  appointmentDateTime: needed(dateTime),
  createdByStaffFullName: text,
  counsellorNote: text,
  interviewBy: text,
};

/** One coming appointment (a counsellor-note record of the type "A"). */
export interface ParentAppointment extends Fields<typeof parentAppointmentFields> {}
export const ParentAppointment: Model<ParentAppointment> = fieldModel(parentAppointmentFields);

/** The account cancels only the appointments made for its own kind of person. */
export const canCancel = (a: ParentAppointment, user: UserModel): boolean => a.interviewBy != null && a.interviewBy === user.userType;

/** The "user" line's text key: none, parent, or pupil for any other code. */
export const interviewerKey = (interviewBy: string | null): string => (interviewBy == null ? '' : interviewBy === 'PAR' ? 'veli' : 'ogrenci');

const appointmentTeacherFields = { staffID: int, jobTitleResource: text, fullNameLesson: text };

export interface AppointmentTeacher extends Fields<typeof appointmentTeacherFields> {}
export const AppointmentTeacher: Model<AppointmentTeacher> = fieldModel(appointmentTeacherFields);

/** "[name - lesson] title"; the title alone without a name; nothing without a title. */
export function teacherRowText(t: AppointmentTeacher, translate: (k: string) => string): string {
  if (!t.jobTitleResource) return '';
  const title = translate(t.jobTitleResource);
  return t.fullNameLesson ? `[${t.fullNameLesson}] ${title}` : title;
}

const appointmentTimeFields = { hour: text, isFull: bool };

export interface AppointmentTime extends Fields<typeof appointmentTimeFields> {}

export const AppointmentTime = {
  fromMap: (m: JsonMap): AppointmentTime => readFields(m, appointmentTimeFields),
  isFree: (t: AppointmentTime): boolean => t.isFull === false,
};

/**
 * A working day from its "dayDate": the calendar date of the text's date part, as local midnight
 * (a bare ISO date read as UTC would move the day west of UTC).
 */
export function calendarDay(m: JsonMap): Date {
  const raw = text(m, 'dayDate');
  const hit = raw == null ? null : /^(\d{4})-(\d{2})-(\d{2})/.exec(raw);
  if (!hit) throw new ModelReadError('dayDate', 'an ISO 8601 date');
  const d = new Date(Number(hit[1]), Number(hit[2]) - 1, Number(hit[3]));
  if (d.getMonth() !== Number(hit[2]) - 1) throw new ModelReadError('dayDate', 'an ISO 8601 date');
  return d;
}

export const workingDays = (data: unknown): Date[] => {
  if (!Array.isArray(data)) throw new ModelReadError('data', 'a list');
  return data.map((e) => calendarDay(asMap(e)));
};

export const dayText = (d: Date): string => format(d, 'yyyy-MM-dd');
/** The weekday number, 1 Monday to 7 Sunday. */
export const dayId = (d: Date): number => weekdayIndex(d) + 1;

/** The booking's body, keys in order. */
export function bookingBody(user: UserModel, teacher: AppointmentTeacher, day: Date, slot: AppointmentTime, subject: string): string {
  return JSON.stringify({
    studentsID: String(user.userID),
    appointmentDateTime: `${dayText(day)}T${slot.hour ?? ''}:00`,
    interviewBy: user.userType,
    counsellorNote: subject,
    season: user.season,
    branchID: user.branchID,
    dealerCode: user.dealerCode,
    createdByStaffID: teacher.staffID,
    pageName: 'parent-appointment',
  });
}
