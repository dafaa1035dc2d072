import type { UserModel } from '@/core/accounts/UserModel';
import { fieldModel, int, text, type Fields, type Model } from '@/core/models/read';

const remoteEducationFields = {
  lesson: text,
  period: int,
  class: text,
  remoteEducationLink: text,
  periodStartEndTime: text,
};

/** One remote lesson of the pupil's day. */
export interface RemoteEducation extends Fields<typeof remoteEducationFields> {}
export const RemoteEducation: Model<RemoteEducation> = fieldModel(remoteEducationFields);

export const REMOTE_ENDPOINT = 'ver1/season/other/timetableDaily/getByStudentID?';

/** The query of today's remote lessons of the account's own pupil. */
export const remoteParams = (user: UserModel): Array<[string, unknown]> => [
  ['studentID', user.userID],
  ['branchID', user.branchID],
  ['onlyProgrammeNotAttendanceTakenToday', ''],
  ['onlyRemoteEducationLinksNotNull', true],
  ['season', user.season],
];
