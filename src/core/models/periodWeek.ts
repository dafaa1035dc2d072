import { asMap, isJsonMap, text } from './read';
import { TimetableLesson } from './TimetableLesson';

const DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/** A week of periods, as the timetable and the duty schedule replies give it: element i of every list belongs to period i. */
export interface PeriodWeek {
  weekday: Array<string | null>;
  weekend: Array<string | null>;
  /** Monday to Sunday, one slot per kept period. */
  days: TimetableLesson[][];
}

/** The periods in reply order; a period with neither time is dropped, slots and all. A slot that is no map is empty. */
export function readPeriodWeek(rows: readonly unknown[]): PeriodWeek {
  const week: PeriodWeek = { weekday: [], weekend: [], days: DAYS.map(() => []) };
  for (const raw of rows) {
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
