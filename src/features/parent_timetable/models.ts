import type { UserModel } from '../../core/accounts/UserModel';
import { serverBase } from '../../core/api/pupil';
import { buildQuery } from '../../core/api/query';
import { asMap, isJsonMap, text } from '../../core/models/read';
import type { Student } from '../../core/models/Student';
import { TimetableLesson } from '../../core/models/TimetableLesson';

export const TIMETABLE_ENDPOINT = 'ver1.1/season/other/timeTable/get?';
export const DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/** Branch, staff, pupil and season of the week's request: the pupil's, else the staff record's, else the account's. */
export function timetableValues(user: UserModel, staff: UserModel | null | undefined, student: Student | null | undefined) {
  const B = student ? student.branchID : staff ? staff.branchID : user.branchID;
  const T = staff ? staff.userID : !student && user.userType === 'STA' ? user.userID : '';
  const P = student ? student.studentID : user.userType === 'STA' ? '' : user.userID;
  const S = student ? student.season : staff ? staff.season : user.season;
  return { B, T, P, S };
}

export function timetableUrl(user: UserModel, staff: UserModel | null | undefined, student: Student | null | undefined): string {
  const v = timetableValues(user, staff, student);
  return serverBase(user) + TIMETABLE_ENDPOINT + buildQuery([['branchID', v.B], ['staffID', v.T], ['studentId', v.P], ['season', v.S]]);
}

export interface Week {
  weekday: Array<string | null>;
  weekend: Array<string | null>;
  /** Monday to Sunday, one slot per kept period. */
  days: TimetableLesson[][];
}

/** The week in period order; a period without both times is dropped. An empty reply is no timetable (null). */
export function readWeek(data: unknown): Week | null {
  if (!Array.isArray(data)) throw new TypeError('timetable: a list');
  if (data.length === 0) return null;
  const week: Week = { weekday: [], weekend: [], days: DAYS.map(() => []) };
  for (const raw of data) {
    const row = asMap(raw);
    const weekday = text(row, 'periodStartEndTimeWeekDay');
    const weekend = text(row, 'periodStartEndTimeWeekEnd');
    if (weekday === null && weekend === null) continue;
    week.weekday.push(weekday);
    week.weekend.push(weekend);
    DAYS.forEach((d, i) => week.days[i].push(TimetableLesson.fromMap(isJsonMap(row[d]) ? row[d] : null)));
  }
  return week;
}

/** The tab of a weekday: Monday 0 ... Sunday 6 (the date's day counts from Sunday). */
export const dayTab = (d: Date): number => (d.getDay() + 6) % 7;
