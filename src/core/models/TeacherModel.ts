import { int, text, type JsonMap } from './read';

/** An entry of a teacher pick list. */
export interface TeacherModel {
  staffID: number | null;
  idFullName: string | null;
  fullNameLesson: string | null;
  remoteEducationLink: string | null;
  lessonID: number | null;
}

export const TeacherModel = {
  fromMap(m: JsonMap): TeacherModel {
    return {
      staffID: int(m, 'staffID'),
      idFullName: text(m, 'idFullName'),
      fullNameLesson: text(m, 'fullNameLesson'),
      remoteEducationLink: text(m, 'remoteEducationLink'),
      lessonID: int(m, 'lessonID'),
    };
  },
};
