import { fieldModel, fixed, int, text, type Fields, type JsonMap, type Model } from './read';

const lessonModelFields = { id: int, lesson: text };

/** A lesson of a pick list. */
export interface LessonModel extends Fields<typeof lessonModelFields> {}
export const LessonModel: Model<LessonModel> = fieldModel(lessonModelFields);

const subjectModelFields = { subject: text, subjectID: int };

/** A subject of a pick list. */
export interface SubjectModel extends Fields<typeof subjectModelFields> {}
export const SubjectModel: Model<SubjectModel> = fieldModel(subjectModelFields);

const programModelFields = { program: text, programID: int };

/** A programme of a pick list. */
export interface ProgramModel extends Fields<typeof programModelFields> {}
export const ProgramModel: Model<ProgramModel> = fieldModel(programModelFields);

const dropdownDataFields = { key: int, value: text };

/** A key and text pick-list entry. */
export interface DropdownData extends Fields<typeof dropdownDataFields> {}
export const DropdownData: Model<DropdownData> = fieldModel(dropdownDataFields);

const jobTitleFields = {
  jobTitleID: int,
  /** Text key of the job title. */
  jobTitleResource: text,
};

/** A job title of a pick list. */
export interface JobTitle extends Fields<typeof jobTitleFields> {}
export const JobTitle: Model<JobTitle> = fieldModel(jobTitleFields);

const branchFields = {
  branchName: text,
  branchID: int,
  brandID: int,
  currency: text,
};

/** A branch of the institution. */
export interface Branch extends Fields<typeof branchFields> {}
export const Branch: Model<Branch> = fieldModel(branchFields);

const studentDataFields = {
  studentID: int,
  /** "firstName", one blank, "lastName" (a missing part counts as empty; no blank at the edges). */
  fullName: (m: JsonMap): string => `${text(m, 'firstName') ?? ''} ${text(m, 'lastName') ?? ''}`.trim(),
  classGroupID: int,
  /** The row's "class". */
  classFull: (m: JsonMap): string | null => text(m, 'class'),
  level: text,
  studentFullNameIndividualLessonStatistic: text,
  /** A picked pupil until the user unticks him; true after reading. */
  isChecked: fixed<boolean | null>(true),
};

/** An entry of a pupil pick list. */
export interface StudentData extends Fields<typeof studentDataFields> {}
export const StudentData: Model<StudentData> = fieldModel(studentDataFields);
