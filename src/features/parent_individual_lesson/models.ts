import { format } from 'date-fns';
import type { UserModel } from '@/core/accounts/UserModel';
import type { IndividualLessonParticipatory } from '@/core/models/IndividualLessonParticipatory';
import { dateTime, fieldModel, int, needed, text, type Fields, type JsonMap, type Model } from '@/core/models/read';
import type { Student } from '@/core/models/Student';
import { readUrl } from '@/core/api/serverQuery';

const parentIndividualLessonFields = {
  individualLessonDate: needed(dateTime),
  individualLessonStartTime: text,
  individualLessonTypeResource: text,
  lesson: text,
  subject: text,
  staffFullName: text,
  classroomWatchPlace: text,
  individualLessonAttendanceStatusID: int,
  individualLessonAttendanceStatusResource: text,
  remoteEducationLink: text,
  duration: int,
};

/** One study session of the pupil. */
export interface ParentIndividualLesson extends Fields<typeof parentIndividualLessonFields> {}
export const ParentIndividualLesson: Model<ParentIndividualLesson> = fieldModel(parentIndividualLessonFields);

export const SESSIONS_ENDPOINT = 'ver1/season/student/individualLessonStudent/getByStudentID?';
export const JOIN_ENDPOINT = 'ver1/season/student/individualLessonStudent/insertForParticipatory?';
export const CANCEL_ENDPOINT = 'ver1/season/student/individualLessonStudent/delete?';
export const WEEKLY_LIMIT_SETTING = 'MaximumNumberOfIndividualLessonPerWeek';

/** The menu rows: title key, list type, entry start. */
export const SESSION_LISTS = [
  ['aktif', 1, 0.25],
  ['yapildi', 2, 0.5],
  ['ogrenci_gelmedi', 3, 0.75],
  ['tumu', 4, 1.0],
] as const;

function listFilter(type: number | null | undefined): Array<[string, unknown]> {
  const [active, status] = type === 2 ? ['', '2'] : type === 3 ? ['', '1'] : type === 4 ? ['', ''] : ['true', ''];
  return [
    ['onlyActiveIndividualLessons', active],
    ['individualLessonAttendanceStatusID', status],
  ];
}

/** The list request: the given pupil's id and season with user type "PAR", else the account's. */
export function sessionsUrl(user: UserModel, student: Student | null | undefined, type: number | null | undefined): string {
  return (
    readUrl(user, { endpoint: SESSIONS_ENDPOINT, params: [
      ['studentID', student ? student.studentID : user.userID],
      ['season', student ? student.season : user.season],
      ['userType', student ? 'PAR' : user.userType],
      ...listFilter(type),
    ] })
  );
}

const day = (d: Date) => format(d, 'dd.MM.yyyy');

/** The remote-lesson row: a pupil's own active session of today with a link. */
export const showsRemoteLink = (r: ParentIndividualLesson, type: number, userType: string | null, now: Date): boolean =>
  userType === 'STU' && type === 1 && !!r.remoteEducationLink && day(r.individualLessonDate) === day(now);

/** The join's body, keys in the order the server reads them; the weekly limit goes as its text. */
export function joinBody(user: UserModel, s: IndividualLessonParticipatory, weeklyLimit: string): string {
  return JSON.stringify({
    individualLessonDate: format(s.individualLessonDate, 'yyyy-MM-dd'),
    individualLessonID: s.individualLessonID,
    studentID: user.userID,
    individualLessonNumberOfStudentsLimit: s.numberOfStudentsLimit,
    maximumNumberOfIndividualLessonPerWeek: weeklyLimit,
    season: user.season,
  });
}

const REFUSALS: Record<string, string> = {
  '-1': 'ilgili_gun_ve_saatte_sizin_daha_once_alinmis',
  '-2': 'ilgili_hafta_icin_bir_haftada_alinabilecek_etut_siniri',
  '-3': 'secilen_etut_maksimum_kapasitesine_ulasti',
};

/** The alert's key for a join reply that did not grant it: the text of its code when the server answered 200, else the error. */
export function joinRefusal(reply: JsonMap): string {
  if (reply.code !== 200) return 'hata_olustu';
  const code = typeof reply.internalMessage === 'string' && /^\s*-?\d+\s*$/.test(reply.internalMessage) ? String(Number(reply.internalMessage)) : '';
  return REFUSALS[code] ?? 'hata_olustu';
}

/** The buttons of an open session: cancel when the pupil takes part, join when there is room, else "Full". */
export function sessionAction(s: Pick<IndividualLessonParticipatory, 'isFull' | 'isParticipated'>): 'cancel' | 'join' | 'full' {
  if (s.isParticipated) return 'cancel';
  return s.isFull ? 'full' : 'join';
}
