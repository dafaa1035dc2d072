import { bool, dateTime, int, required, text, type JsonMap } from './read';

/** An individual lesson that a pupil may join. */
export interface IndividualLessonParticipatory {
  id: number;
  individualLessonID: number | null;
  numberOfStudentsLimit: number | null;
  staffFullName: string | null;
  lesson: string | null;
  lessonID: number | null;
  subject: string | null;
  classroomWatchPlace: string | null;
  individualLessonStartEndTime: string | null;
  /** Text key of the lesson type. */
  individualLessonTypeResource: string | null;
  individualLessonDate: Date;
  individualLessonStudentID: number | null;
  isFull: boolean;
  isParticipated: boolean;
}

export const IndividualLessonParticipatory = {
  fromMap(m: JsonMap): IndividualLessonParticipatory {
    return {
      id: required('id', int(m, 'id')),
      individualLessonID: int(m, 'individualLessonID'),
      numberOfStudentsLimit: int(m, 'numberOfStudentsLimit'),
      staffFullName: text(m, 'staffFullName'),
      lesson: text(m, 'lesson'),
      lessonID: int(m, 'lessonID'),
      subject: text(m, 'subject'),
      classroomWatchPlace: text(m, 'classroomWatchPlace'),
      individualLessonStartEndTime: text(m, 'individualLessonStartEndTime'),
      individualLessonTypeResource: text(m, 'individualLessonTypeResource'),
      individualLessonDate: required('individualLessonDate', dateTime(m, 'individualLessonDate')),
      individualLessonStudentID: int(m, 'individualLessonStudentID'),
      isFull: required('isFull', bool(m, 'isFull')),
      isParticipated: required('isParticipated', bool(m, 'isParticipated')),
    };
  },
};
