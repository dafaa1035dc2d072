import { int, text, type JsonMap } from './read';

/** A class or class group of a pick list. */
export interface ClassData {
  classGroupID: number | null;
  /** The class's display name (the row's "class"). */
  classFull: string | null;
  level: string | null;
  /** Text key of the class type. */
  classTypeResource: string | null;
  numberOfStudents: number | null;
  lesson: string | null;
  lessonID: number | null;
  /** Set by the page when the user ticks the class; false after reading. */
  isChecked: boolean | null;
}

export const ClassData = {
  fromMap(m: JsonMap): ClassData {
    return {
      classGroupID: int(m, 'classGroupID'),
      classFull: text(m, 'class'),
      level: text(m, 'level'),
      classTypeResource: text(m, 'classTypeResource'),
      numberOfStudents: int(m, 'numberOfStudents'),
      lesson: text(m, 'lesson'),
      lessonID: int(m, 'lessonID'),
      isChecked: false,
    };
  },
};
