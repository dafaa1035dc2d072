/*
 * Checks the dashboard's rule functions by plain calls with hand-made replies, dates and locales;
 * nothing is mocked and the cases share no changing state. The menu case sorts one reply for two
 * user types and compares keys in reply order. The rest cover the login stamp's age limit, when a
 * survey is asked for and read, and the weekday names.
 */
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';
import { tr } from 'date-fns/locale/tr';
import { PrevActivity } from '@/core/session/PrevActivity';
import { firstPendingSurvey, isHomeReloginDue, sortParentMenu, weekdayNames } from './dashboardLogic';
import { asksForSurvey } from './homeEndpoints';

const e = (pageNameResource: string, total: number) => ({ pageNameResource, mobileIcon: 'th', total });

describe('parent menu sorting', () => {
  it('puts every entry but the two grid-only keys in the drawer and only entries with items in the grid', () => {
    // "odeme" has items but no grid colour, and "etut" has no total, which counts as 0, so both
    // stay in the drawer only. "mesajlar" sets its flag even with a total of 0.
    const reply = [e('odev', 0), e('sinav_yeri', 3), e('uzaktan_egitim', 3), e('yoklama', 2), e('mesajlar', 0), e('odeme', 5), { pageNameResource: 'etut' }];
    const parent = sortParentMenu(reply, 'PAR');
    expect(parent.drawer.map((m) => m.pageNameResource)).toEqual(['odev', 'yoklama', 'mesajlar', 'odeme', 'etut']);
    expect(parent.grid.map((m) => m.pageNameResource)).toEqual(['sinav_yeri', 'yoklama']);
    expect(parent.hasMessagesMenu).toBe(true);
    expect(parent.hasNotificationsMenu).toBe(false);
    expect(sortParentMenu(reply, 'STU').grid.map((m) => m.pageNameResource)).toEqual(['sinav_yeri', 'uzaktan_egitim', 'yoklama']);
  });
});

describe('home button and survey rules', () => {
  const stamp = (d: Date) => {
    const p = (n: number) => String(n).padStart(2, '0');
    // Months count from 0 in `Date`, hence the + 1: 10 May 2025, 11:30 gives "10:05:25 11:30".
    return `${p(d.getDate())}:${p(d.getMonth() + 1)}:${p(d.getFullYear() % 100)} ${p(d.getHours())}:${p(d.getMinutes())}`;
  };
  // The 59 seconds test that only whole minutes count: from 11:30 it is still 30 minutes, not due,
  // while 11:29 gives 31 and is due.
  const now = new Date(2025, 4, 10, 12, 0, 59);
  it.each([
    ['no stamp', '', true],
    ['30 min 59 s', stamp(new Date(2025, 4, 10, 11, 30)), false],
    ['31 min', stamp(new Date(2025, 4, 10, 11, 29)), true],
    ['future', stamp(new Date(2025, 4, 10, 13, 0)), false],
  ])('%s', (_n, s, due) => expect(isHomeReloginDue(s, now)).toBe(due));

  it('asks for a survey only after the start-up login, the account list or a survey', () => {
    expect([PrevActivity.main, PrevActivity.users, PrevActivity.anket].every(asksForSurvey)).toBe(true);
    expect([PrevActivity.notification, PrevActivity.homeButton, undefined].some(asksForSurvey)).toBe(false);
  });

  it('reads the first pending survey; none for no reply or an empty list', () => {
    expect(firstPendingSurvey(null)).toBeNull();
    expect(firstPendingSurvey([])).toBeNull();
    expect(firstPendingSurvey([{ isSurveyMandatory: true, onlineSurveyType: 'C', onlineSurveyName: 'A', onlineSurveyID: 3, onlineSurveyParticipantID: 9 }])).toEqual({
      mandatory: true,
      postpone: false,
      type: 'C',
      name: 'A',
      surveyId: 3,
      participantId: 9,
    });
  });

  it('names the weekdays from Monday', () => {
    expect(weekdayNames()).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']);
  });

  it.each([
    ['default', undefined],
    ['en-US', enUS],
    ['tr', tr],
    ['ru', ru],
  ] as const)('gives the "EEEE" texts of the %s locale from Monday', (_, locale) => {
    // 5 October 2020 is a Monday; starting at nine, steps of 24 hours stay on successive days even
    // if the clocks change by an hour.
    const monday = new Date(2020, 9, 5, 9, 0, 0);
    const expected = Array.from({ length: 7 }, (_, i) => format(new Date(monday.getTime() + i * 24 * 3600_000), 'EEEE', { locale }));
    expect(weekdayNames(locale)).toEqual(expected);
  });
});
