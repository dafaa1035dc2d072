import { dateTime, int, text, type JsonMap } from './read';

/** A staff member's full record. Login data, permission strings and bank details of the row are not kept. */
export interface Staff {
  staffID: number | null;
  humanResourcesID: number | null;
  firstName: string | null;
  lastName: string | null;
  contractStartDate: Date | null;
  jobTitleID: number | null;
  lessonID: number | null;
  season: number | null;
  branchID: number | null;
  remoteEducationLink: string | null;
  endingDateOfEmployment: Date | null;
  /** Text key of the job title. */
  jobTitleResource: string | null;
  lesson: string | null;
  branchName: string | null;
  fullName: string | null;
  fullNameLesson: string | null;
  idFullName: string | null;
}

export const Staff = {
  fromMap(m: JsonMap): Staff {
    return {
      staffID: int(m, 'staffID'),
      humanResourcesID: int(m, 'humanResourcesID'),
      firstName: text(m, 'firstName'),
      lastName: text(m, 'lastName'),
      contractStartDate: dateTime(m, 'contractStartDate'),
      jobTitleID: int(m, 'jobTitleID'),
      lessonID: int(m, 'lessonID'),
      season: int(m, 'season'),
      branchID: int(m, 'branchID'),
      remoteEducationLink: text(m, 'remoteEducationLink'),
      endingDateOfEmployment: dateTime(m, 'endingDateOfEmployment'),
      jobTitleResource: text(m, 'jobTitleResource'),
      lesson: text(m, 'lesson'),
      branchName: text(m, 'branchName'),
      fullName: text(m, 'fullName'),
      fullNameLesson: text(m, 'fullNameLesson'),
      idFullName: text(m, 'idFullName'),
    };
  },
};
