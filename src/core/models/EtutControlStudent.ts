import { any, dateTime, int, required, text, type JsonMap } from './read';

/** A pupil of one individual lesson, with the lesson's data. */
export interface EtutControlStudent {
  individualLessonCode: number | null;
  /** "firstName", one blank, "lastName"; a missing part is the empty text. */
  name: string;
  studentID: number | null;
  classGroupID: number | null;
  /** The attendance state; the attendance page changes it before saving. */
  individualLessonAttendanceStatusID: number | null;
  /** The row's "class". */
  classFull: string | null;
  individualLessonStartEndTime: unknown;
  lesson: unknown;
  subject: unknown;
  classroomWatchPlace: unknown;
  partCode: unknown;
  /** A text key. */
  individualLessonTypeResource: unknown;
  individualLessonDate: Date;
  staffFullName: string | null;
  individualLessonCreatedByStaffFullName: string | null;
  createdByStaffID: number | null;
  remoteEducationLink: string | null;
  numberOfStudents: number | null;
  numberOfStudentsLimit: number | null;
  level: string | null;
  studentIndividualLessonStatistic: string | null;
}

/** What the attendance save sends per pupil. */
export interface EtutControlStudentPost {
  individualLessonCode: number | null;
  studentID: number | null;
  individualLessonAttendanceStatusID: number | null;
}

export const EtutControlStudent = {
  fromMap(m: JsonMap): EtutControlStudent {
    return {
      individualLessonCode: int(m, 'individualLessonCode'),
      name: `${text(m, 'firstName') ?? ''} ${text(m, 'lastName') ?? ''}`,
      studentID: int(m, 'studentID'),
      classGroupID: int(m, 'classGroupID'),
      individualLessonAttendanceStatusID: int(m, 'individualLessonAttendanceStatusID'),
      classFull: text(m, 'class'),
      individualLessonStartEndTime: any(m, 'individualLessonStartEndTime'),
      lesson: any(m, 'lesson'),
      subject: any(m, 'subject'),
      classroomWatchPlace: any(m, 'classroomWatchPlace'),
      partCode: any(m, 'partCode'),
      individualLessonTypeResource: any(m, 'individualLessonTypeResource'),
      individualLessonDate: required('individualLessonDate', dateTime(m, 'individualLessonDate')),
      staffFullName: text(m, 'staffFullName'),
      individualLessonCreatedByStaffFullName: text(m, 'individualLessonCreatedByStaffFullName'),
      createdByStaffID: int(m, 'createdByStaffID'),
      remoteEducationLink: text(m, 'remoteEducationLink'),
      numberOfStudents: int(m, 'numberOfStudents'),
      numberOfStudentsLimit: int(m, 'numberOfStudentsLimit'),
      level: text(m, 'level'),
      studentIndividualLessonStatistic: text(m, 'studentIndividualLessonStatistic'),
    };
  },

  /** Exactly three members in this order; an unset value goes as null. */
  toJsonPost(s: EtutControlStudent): EtutControlStudentPost {
    return {
      individualLessonCode: s.individualLessonCode ?? null,
      studentID: s.studentID ?? null,
      individualLessonAttendanceStatusID: s.individualLessonAttendanceStatusID ?? null,
    };
  },
};
