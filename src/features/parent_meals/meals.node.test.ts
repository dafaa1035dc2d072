/*
 * Checks the pure parts of the meals feature: the step from page to day, the lookup of colours and
 * pictures, and the two request addresses. The cases sit on the edges of each rule, such as ids
 * just outside the coloured range.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import { Student } from '@/core/models/Student';
import { tamdisMealColor11, tamdisMealColor12, tamdisMealColor13, tamdisMealColor14, tamdisMealColor15 } from '@/ui/theme/colors';
import { ParentMealsItem, dayOfPage, foodCheckIcon, mealColour } from './models';
import { mealRequest } from './queries';

describe('meal pages and days', () => {
  // Late in the evening on purpose for the check: whole days are added to the local date, so 23:30
  // must not slip into the next day.
  const today = new Date(2025, 10, 20, 23, 30);
  // Page 1011 is 11 days on and crosses the month's end; page 0 is 1000 days back.
  it.each([
    [1000, '2025-11-20'],
    [999, '2025-11-19'],
    [1001, '2025-11-21'],
    [1011, '2025-12-01'],
    [0, '2023-02-24'],
  ])('page %i shows %s', (page, day) => expect(format(dayOfPage(today, page), 'yyyy-MM-dd')).toBe(day));
});

describe('meal colours and food checks', () => {
  // 10 and 16 lie just outside the table of 11 to 15, and null stands for a meal without an id.
  it.each([
    [11, tamdisMealColor11],
    [12, tamdisMealColor12],
    [13, tamdisMealColor13],
    [14, tamdisMealColor14],
    [15, tamdisMealColor15],
    [10, null],
    [16, null],
    [null, null],
  ])('meal %s', (mealID, colour) => {
    expect(mealColour(mealID)).toBe(colour);
    // The parser must give the same colour as the direct lookup.
    expect(ParentMealsItem.fromMap({ food: 'Çorba', mealID }).colour).toBe(colour);
  });
  // Only 1 and 2 have pictures of their own; 5 and null take the same one as 3.
  it.each([
    [1, 'assets/images/az_yedi.png'],
    [2, 'assets/images/yedi.png'],
    [3, 'assets/images/yemedi.png'],
    [5, 'assets/images/yemedi.png'],
    [null, 'assets/images/yemedi.png'],
  ])('food check %s', (id, icon) => expect(foodCheckIcon(id)).toBe(icon));
});

describe('meal requests', () => {
  const base = { httpHeader: 'https://', server: 'okul.example', season: 22526, branchID: 1, level: '5' };
  // The time 15:45 must vanish: the requests carry midnight of the day.
  const day = new Date(2025, 10, 20, 15, 45);
  // The colons of T00:00:00 appear percent-encoded as %3A in the query.
  const D = '2025-11-20T00%3A00%3A00';
  it('staff without a pupil: the branch menu, its query opening with "&"', () => {
    const staff = { ...base, userType: 'STA', userID: 42 } as UserModel;
    expect(mealRequest(staff, null, day)).toEqual({
      url: `https://okul.example/ver1/season/other/foodMenu/get?&season=22526&menuDateStart=${D}&menuDateEnd=${D}&branchID=1`,
      endpoint: 'ver1/season/other/foodMenu/get?',
    });
  });
  it('a parent, and staff with a pupil: the food check with the pupil values', () => {
    const parent = { ...base, userType: 'PAR', userID: 501 } as UserModel;
    const F = 'https://okul.example/ver1/season/other/foodMenu/searchForFoodCheck?';
    // Without a pupil, the id, level, season and branch are the account's.
    expect(mealRequest(parent, null, day).url).toBe(`${F}studentID=501&level=5&season=22526&menuDateStart=${D}&menuDateEnd=${D}&branchID=1`);
    const staff = { ...base, userType: 'STA', userID: 42 } as UserModel;
    const pupil = Student.fromMap({ studentID: 77, season: 22425, branchID: 3, level: '7' });
    // All four values switch to the pupil's, the branch too: 3, not the account's 1.
    expect(mealRequest(staff, pupil, day).url).toBe(`${F}studentID=77&level=7&season=22425&menuDateStart=${D}&menuDateEnd=${D}&branchID=3`);
  });
});
