import { format } from 'date-fns';
import type { UserModel } from '@/core/accounts/UserModel';
import { pupilValues } from '@/core/api/pupil';
import type { ParentCounsellorNote } from '@/core/models/ParentCounsellorNote';
import type { Student } from '@/core/models/Student';

export type RecordType = 'N' | 'A';

/** The levels the record lists read: four of the counsellor module, and the secret-notes right. */
export interface RecordLevels {
  Read: number;
  Write: number;
  Edit: number;
  Delete: number;
  secretRead: number;
}

export const NO_LEVELS: RecordLevels = { Read: 0, Write: 0, Edit: 0, Delete: 0, secretRead: 0 };

export const isOwn = (r: Pick<ParentCounsellorNote, 'createdByStaffID'>, userID: number | null): boolean => r.createdByStaffID !== null && r.createdByStaffID === userID;

/**
 * Whether a record shows: one's own always; others' from Read level 2, and for notes a secret one
 * (a note without `isSecret` counts as secret) only with the secret-notes right.
 */
export function recordVisible(type: RecordType, r: Pick<ParentCounsellorNote, 'createdByStaffID' | 'isSecret'>, userID: number | null, l: RecordLevels): boolean {
  if (isOwn(r, userID)) return true;
  if (l.Read < 2) return false;
  return type === 'A' || l.secretRead > 0 || r.isSecret === false;
}

/** An edit or a delete: level 2 any record, level 1 one's own. */
export const actionAllowed = (level: number, own: boolean): boolean => level >= 2 || (level === 1 && own);

/** The note text shows inline up to 30 characters, as a read-more block beyond. */
export const isLongNote = (t: string | null): boolean => (t ?? '').length > 30;

/** New records may be added only in the pupil's own season. */
export const sameSeason = (user: UserModel, student: Student | null | undefined): boolean => user.loadedSeason === pupilValues(user, student).season;

const dec = (n: number | null | undefined) => (n == null ? null : String(n));

export interface NoteInsertValues {
  counsellorNote: string | null;
  counsellorNoteDateTime: string;
  interviewType: string | null;
  interviewBy: string | null;
  isSecret: boolean;
  parentStudentSeeStatus: string | null;
}

export const newNoteValues = (now: Date): NoteInsertValues => ({
  counsellorNote: null,
  counsellorNoteDateTime: format(now, "yyyy-MM-dd'T'HH:mm"),
  interviewType: 'O',
  interviewBy: null,
  isSecret: false,
  parentStudentSeeStatus: null,
});

/** A picked date sends the date alone. */
export const pickedNoteDate = (d: Date): string => format(d, 'yyyy-MM-dd');

/** The new note's completeness: a text, an interview type, and an interviewee unless it is an opinion. */
export const noteComplete = (v: NoteInsertValues): boolean => !!v.counsellorNote && !!v.interviewType && (v.interviewType === 'O' || !!v.interviewBy);

export function noteInsertBody(v: NoteInsertValues, user: UserModel, student: Student | null | undefined): string {
  const p = pupilValues(user, student);
  return JSON.stringify({
    studentsID: dec(p.id),
    jobTitleID: dec(user.jobTitleID),
    counsellorNote: v.counsellorNote,
    counsellorNoteDateTime: v.counsellorNoteDateTime,
    interviewType: v.interviewType,
    interviewBy: v.interviewType === 'O' ? '' : v.interviewBy,
    isSecret: v.isSecret,
    parentStudentSeeStatus: v.isSecret ? '' : v.parentStudentSeeStatus,
    dealerCode: dec(user.dealerCode),
    branchID: dec(p.branchID),
    createdByStaffID: dec(user.userID),
    season: dec(p.season),
  });
}

/** The edit sheet's values of a record. */
export interface UpdateValues {
  counsellorNoteType: RecordType;
  counsellorNoteID: number | null;
  counsellorNote: string | null;
  isSecret: boolean | null;
  parentStudentSeeStatus: string | null;
  season: number | null;
}

/** A note without `isSecret` opens as secret, as the list counts it; an appointment keeps what it had. */
export const updateValues = (type: RecordType, r: ParentCounsellorNote, season: number | null): UpdateValues => ({
  counsellorNoteType: type,
  counsellorNoteID: r.id,
  counsellorNote: r.counsellorNote,
  isSecret: type === 'N' ? r.isSecret !== false : r.isSecret,
  parentStudentSeeStatus: r.parentStudentSeeStatus,
  season,
});

/** The edit body: a secret note's visibility goes as null; an appointment's values go back as they are. */
export const updateBody = (v: UpdateValues): string =>
  JSON.stringify({
    counsellorNoteType: v.counsellorNoteType,
    counsellorNoteID: v.counsellorNoteID,
    counsellorNote: v.counsellorNote,
    isSecret: v.isSecret,
    parentStudentSeeStatus: v.counsellorNoteType === 'N' && v.isSecret ? null : v.parentStudentSeeStatus,
    season: v.season,
  });

export interface AppointmentValues {
  counsellorNote: string | null;
  appointmentDateTime: string;
  interviewType: string | null;
  interviewBy: string | null;
}

export const appointmentTime = (d: Date): string => format(d, "yyyy-MM-dd'T'HH:mm");

export const newAppointmentValues = (now: Date): AppointmentValues => ({ counsellorNote: null, appointmentDateTime: appointmentTime(now), interviewType: null, interviewBy: null });

export const appointmentComplete = (v: AppointmentValues): boolean => !!v.interviewBy && !!v.interviewType && !!v.counsellorNote;

export function appointmentInsertBody(v: AppointmentValues, user: UserModel, student: Student | null | undefined): string {
  const p = pupilValues(user, student);
  return JSON.stringify({
    studentsID: dec(p.id),
    companyCode: user.companyCode,
    counsellorNote: v.counsellorNote,
    appointmentDateTime: v.appointmentDateTime,
    interviewType: v.interviewType,
    interviewBy: v.interviewBy,
    dealerCode: dec(user.dealerCode),
    branchID: dec(p.branchID),
    createdByStaffID: dec(user.userID),
    pageName: 'my-counsellor-students',
    season: dec(p.season),
  });
}

/** Choice lists of the forms: code to label key, in the order offered. */
export const NOTE_INTERVIEW_TYPES: Record<string, string> = { O: 'kanaat', E: 'olay', P: 'telefon', F: 'yuzyuze' };
export const APPOINTMENT_INTERVIEW_TYPES: Record<string, string> = { P: 'telefon', F: 'yuzyuze' };
export const INTERVIEWEES: Record<string, string> = { STU: 'ogrenci', PAR: 'veli', MOT: 'anne', FAT: 'baba', SIB: 'kardes' };
export const VISIBLE_TO: Record<string, string> = { S: 'ogrenci', P: 'veli', PS: 'her_ikisi' };
