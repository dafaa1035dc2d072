import type { UserModel } from '../accounts/UserModel';
import type { Student } from '../models/Student';

/** The values a request takes from the pupil: the given pupil's, else the account's own. */
export interface PupilValues {
  id: number | null;
  season: number | null;
  branchID: number | null;
  level: string | null;
  section: string | null;
  brandID: number | null;
  classCode: number | null;
  branchName: string | null;
  classGroupID: number | null;
}

export function pupilValues(user: UserModel, student?: Student | null): PupilValues {
  const s = student ?? null;
  return s
    ? { id: s.studentID, season: s.season, branchID: s.branchID, level: s.level, section: s.section, brandID: s.brandID, classCode: s.classCode, branchName: s.branchName, classGroupID: s.classGroupId }
    : { id: user.userID, season: user.season, branchID: user.branchID, level: user.level, section: user.section, brandID: user.brandID, classCode: user.classCode, branchName: user.branchName, classGroupID: user.classGroupID };
}

/** The account's server address: scheme, host and "/". */
export const serverBase = (user: UserModel): string => `${user.httpHeader ?? ''}${user.server ?? ''}/`;
