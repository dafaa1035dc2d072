import { dateTime, int, required, text, type JsonMap } from '@/core/models/read';

/** One exam seat of the pupil. */
export interface ExamPlace {
  testDate: Date;
  testName: string | null;
  classroomWatchPlace: string | null;
  orderNumber: number | null;
  testStartHour: string | null;
  duration: number | null;
  testType: string | null;
}

export const ExamPlace = {
  fromMap(m: JsonMap): ExamPlace {
    text(m, 'firstName');
    text(m, 'lastName');
    return {
      testDate: required('testDate', dateTime(m, 'testDate')),
      testName: text(m, 'testName'),
      classroomWatchPlace: text(m, 'classroomWatchPlace'),
      orderNumber: int(m, 'orderNumber'),
      testStartHour: text(m, 'testStartHour'),
      duration: int(m, 'duration'),
      testType: text(m, 'testType'),
    };
  },
};
