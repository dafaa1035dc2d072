/*
 * Builds the three reads behind meal attendance and its one save. The reads narrow step by step: a
 * meal from mealsQuery and a class from mealClassesQuery supply the mealID and classGroupID that
 * mealPupilsQuery sends. Each read also takes the season and branch from the signed-in user.
 */
import { rowsOf, serverQuery, type ReadArgs } from '@/core/api/serverQuery';
import { serverWrite } from '@/core/api/write';
import { ClassData } from '@/core/models/ClassData';
import { MealKind, MealsAttendanceStudent } from './models';

export const MEALS_ENDPOINT = 'ver1/season/config/mealBranch/getByBranchID?';
export const CLASSES_ENDPOINT = 'ver1/season/other/timetableDaily/getForGroupByClass?';
export const PUPILS_ENDPOINT = 'ver1.1/season/other/foodMenu/getForFoodCheck?';
export const SAVE_ENDPOINT = 'ver1/season/student/foodCheck/insert';

export const mealsQuery = (a: ReadArgs) =>
  serverQuery(a, { endpoint: MEALS_ENDPOINT, params: [['season', a.user.season], ['branchID', a.user.branchID]], read: rowsOf(MealKind.fromMap) });

/** The teacher's classes for meal attendance, asked with the level already checked. */
export const mealClassesQuery = (a: ReadArgs & { authority: number | null }) => ({
  ...serverQuery(a, {
    endpoint: CLASSES_ENDPOINT,
    params: [
      ['branchID', a.user.branchID],
      ['staffID', a.user.userID],
      ['authority', a.authority],
      ['levels', ''],
      ['pageName', 'meal_attendance'],
      ['season', a.user.season],
    ],
    read: rowsOf(ClassData.fromMap),
  }),
  enabled: a.authority !== null && a.authority >= 1,
});

/**
 * A pupil row must carry a foods list: fromMap throws ModelReadError when it is missing, while an
 * empty list passes and gives a pupil without foods.
 */
export const mealPupilsQuery = (a: ReadArgs & { meal: MealKind; classItm: ClassData }) =>
  serverQuery(a, {
    endpoint: PUPILS_ENDPOINT,
    params: [
      ['branchID', a.user.branchID],
      ['mealID', a.meal.mealID],
      ['classGroupID', a.classItm.classGroupID],
      ['season', a.user.season],
    ],
    read: rowsOf(MealsAttendanceStudent.fromMap),
  });

/** Saves the meal states of a class or of one pupil's foods; the reply's message is the toast. */
export const saveMealsAttendance = serverWrite<{ body: string }>({
  method: 'POST',
  endpoint: SAVE_ENDPOINT,
  // The body is passed on as it is because pupilsBody and foodsBody already return JSON text;
  // encoding it again would send one quoted string.
  body: (a) => a.body,
  done: { replyToast: null },
  failed: { alert: 'hata_olustu' },
});
