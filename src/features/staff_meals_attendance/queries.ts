import { queryOptions } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/core/api/context';
import { serverBase } from '@/core/api/pupil';
import { buildQuery } from '@/core/api/query';
import { getDataFromServer, postDataToServer } from '@/core/api/requests';
import { ClassData } from '@/core/models/ClassData';
import { listOrNull } from '@/core/models/read';
import { MealKind, MealsAttendanceStudent } from './models';

export const MEALS_ENDPOINT = 'ver1/season/config/mealBranch/getByBranchID?';
export const CLASSES_ENDPOINT = 'ver1/season/other/timetableDaily/getForGroupByClass?';
export const PUPILS_ENDPOINT = 'ver1.1/season/other/foodMenu/getForFoodCheck?';
export const SAVE_ENDPOINT = 'ver1/season/student/foodCheck/insert';

type Args = { context: UiContext; user: UserModel; openingId: number };

export const mealsQuery = (a: Args) =>
  queryOptions({
    queryKey: [MEALS_ENDPOINT, a.user.branchID, a.user.season, a.openingId],
    queryFn: async (): Promise<MealKind[] | null> => {
      const q = buildQuery([['season', a.user.season], ['branchID', a.user.branchID]]);
      const data = await getDataFromServer(a.context, serverBase(a.user) + MEALS_ENDPOINT + q, a.user, MEALS_ENDPOINT);
      return data === null ? null : listOrNull(data, MealKind.fromMap);
    },
  });

/** The teacher's classes for meal attendance, asked with the level already checked. */
export const mealClassesQuery = (a: Args & { authority: number | null }) =>
  queryOptions({
    queryKey: [CLASSES_ENDPOINT, 'meal', a.user.userID, a.user.branchID, a.user.season, a.authority, a.openingId],
    enabled: a.authority !== null && a.authority >= 1,
    queryFn: async (): Promise<ClassData[] | null> => {
      const q = buildQuery([
        ['branchID', a.user.branchID],
        ['staffID', a.user.userID],
        ['authority', a.authority],
        ['levels', ''],
        ['pageName', 'meal_attendance'],
        ['season', a.user.season],
      ]);
      const data = await getDataFromServer(a.context, serverBase(a.user) + CLASSES_ENDPOINT + q, a.user, CLASSES_ENDPOINT);
      return data === null ? null : listOrNull(data, ClassData.fromMap);
    },
  });

export const mealPupilsQuery = (a: Args & { meal: MealKind; classItm: ClassData }) =>
  queryOptions({
    queryKey: [PUPILS_ENDPOINT, a.user.branchID, a.meal.mealID, a.classItm.classGroupID, a.user.season, a.openingId],
    queryFn: async (): Promise<MealsAttendanceStudent[] | null> => {
      const q = buildQuery([
        ['branchID', a.user.branchID],
        ['mealID', a.meal.mealID],
        ['classGroupID', a.classItm.classGroupID],
        ['season', a.user.season],
      ]);
      const data = await getDataFromServer(a.context, serverBase(a.user) + PUPILS_ENDPOINT + q, a.user, PUPILS_ENDPOINT);
      return data === null ? null : listOrNull(data, MealsAttendanceStudent.fromMap);
    },
  });

export const postMealsAttendance = (context: UiContext, user: UserModel, body: string) =>
  postDataToServer(context, serverBase(user) + SAVE_ENDPOINT, user, body, SAVE_ENDPOINT);
