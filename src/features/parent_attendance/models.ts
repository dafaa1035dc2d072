import { dateTime, int, real, required, text, type JsonMap } from '@/core/models/read';

/** One class's absence counts, in lesson periods and in days. */
export interface NumberOfAttendance {
  class: string | null;
  numberOfAttendanceOverPeriod: number | null;
  numberOfAttendanceOverDay: number | null;
}

export const NumberOfAttendance = {
  fromMap: (m: JsonMap): NumberOfAttendance => ({
    class: text(m, 'class'),
    numberOfAttendanceOverPeriod: int(m, 'numberOfAttendanceOverPeriod'),
    numberOfAttendanceOverDay: real(m, 'numberOfAttendanceOverDay'),
  }),
};

/** One attendance record of the pupil. */
export interface ParentAttendance {
  todayLesson: string | null;
  class: string | null;
  createdDateTime: Date;
  explanation: string | null;
  attendanceStatusID: number | null;
  attendanceStatusResource: string | null;
}

export const ParentAttendance = {
  fromMap: (m: JsonMap): ParentAttendance => ({
    todayLesson: text(m, 'todayLesson'),
    class: text(m, 'class'),
    createdDateTime: required('createdDateTime', dateTime(m, 'createdDateTime')),
    explanation: text(m, 'explanation'),
    attendanceStatusID: int(m, 'attendanceStatusID'),
    attendanceStatusResource: text(m, 'attendanceStatusResource'),
  }),
};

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
  ['tumu', 6],
];

