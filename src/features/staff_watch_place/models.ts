import type { UserModel } from '@/core/accounts/UserModel';
import { readPeriodWeek, type PeriodWeek } from '@/core/models/periodWeek';
import { ModelReadError } from '@/core/models/read';
import { TimetableLesson } from '@/core/models/TimetableLesson';
import { readUrl } from '@/core/api/serverQuery';

export const WATCH_PLACE_ENDPOINT = 'ver1/season/staff/watchPlace/get?';

/**
 * The week's duties: the given staff member's (a colleague's record), else the account's own; the
 * branch and season are always the signed-in account's.
 */
export function watchPlaceUrl(user: UserModel, staffUser?: UserModel | null): string {
  return (
    readUrl(user, { endpoint: WATCH_PLACE_ENDPOINT, params: [
      ['staffID', (staffUser ?? user).userID],
      ['dayID', ''],
      ['classroomWatchPlaceID', ''],
      ['branchID', user.branchID],
      ['season', user.season],
    ] })
  );
}

export type DutyWeek = PeriodWeek;

/** The reply's periods (a list). */
export function readDutyWeek(data: unknown): DutyWeek {
  if (!Array.isArray(data)) throw new ModelReadError('data', 'a list');
  return readPeriodWeek(data);
}

/** Monday to Friday show the weekday times, Saturday and Sunday the weekend times. */
export const dutyTimes = (week: DutyWeek, tab: number): Array<string | null> => (tab < 5 ? week.weekday : week.weekend);

export interface DutyCard {
  time: string;
  slot: TimetableLesson;
}

/**
 * One day: nothing without periods (before the load, after a failure, an empty reply); else a card
 * per slot with a field, or the no-record banner when none has one.
 */
export type DutyDay = { kind: 'blank' } | { kind: 'none' } | { kind: 'cards'; cards: DutyCard[] };

export function dutyDay(times: ReadonlyArray<string | null>, slots: readonly TimetableLesson[]): DutyDay {
  if (slots.length === 0) return { kind: 'blank' };
  const cards = slots.flatMap((slot, i) => (TimetableLesson.isEmpty(slot) ? [] : [{ time: times[i] ?? '', slot }]));
  return cards.length ? { kind: 'cards', cards } : { kind: 'none' };
}

