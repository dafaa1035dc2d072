import { dateTime, fieldModel, int, needed, real, text, type Fields, type Model } from '@/core/models/read';
import { ALL_ATTENDANCE } from './listTypes';

const numberOfAttendanceFields = {
  class: text,
  numberOfAttendanceOverPeriod: int,
  numberOfAttendanceOverDay: real,
};

/** One class's absence counts, in lesson periods and in days. */
export interface NumberOfAttendance extends Fields<typeof numberOfAttendanceFields> {}
export const NumberOfAttendance: Model<NumberOfAttendance> = fieldModel(numberOfAttendanceFields);

const parentAttendanceFields = {
  todayLesson: text,
  class: text,
  createdDateTime: needed(dateTime),
  explanation: text,
  attendanceStatusID: int,
  attendanceStatusResource: text,
};

/** One attendance record of the pupil. */
export interface ParentAttendance extends Fields<typeof parentAttendanceFields> {}
export const ParentAttendance: Model<ParentAttendance> = fieldModel(parentAttendanceFields);

/** A count in lesson periods, as an integer; empty when the reply left it out. */
export const periodCountText = (n: number | null): string => (n === null ? '' : String(n));

/** A count in days with at least one digit after the point (2 days: "2.0"); empty when left out. */
export const dayCountText = (n: number | null): string => (n === null ? '' : Number.isInteger(n) ? n.toFixed(1) : String(n));

/** The six rows of the summary page: key, filter type. */
export const ATTENDANCE_ROWS: ReadonlyArray<readonly [key: string, type: number]> = [
  ['bugun', 1],
  ['gelmedi', 2],
  ['gec_kaldi', 3],
  ['izinli', 4],
  ['raporlu', 5],
  ['tumu', ALL_ATTENDANCE],
];

