import { fieldModel, fixed, int, text, type Fields, type JsonMap, type Model } from './read';

const classDataFields = {
  classGroupID: int,
  /** The class's display name (the row's "class"). */
  classFull: (m: JsonMap): string | null => text(m, 'class'),
  level: text,
  /** Text key of the class type. */
  classTypeResource: text,
  numberOfStudents: int,
  lesson: text,
  lessonID: int,
  /** Set by the page when the user ticks the class; false after reading. */
  isChecked: fixed<boolean | null>(false),
};

/** A class or class group of a pick list. */
export interface ClassData extends Fields<typeof classDataFields> {}
export const ClassData: Model<ClassData> = fieldModel(classDataFields);
