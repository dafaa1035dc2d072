import { text, type JsonMap } from './read';

/** One period of one day in a timetable; also the staff's duty schedule's slot. */
export interface TimetableLesson {
  lesson: string | null;
  staffFullName: string | null;
  secondStaffFullName: string | null;
  class: string | null;
  classroomWatchPlace: string | null;
  floor: string | null;
}

export const TimetableLesson = {
  /** No object gives an empty slot. */
  fromMap(m: JsonMap | null | undefined): TimetableLesson {
    const o = m ?? {};
    return {
      lesson: text(o, 'lesson'),
      staffFullName: text(o, 'staffFullName'),
      secondStaffFullName: text(o, 'secondStaffFullName'),
      class: text(o, 'class'),
      classroomWatchPlace: text(o, 'classroomWatchPlace'),
      floor: text(o, 'floor'),
    };
  },
  isEmpty: (t: TimetableLesson): boolean => Object.values(t).every((v) => v === null),
};
