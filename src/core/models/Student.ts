import { dateTime, fieldModel, fixed, int, text, type Fields, type JsonMap, type Model } from './read';

const studentFields = {
  studentID: int,
  firstName: text,
  lastName: text,
  level: text,
  branchName: text,
  preEnrollmentID: int,
  section: text,
  createdDateTime: dateTime,
  classGroupId: int,
  /** The row's "class". */
  classFull: (m: JsonMap): string | null => text(m, 'class'),
  season: int,
  program: text,
  terminationDate: dateTime,
  branchID: int,
  brandID: int,
  schoolNumber: int,
  enrollmentType: text,
  classCode: int,
  /** Always "PAR": the pupil's pages are the parent's pages. */
  userType: fixed('PAR'),
  parentFullName: text,
  parentMobilePhoneNumber: text,
  motherFullName: text,
  motherMobilePhoneNumber: text,
  fatherFullName: text,
  fatherMobilePhoneNumber: text,
  studentFullNameIndividualLessonStatistic: text,
};

/** A pupil as the staff pages see it. */
export interface Student extends Fields<typeof studentFields> {}
export const Student: Model<Student> = fieldModel(studentFields);
