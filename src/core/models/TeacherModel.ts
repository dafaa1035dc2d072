/*
 * Reads a row into a teacher entry through one field table, from which the record's type is also
 * derived.
 */
import { fieldModel, int, text, type Fields, type Model } from './read';

const teacherModelFields = {
  staffID: int,
  idFullName: text,
  fullNameLesson: text,
  remoteEducationLink: text,
  lessonID: int,
};

/** An entry of a teacher pick list. */
export interface TeacherModel extends Fields<typeof teacherModelFields> {}
export const TeacherModel: Model<TeacherModel> = fieldModel(teacherModelFields);
