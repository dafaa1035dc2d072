import type { UserModel } from '@/core/accounts/UserModel';
import { serverBase } from '@/core/api/pupil';
import { buildQuery } from '@/core/api/query';
import { int, text, type JsonMap } from '@/core/models/read';

/** One remote lesson of the pupil's day. */
export interface RemoteEducation {
  lesson: string | null;
  period: number | null;
  class: string | null;
  remoteEducationLink: string | null;
  periodStartEndTime: string | null;
}

export const RemoteEducation = {
  fromMap(m: JsonMap): RemoteEducation {
    return {
      lesson: text(m, 'lesson'),
      period: int(m, 'period'),
      class: text(m, 'class'),
      remoteEducationLink: text(m, 'remoteEducationLink'),
      periodStartEndTime: text(m, 'periodStartEndTime'),
    };
  },
};

export const REMOTE_ENDPOINT = 'ver1/season/other/timetableDaily/getByStudentID?';

/** Today's remote lessons of the account's own pupil. */
export const remoteUrl = (user: UserModel): string =>
  serverBase(user) +
  REMOTE_ENDPOINT +
  buildQuery([
    ['studentID', user.userID],
    ['branchID', user.branchID],
    ['onlyProgrammeNotAttendanceTakenToday', ''],
    ['onlyRemoteEducationLinksNotNull', true],
    ['season', user.season],
  ]);
