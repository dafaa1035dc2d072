/** A date's place in the week from Monday: Monday 0 ... Sunday 6 (the date's own day counts from Sunday). */
export const weekdayIndex = (d: Date): number => (d.getDay() + 6) % 7;
