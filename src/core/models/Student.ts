import { dateTime, int, text, type JsonMap } from './read';

/** A pupil as the staff pages see it. */
export interface Student {
  studentID: number | null;
  firstName: string | null;
  lastName: string | null;
  level: string | null;
  branchName: string | null;
  preEnrollmentID: number | null;
  section: string | null;
  createdDateTime: Date | null;
  classGroupId: number | null;
  /** The row's "class". */
  classFull: string | null;
  season: number | null;
  program: string | null;
  terminationDate: Date | null;
  branchID: number | null;
  brandID: number | null;
  schoolNumber: number | null;
  enrollmentType: string | null;
  classCode: number | null;
  /** Always "PAR": the pupil's pages are the parent's pages. */
  userType: string;
  parentFullName: string | null;
  parentMobilePhoneNumber: string | null;
  motherFullName: string | null;
  motherMobilePhoneNumber: string | null;
  fatherFullName: string | null;
  fatherMobilePhoneNumber: string | null;
  studentFullNameIndividualLessonStatistic: string | null;
}

export const Student = {
  fromMap(m: JsonMap): Student {
    return {
      studentID: int(m, 'studentID'),
      firstName: text(m, 'firstName'),
      lastName: text(m, 'lastName'),
      level: text(m, 'level'),
      branchName: text(m, 'branchName'),
      preEnrollmentID: int(m, 'preEnrollmentID'),
      section: text(m, 'section'),
      createdDateTime: dateTime(m, 'createdDateTime'),
      classGroupId: int(m, 'classGroupId'),
      classFull: text(m, 'class'),
      season: int(m, 'season'),
      program: text(m, 'program'),
      terminationDate: dateTime(m, 'terminationDate'),
      branchID: int(m, 'branchID'),
      brandID: int(m, 'brandID'),
      schoolNumber: int(m, 'schoolNumber'),
      enrollmentType: text(m, 'enrollmentType'),
      classCode: int(m, 'classCode'),
      userType: 'PAR',
      parentFullName: text(m, 'parentFullName'),
      parentMobilePhoneNumber: text(m, 'parentMobilePhoneNumber'),
      motherFullName: text(m, 'motherFullName'),
      motherMobilePhoneNumber: text(m, 'motherMobilePhoneNumber'),
      fatherFullName: text(m, 'fatherFullName'),
      fatherMobilePhoneNumber: text(m, 'fatherMobilePhoneNumber'),
      studentFullNameIndividualLessonStatistic: text(m, 'studentFullNameIndividualLessonStatistic'),
    };
  },
};
