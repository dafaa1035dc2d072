import { int, text, type JsonMap } from './read';

/** A project homework offered to or chosen by the pupil. */
export interface ProjectHomework {
  id: number | null;
  staffID: number | null;
  staffFullName: string | null;
  lesson: string | null;
  lessonID: number | null;
  projectSubject: string | null;
}

export const ProjectHomework = {
  fromMap(m: JsonMap): ProjectHomework {
    return {
      id: int(m, 'id'),
      staffID: int(m, 'staffID'),
      staffFullName: text(m, 'staffFullName'),
      lesson: text(m, 'lesson'),
      lessonID: int(m, 'lessonID'),
      projectSubject: text(m, 'projectSubject'),
    };
  },
};
