/*
 * Pins down the rules for meal states without any page: how the setting picks the mode, how states
 * cycle, what counts as filled in and the exact JSON that is sent. Pupils are built through the
 * model's own reader, so the tests also cover reading a reply.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '@/core/models/read';
import { allFoodsChecked, firstFoodsChecked, foodsBody, isPerMeal, MealsAttendanceStudent, nextMealState, pupilState, pupilsBody, setAllFoods, switchState } from './models';

/**
 * Food ids count up from 20 by position: states 0, 3, 1 give foods 20, 21 and 22.
 */
const pupil = (studentID: number, states: number[]) =>
  MealsAttendanceStudent.fromMap({
    studentID,
    firstName: 'Ece',
    lastName: 'Arslan',
    schoolNumber: 12,
    isFoodCheckCompleted: false,
    foods: states.map((s, i) => ({ food: `Yemek ${i}`, foodID: 20 + i, foodCheckStatusID: s })),
  });
const meal = { mealID: 2, mealResource: 'ogle_yemegi' };
const user = { userID: 42, season: 22526 };

describe('meal attendance', () => {
  it.each([
    ['False', true],
    ['false', false],
    ['True', false],
    ['0', false],
    ['', false],
    [' False', false],
  ])('setting %j selects the per-meal mode: %s', (v, perMeal) => {
    expect(isPerMeal(v)).toBe(perMeal);
  });

  it('cycles through the four states; four taps come back to "Please Click"', () => {
    let s = 0;
    expect(Array.from({ length: 4 }, () => (s = nextMealState(s)))).toEqual([1, 2, 3, 0]);
  });

  it('a tap and the switch set every food of a pupil; a pupil without foods stays at 0 and out of the check and body', () => {
    const a = pupil(601, [0, 3, 1]);
    const none = pupil(602, []);
    // The pupil's state is 0 here, so the next one is 1, and it also overwrites the 3 and the 1 of
    // the other foods.
    setAllFoods(a, nextMealState(pupilState(a)));
    expect(a.foods.map((f) => f.foodCheckStatusID)).toEqual([1, 1, 1]);
    for (const p of [a, none]) setAllFoods(p, switchState(true));
    expect(a.foods.map((f) => f.foodCheckStatusID)).toEqual([2, 2, 2]);
    expect(pupilState(none)).toBe(0);
    expect(firstFoodsChecked([a, none])).toBe(true);
    // The text is compared exactly, so key order matters, and so does the spelling studentId,
    // which is studentID in the food page's body.
    expect(pupilsBody([a, none], meal, user)).toBe(
      '{"attendances":[{"studentId":601,"foodID":20,"foodCheckStatusID":2},{"studentId":601,"foodID":21,"foodCheckStatusID":2},{"studentId":601,"foodID":22,"foodCheckStatusID":2}],"mealID":2,"createdByStaffID":42,"season":22526}',
    );
    setAllFoods(a, switchState(false));
    expect(firstFoodsChecked([a])).toBe(false);
  });

  it('the pupil page checks first foods only; the food page checks every food', () => {
    const p = pupil(601, [2, 0]);
    // States 2 and 0 pass the first check because only the 2 is looked at; the second check meets
    // the 0 and fails.
    expect(firstFoodsChecked([p])).toBe(true);
    expect(allFoodsChecked(p)).toBe(false);
    expect(foodsBody(pupil(603, [1, 3]), meal, user)).toBe(
      '{"attendances":[{"studentID":603,"foodID":20,"foodCheckStatusID":1},{"studentID":603,"foodID":21,"foodCheckStatusID":3}],"mealID":2,"createdByStaffID":42,"season":22526}',
    );
  });

  it('a pupil without a "foods" list is a reply fault', () => {
    // A missing list throws, whereas an empty one is valid, as with pupil 602 above.
    expect(() => MealsAttendanceStudent.fromMap({ studentID: 1, firstName: 'a', lastName: 'b' })).toThrow(ModelReadError);
  });
});
