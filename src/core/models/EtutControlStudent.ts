import { any, dateTime, int, needed, readFields, text, type Fields, type JsonMap } from './read';

const etutControlStudentFields = {
  individualLessonCode: int,
  /** "firstName", one blank, "lastName"; a missing part is the empty text. */
  name: (m: JsonMap): string => `${text(m, 'firstName') ?? ''} ${text(m, 'lastName') ?? ''}`,
  studentID: int,
  classGroupID: int,
  /** The attendance state; the attendance page changes it before saving. */
  individualLessonAttendanceStatusID: int,
  /** The row's "class". */
  classFull: (m: JsonMap): string | null => text(m, 'class'),
  individualLessonStartEndTime: any,
  lesson: any,
  subject: any,
  classroomWatchPlace: any,
  partCode: any,
  /** A text key. */
  individualLessonTypeResource: any,
  individualLessonDate: needed(dateTime),
  staffFullName: text,
  individualLessonCreatedByStaffFullName: text,
  createdByStaffID: int,
  remoteEducationLink: text,
  numberOfStudents: int,
  numberOfStudentsLimit: int,
  level: text,
  studentIndividualLessonStatistic: text,
};

/** A pupil of one individual lesson, with the lesson's data. */
export interface EtutControlStudent extends Fields<typeof etutControlStudentFields> {}

/** What the attendance save sends per pupil. */
export interface EtutControlStudentPost {
  individualLessonCode: number | null;
  studentID: number | null;
  individualLessonAttendanceStatusID: number | null;
}

export const EtutControlStudent = {
  fromMap: (m: JsonMap): EtutControlStudent => readFields(m, etutControlStudentFields),

  /** Exactly three members in this order; an unset value goes as null. */
  toJsonPost(s: EtutControlStudent): EtutControlStudentPost {
    return {
      individualLessonCode: s.individualLessonCode ?? null,
      studentID: s.studentID ?? null,
      individualLessonAttendanceStatusID: s.individualLessonAttendanceStatusID ?? null,
    };
  },
};
