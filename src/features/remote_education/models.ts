import type { UserModel } from '@/core/accounts/UserModel';
import { readUrl } from '@/core/api/serverQuery';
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

/** The query of today's remote lessons of the account's own pupil. */
export const remoteParams = (user: UserModel): Array<[string, unknown]> => [
  ['studentID', user.userID],
  ['branchID', user.branchID],
  ['onlyProgrammeNotAttendanceTakenToday', ''],
  ['onlyRemoteEducationLinksNotNull', true],
  ['season', user.season],
];

export const remoteUrl = (user: UserModel): string => readUrl(user, { endpoint: REMOTE_ENDPOINT, params: remoteParams(user) });
