import { detailField } from './planText';
import { asMap, dateTime, int, ModelReadError, required, text, type JsonMap } from './read';


/** One period of a day of a staff member's working plan. */
export interface WeeklyPlanPeriod {
  period: number;
  periodStartEndTime: string;
  /** The first ";" field of `detail`. */
  periodType: string;
  /** The whole ";"-separated text. */
  detail: string;
}

/** One day of a staff member's working plan. */
export interface WeeklyPlan {
  dayDate: Date | null;
  columnName: string;
  periods: WeeklyPlanPeriod[];
}

export const WeeklyPlanPeriod = {
  fromMap(m: JsonMap): WeeklyPlanPeriod {
    const detail = required('detail', text(m, 'detail'));
    return { period: int(m, 'period') ?? 0, periodStartEndTime: text(m, 'periodStartEndTime') ?? '', periodType: detailField(detail, 0), detail };
  },
};

export const WeeklyPlan = {
  fromMap(m: JsonMap): WeeklyPlan {
    const periods = m.periods;
    if (!Array.isArray(periods)) throw new ModelReadError('periods', 'a list');
    text(m, 'dayResource');
    return { dayDate: dateTime(m, 'dayDate'), columnName: text(m, 'columnName') ?? '', periods: periods.map((p) => WeeklyPlanPeriod.fromMap(asMap(p))) };
  },
};

/** The planning endpoint's `columnName`: a date, the weekday's text key and a further text. */
export function planningColumn(columnName: string): { date: string; dayKey: string; text: string } {
  return { date: detailField(columnName, 0), dayKey: detailField(columnName, 1), text: detailField(columnName, 2) };
}
