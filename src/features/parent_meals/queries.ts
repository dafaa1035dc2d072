import type { UserModel } from '@/core/accounts/UserModel';
import { pupilValues } from '@/core/api/pupil';
import { buildQuery } from '@/core/api/query';
import { rowsOf, serverQuery, type ReadArgs, readUrl } from '@/core/api/serverQuery';
import type { Student } from '@/core/models/Student';
import { ParentMealsItem, mealDayText } from './models';

export const FOOD_MENU_ENDPOINT = 'ver1/season/other/foodMenu/get?';
export const FOOD_CHECK_ENDPOINT = 'ver1/season/other/foodMenu/searchForFoodCheck?';

/** The day's request: staff without a pupil get the branch's menu, everyone else the pupil's food check. */
export function mealRequest(user: UserModel, student: Student | null | undefined, day: Date): { url: string; endpoint: string } {
  const d = mealDayText(day);
  if (user.userType === 'STA' && !student) {
    // The menu's query begins with "&" right after the "?".
    const query = buildQuery([['season', user.season], ['menuDateStart', d], ['menuDateEnd', d], ['branchID', user.branchID]]);
    return { url: readUrl(user, { endpoint: FOOD_MENU_ENDPOINT, params: `&${query}` }), endpoint: FOOD_MENU_ENDPOINT };
  }
  const p = pupilValues(user, student);
  const query = buildQuery([['studentID', p.id], ['level', p.level], ['season', p.season], ['menuDateStart', d], ['menuDateEnd', d], ['branchID', p.branchID]]);
  return { url: readUrl(user, { endpoint: FOOD_CHECK_ENDPOINT, params: query }), endpoint: FOOD_CHECK_ENDPOINT };
}

/** One showing of a day: each showing has its own opening id, so a day shown again reads again. */
export const mealListQuery = (a: ReadArgs & { student?: Student | null; day: Date }) =>
  serverQuery(a, { ...mealRequest(a.user, a.student, a.day), read: rowsOf(ParentMealsItem.fromMap) });
