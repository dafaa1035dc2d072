import { asMap, bool, fieldModel, int, ModelReadError, text, type Fields, type JsonMap, type Model } from '@/core/models/read';
import { mealsAttendanceTitleList, nextTapState } from '@/core/tables/vocabularies';

const mealKindFields = { mealID: int, mealResource: text };

/** One meal the branch serves. */
export interface MealKind extends Fields<typeof mealKindFields> {}
export const MealKind: Model<MealKind> = fieldModel(mealKindFields);

const mealsAttendanceFoodFields = { food: text, foodID: int, foodCheckStatusID: (m: JsonMap): number => int(m, 'foodCheckStatusID') ?? 0 };

/** One food of a pupil's meal with its state; 0 is not given yet. */
export interface MealsAttendanceFood extends Fields<typeof mealsAttendanceFoodFields> {}
export const MealsAttendanceFood: Model<MealsAttendanceFood> = fieldModel(mealsAttendanceFoodFields);

/** One pupil of the class with the foods of the meal. The food page changes this very object. */
export interface MealsAttendanceStudent {
  studentID: number | null;
  name: string;
  isFoodCheckCompleted: boolean;
  foods: MealsAttendanceFood[];
}

export const MealsAttendanceStudent = {
  fromMap(m: JsonMap): MealsAttendanceStudent {
    int(m, 'schoolNumber');
    const foods = m.foods;
    if (!Array.isArray(foods)) throw new ModelReadError('foods', 'a list');
    return {
      studentID: int(m, 'studentID'),
      name: `${text(m, 'firstName') ?? ''} ${text(m, 'lastName') ?? ''}`,
      isFoodCheckCompleted: bool(m, 'isFoodCheckCompleted') === true,
      foods: foods.map((f) => MealsAttendanceFood.fromMap(asMap(f))),
    };
  },
};

/** Only the exact text "False" selects one state per pupil for the whole meal. */
export const isPerMeal = (setting: string): boolean => setting === 'False';

export const nextMealState = (state: number): number => nextTapState(mealsAttendanceTitleList, state);

/** A pupil's state on the per-meal row: its first food's; a pupil without foods shows state 0. */
export const pupilState = (s: MealsAttendanceStudent): number => s.foods[0]?.foodCheckStatusID ?? 0;

/** Sets every food of the pupil to one state (a tap on the per-meal row, and the switch). */
export function setAllFoods(s: MealsAttendanceStudent, state: number): void {
  for (const f of s.foods) f.foodCheckStatusID = state;
}

/** The per-meal switch: on gives every food "Ate all", off takes every food back to "Please Click". */
export const switchState = (on: boolean): number => (on ? 2 : 0);

/** The pupil page's check: every pupil with foods has a state on its first food. */
export const firstFoodsChecked = (pupils: readonly MealsAttendanceStudent[]): boolean => pupils.every((p) => p.foods.length === 0 || p.foods[0].foodCheckStatusID !== 0);

/** The food page's check: every food has a state. */
export const allFoodsChecked = (s: MealsAttendanceStudent): boolean => s.foods.every((f) => f.foodCheckStatusID !== 0);

interface Sender {
  userID: number | null;
  season: number | null;
}

const mealBody = (attendances: unknown[], meal: MealKind, user: Sender) => JSON.stringify({ attendances, mealID: meal.mealID, createdByStaffID: user.userID, season: user.season });

/** The pupil page's body: every food of every pupil, the pupil under "studentId". */
export const pupilsBody = (pupils: readonly MealsAttendanceStudent[], meal: MealKind, user: Sender): string =>
  mealBody(
    pupils.flatMap((p) => p.foods.map((f) => ({ studentId: p.studentID, foodID: f.foodID, foodCheckStatusID: f.foodCheckStatusID }))),
    meal,
    user,
  );

/** The food page's body: the one pupil's foods, the pupil under "studentID". */
export const foodsBody = (s: MealsAttendanceStudent, meal: MealKind, user: Sender): string =>
  mealBody(
    s.foods.map((f) => ({ studentID: s.studentID, foodID: f.foodID, foodCheckStatusID: f.foodCheckStatusID })),
    meal,
    user,
  );
