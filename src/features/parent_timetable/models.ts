import type { UserModel } from '@/core/accounts/UserModel';
import { readPeriodWeek, type PeriodWeek } from '@/core/models/periodWeek';
import { ModelReadError } from '@/core/models/read';
import type { Student } from '@/core/models/Student';

export const TIMETABLE_ENDPOINT = 'ver1.1/season/other/timeTable/get?';

/** Branch, staff, pupil and season of the week's request: the pupil's, else the staff record's, else the account's. */
export function timetableValues(user: UserModel, staff: UserModel | null | undefined, student: Student | null | undefined) {
  const B = student ? student.branchID : staff ? staff.branchID : user.branchID;
  const T = staff ? staff.userID : !student && user.userType === 'STA' ? user.userID : '';
  const P = student ? student.studentID : user.userType === 'STA' ? '' : user.userID;
  const S = student ? student.season : staff ? staff.season : user.season;
  return { B, T, P, S };
}

export function timetableParams(user: UserModel, staff: UserModel | null | undefined, student: Student | null | undefined): Array<[string, unknown]> {
  const v = timetableValues(user, staff, student);
  return [['branchID', v.B], ['staffID', v.T], ['studentId', v.P], ['season', v.S]];
}

/** The week in period order; a period without both times is dropped. An empty reply is no timetable (null). */
export function readWeek(data: unknown): PeriodWeek | null {
  if (!Array.isArray(data)) throw new ModelReadError('data', 'a list');
  return data.length === 0 ? null : readPeriodWeek(data);
}

