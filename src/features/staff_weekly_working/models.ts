import { format } from 'date-fns';
import { create } from 'zustand';
import type { UserModel } from '@/core/accounts/UserModel';
import { type WeeklyPlanPeriod } from '@/core/models/WeeklyPlan';
import { detailField } from '@/core/models/planText';
import { tamdisColorBlue, tamdisColorGreen, tamdisColorPurple, tamdisColorRed, tamdisColorYellow } from '@/ui/theme/colors';
import { readUrl } from '@/core/api/serverQuery';

export const PLAN_ENDPOINT = 'ver1/season/other/timeTable/getForStaffWorkingPlan?';
export const PERIOD_PUPILS_ENDPOINT = 'ver1/season/student/individualLessonStudent/search?';

/** The theme's icon colour: the "mesai" label takes it. */
export const ICON_COLOUR = 'var(--kit-icon)';

/** The theme's text colour, black in the light theme and white in the dark: a lesson not yet taken. */
export const TEXT_COLOUR = 'var(--kit-text)';

/** The label key and colour of a period card by its type; null for a period that is not shown. */
export function periodLook(p: Pick<WeeklyPlanPeriod, 'periodType' | 'detail'>): { label: string; color: string } | null {
  switch (p.periodType) {
    case '':
      return null;
    case 'ders': {
      const taken = detailField(p.detail, 1) === 'True';
      return { label: 'ders', color: !taken ? TEXT_COLOUR : detailField(p.detail, 2) === 'T' ? tamdisColorRed : '#EF9A9A' };
    }
    case 'randevu':
      return { label: 'randevu', color: tamdisColorPurple };
    case 'gorev':
      return { label: 'gorev', color: tamdisColorBlue };
    case 'etut':
      return { label: 'etut', color: '#FFEB3B' };
    case 'yemek':
      return { label: 'yemek', color: tamdisColorGreen };
    case 'mesai':
      return { label: 'bos', color: ICON_COLOUR };
    default:
      return { label: 'sda', color: '#FF9800' };
  }
}

/** The stripe of a pupil card of a period: bright yellow for the whole period and the first part. */
export const partStripe = (partCode: unknown): string => (partCode === 0 || partCode === 1 ? '#FFEB3B' : tamdisColorYellow);

export function planUrl(user: UserModel): string {
  return readUrl(user, { endpoint: PLAN_ENDPOINT, params: [['season', user.season], ['pageName', 'weekly-working-plan'], ['staffID', user.userID], ['branchID', user.branchID]] });
}

/** The stored tap: [period number, the day as "yyyy-MM-ddTHH:mm:ss"]. */
export type ActivePeriod = readonly [string, string];

export const activePeriodOf = (period: number, dayDate: Date): ActivePeriod => [String(period), format(dayDate, "yyyy-MM-dd'T'HH:mm:ss")];

export function periodPupilsUrl(user: UserModel, active: ActivePeriod): string {
  const day = active[1].slice(0, 10);
  return (
    readUrl(user, { endpoint: PERIOD_PUPILS_ENDPOINT, params: [
      ['season', user.season],
      ['staffID', user.userID],
      ['branchID', user.branchID],
      ['StaffBranchesID', user.branchesID ?? ''],
      ['IndividualLessonDateStart', day],
      ['IndividualLessonDateEnd', day],
      ['Period', active[0]],
    ] })
  );
}

/** The last tapped individual-lesson period; kept while the app runs. */
export const activeWeeklyIndividualLesson = create<{ value: ActivePeriod | readonly []; set(v: ActivePeriod): void }>()((set) => ({
  value: [],
  set: (value) => set({ value }),
}));
