import { int, text, type JsonMap } from './read';

/** A lesson of a pick list. */
export interface LessonModel {
  id: number | null;
  lesson: string | null;
}
export const LessonModel = {
  fromMap: (m: JsonMap): LessonModel => ({ id: int(m, 'id'), lesson: text(m, 'lesson') }),
};

/** A subject of a pick list. */
export interface SubjectModel {
  subject: string | null;
  subjectID: number | null;
}
export const SubjectModel = {
  fromMap: (m: JsonMap): SubjectModel => ({ subject: text(m, 'subject'), subjectID: int(m, 'subjectID') }),
};

/** A programme of a pick list. */
export interface ProgramModel {
  program: string | null;
  programID: number | null;
}
export const ProgramModel = {
  fromMap: (m: JsonMap): ProgramModel => ({ program: text(m, 'program'), programID: int(m, 'programID') }),
};

/** A key and text pick-list entry. */
export interface DropdownData {
  key: number | null;
  value: string | null;
}
export const DropdownData = {
  fromMap: (m: JsonMap): DropdownData => ({ key: int(m, 'key'), value: text(m, 'value') }),
};

/** A job title of a pick list. */
export interface JobTitle {
  jobTitleID: number | null;
  /** Text key of the job title. */
  jobTitleResource: string | null;
}
export const JobTitle = {
  fromMap: (m: JsonMap): JobTitle => ({ jobTitleID: int(m, 'jobTitleID'), jobTitleResource: text(m, 'jobTitleResource') }),
};

/** A branch of the institution. */
export interface Branch {
  branchName: string | null;
  branchID: number | null;
  brandID: number | null;
  currency: string | null;
}
export const Branch = {
  fromMap: (m: JsonMap): Branch => ({
    branchName: text(m, 'branchName'),
    branchID: int(m, 'branchID'),
    brandID: int(m, 'brandID'),
    currency: text(m, 'currency'),
  }),
};

/** An entry of a pupil pick list. */
export interface StudentData {
  studentID: number | null;
  /** "firstName", one blank, "lastName" (a missing part counts as empty; no blank at the edges). */
  fullName: string;
  classGroupID: number | null;
  /** The row's "class". */
  classFull: string | null;
  level: string | null;
  studentFullNameIndividualLessonStatistic: string | null;
  /** A picked pupil until the user unticks him; true after reading. */
  isChecked: boolean | null;
}
export const StudentData = {
  fromMap: (m: JsonMap): StudentData => ({
    studentID: int(m, 'studentID'),
    fullName: `${text(m, 'firstName') ?? ''} ${text(m, 'lastName') ?? ''}`.trim(),
    classGroupID: int(m, 'classGroupID'),
    classFull: text(m, 'class'),
    level: text(m, 'level'),
    studentFullNameIndividualLessonStatistic: text(m, 'studentFullNameIndividualLessonStatistic'),
    isChecked: true,
  }),
};
