import { fieldModel, int, text, type Fields, type Model } from './read';

const projectHomeworkFields = {
  id: int,
  staffID: int,
  staffFullName: text,
  lesson: text,
  lessonID: int,
  projectSubject: text,
};

/** A project homework offered to or chosen by the pupil. */
export interface ProjectHomework extends Fields<typeof projectHomeworkFields> {}
export const ProjectHomework: Model<ProjectHomework> = fieldModel(projectHomeworkFields);
