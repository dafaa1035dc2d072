import { dateTime, fieldModel, int, text, type Fields, type Model } from './read';

const staffFields = {
  staffID: int,
  humanResourcesID: int,
  firstName: text,
  lastName: text,
  contractStartDate: dateTime,
  jobTitleID: int,
  lessonID: int,
  season: int,
  branchID: int,
  remoteEducationLink: text,
  endingDateOfEmployment: dateTime,
  /** Text key of the job title. */
  jobTitleResource: text,
  lesson: text,
  branchName: text,
  fullName: text,
  fullNameLesson: text,
  idFullName: text,
};

/** A staff member's full record. Login data, permission strings and bank details of the row are not kept. */
export interface Staff extends Fields<typeof staffFields> {}
export const Staff: Model<Staff> = fieldModel(staffFields);
