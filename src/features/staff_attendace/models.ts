import { format } from 'date-fns';
import type { SubjectModel } from '@/core/models/generalData';
import { bool, dateTime, fieldModel, int, text, type Fields, type JsonMap, type Model } from '@/core/models/read';
import { nextTapState, statusAttendanceTitleList } from '@/core/tables/vocabularies';

const staffAttendanceClassFields = {
  timetableDailyID: int,
  timetableID: int,
  period: int,
  dayID: int,
  todayLessonID: int,
  todayLesson: text,
  branchID: int,
  branchName: text,
  classGroupesID: text,
  classes: text,
  classroomWatchPlaceID: int,
  classroomWatchPlace: text,
  todayStaffID: int,
  remoteEducationLink: text,
  lastTakeAttendanceDateTime: dateTime,
  periodStartEndTime: text,
  level: text,
  isSubjectInputMandatoryWhileTakeAttendance: (m: JsonMap): boolean => bool(m, 'isSubjectInputMandatoryWhileTakeAttendance') === true,
  isStudentExists: bool,
};

/** One timetable period of today: the "classItm" of every class-attendance page. */
export interface StaffAttendanceClass extends Fields<typeof staffAttendanceClassFields> {}
export const StaffAttendanceClass: Model<StaffAttendanceClass> = fieldModel(staffAttendanceClassFields);

const dayText = (d: Date) => format(d, 'dd-MM-yyyy');

/**
 * Attendance was taken today: the stamp, in device local time (a stamp with a zone is converted,
 * one without stays as written), falls on the device's current calendar date.
 */
export const takenToday = (c: Pick<StaffAttendanceClass, 'lastTakeAttendanceDateTime'>, now: Date = new Date()): boolean =>
  c.lastTakeAttendanceDateTime !== null && dayText(c.lastTakeAttendanceDateTime) === dayText(now);

/** The remote-lesson button shows for a link of at least 6 characters. */
export const showsRemoteLink = (link: string | null | undefined): link is string => typeof link === 'string' && link.length >= 6;

/** Which page a tap on a period opens. */
export function periodTarget(c: StaffAttendanceClass, now: Date = new Date()): 'noPupils' | 'update' | 'take' {
  if (c.isStudentExists !== true) return 'noPupils';
  return takenToday(c, now) ? 'update' : 'take';
}

/** One pupil of a period, with the state and explanation being taken. */
export interface StaffAttendanceStudent {
  studentID: number | null;
  schoolNumber: number | null;
  name: string;
  attendanceStatusID: number;
  explanation: string;
  /** False for a state the office entered: the teacher cannot change it. */
  isChangeable: boolean;
  level: string | null;
  attendanceID: number | null;
}

const fullName = (m: JsonMap) => `${text(m, 'firstName') ?? ''} ${text(m, 'lastName') ?? ''}`;

export const StaffAttendanceStudent = {
  fromMap(m: JsonMap): StaffAttendanceStudent {
    const status = int(m, 'attendanceStatusID') ?? 0;
    return {
      studentID: int(m, 'studentID'),
      schoolNumber: int(m, 'schoolNumber'),
      name: fullName(m),
      attendanceStatusID: status,
      explanation: text(m, 'explanation') ?? '',
      isChangeable: status === 0,
      level: text(m, 'level'),
      attendanceID: null,
    };
  },
  /** The pupil's entry of the insert body; a blank explanation goes as null, any other as typed. */
  toJsonPost(s: StaffAttendanceStudent): { studentID: number | null; attendanceStatusID: number; explanation: string | null } {
    return { studentID: s.studentID, attendanceStatusID: s.attendanceStatusID, explanation: s.explanation.trim() === '' ? null : s.explanation };
  },
};

/** The state after a tap on the taking page: the next of the five states. */
export const nextTakingState = (state: number): number => nextTapState(statusAttendanceTitleList, state);

/** The state after a tap in the edit sheet: "Present" is skipped. */
export const nextEditState = (state: number): number => nextTapState(statusAttendanceTitleList, state) || 1;

