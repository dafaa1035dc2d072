import { addDays, format } from 'date-fns';
import { int, text, type JsonMap } from '@/core/models/read';
import { tamdisMealColor11, tamdisMealColor12, tamdisMealColor13, tamdisMealColor14, tamdisMealColor15 } from '@/ui/theme/colors';

/** One meal of a day, with the pupil's food check when the reply has one. */
export interface ParentMealsItem {
  food: string | null;
  mealResource: string | null;
  foodCheckStatusID: number | null;
  mealID: number | null;
  /** The meal's background, from `mealID`; none for other meals. */
  colour: string | null;
}

const MEAL_COLOURS: Readonly<Record<number, string>> = {
  11: tamdisMealColor11,
  12: tamdisMealColor12,
  13: tamdisMealColor13,
  14: tamdisMealColor14,
  15: tamdisMealColor15,
};

export const mealColour = (mealID: number | null): string | null => (mealID !== null && Object.hasOwn(MEAL_COLOURS, mealID) ? MEAL_COLOURS[mealID] : null);

export const ParentMealsItem = {
  fromMap(m: JsonMap): ParentMealsItem {
    const mealID = int(m, 'mealID');
    return { food: text(m, 'food'), mealResource: text(m, 'mealResource'), foodCheckStatusID: int(m, 'foodCheckStatusID'), mealID, colour: mealColour(mealID) };
  },
};

/** The food-check picture: ate a little, ate, else did not eat. */
export function foodCheckIcon(id: number | null): string {
  if (id === 1) return 'assets/images/az_yedi.png';
  if (id === 2) return 'assets/images/yedi.png';
  return 'assets/images/yemedi.png';
}

/** The pager's page of today. */
export const TODAY_PAGE = 1000;

/** The day of a pager page: page 1000 is the day the pager was made on. */
export const dayOfPage = (today: Date, page: number): Date => addDays(today, page - TODAY_PAGE);

/** The day as the meal queries send it: "yyyy-MM-ddT00:00:00". */
export const mealDayText = (day: Date): string => `${format(day, 'yyyy-MM-dd')}T00:00:00`;