/** Every pupil is present (an office state counts against it). */
export const isClassComplete = (pupils: readonly StaffAttendanceStudent[]): boolean => pupils.every((p) => p.attendanceStatusID <= 0);

/** The pupils the approving page lists and the insert sends. */
export const notPresent = (pupils: readonly StaffAttendanceStudent[]) => pupils.filter((p) => p.attendanceStatusID > 0);

/** The taking page's state as the approving page reads it. */
export interface StaffAttendanceStudentViewState {
  studentList: StaffAttendanceStudent[];
}

interface Sender {
  userID: number | null;
  season: number | null;
}

const subjectIdText = (s: SubjectModel | null | undefined): string | null => (s?.subjectID == null ? null : String(s.subjectID));

export function insertBody(c: StaffAttendanceClass, user: Sender, pupils: readonly StaffAttendanceStudent[], subject: SubjectModel | null | undefined): string {
  return JSON.stringify({
    attendances: notPresent(pupils).map(StaffAttendanceStudent.toJsonPost),
    timeTableID: c.timetableID,
    timetableDailyID: c.timetableDailyID,
    createdByStaffID: user.userID,
    season: user.season,
    subjectId: subjectIdText(subject),
  });
}

export const allPresentBody = (c: StaffAttendanceClass, user: Sender, subject: SubjectModel | null | undefined): string =>
  JSON.stringify({ timeTableID: c.timetableID, subjectId: subjectIdText(subject), season: user.season });

/** The first class group of the period as a number; null when absent or not a number. */
export function firstClassGroup(c: Pick<StaffAttendanceClass, 'classGroupesID'>): number | null {
  const first = (c.classGroupesID ?? '').split(';')[0].trim();
  return /^\d+$/.test(first) ? Number(first) : null;
}

const staffAttendanceAbsentStudentFields = {
  attendanceID: int,
  name: (m: JsonMap): string => fullName(m),
  attendanceStatusID: (m: JsonMap): number => int(m, 'attendanceStatusID') ?? 0,
  explanation: text,
  createdByStaffID: int,
  schoolNumber: int,
  studentID: int,
};

/** One attendance record of today on the correction page. */
export interface StaffAttendanceAbsentStudent extends Fields<typeof staffAttendanceAbsentStudentFields> {}
export const StaffAttendanceAbsentStudent: Model<StaffAttendanceAbsentStudent> = fieldModel(staffAttendanceAbsentStudentFields, { todayLesson: text });

/** The edit sheet's working copy of a record; the explanation stays null until typed in. */
export interface AttendanceEditCopy extends Omit<StaffAttendanceStudent, 'explanation'> {
  explanation: string | null;
}

export const editCopy = (r: StaffAttendanceAbsentStudent): AttendanceEditCopy => ({
  studentID: r.studentID,
  schoolNumber: r.schoolNumber,
  name: r.name,
  attendanceStatusID: r.attendanceStatusID,
  explanation: r.explanation,
  isChangeable: true,
  level: null,
  attendanceID: r.attendanceID,
});

export const updateBody = (copy: AttendanceEditCopy, season: number | null): string =>
  JSON.stringify({ attendanceID: copy.attendanceID, attendanceStatusID: copy.attendanceStatusID, explanation: copy.explanation, season });

/** Edit and Delete of a record: only the user's own, each at level 1 or more. */
export function recordActions(r: Pick<StaffAttendanceAbsentStudent, 'createdByStaffID'>, userID: number | null, edit: number, del: number) {
  const own = r.createdByStaffID !== null && r.createdByStaffID === userID;
  return { own, edit: own && edit >= 1, delete: own && del >= 1 };
}

/** A school number line shows for a number other than 0. */
export const hasSchoolNumber = (n: number | null): n is number => n !== null && n !== 0;

/** The explanation line shows for a text with a non-blank character. */
export const showsExplanation = (e: string | null): e is string => e !== null && e.trim() !== '';
