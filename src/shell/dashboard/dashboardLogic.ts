import type { Day, Locale } from 'date-fns';
import type { UserModel } from '@/core/accounts/UserModel';
import { buildQuery } from '@/core/api/query';
import { isReloginDue } from '@/core/session/loginStamp';
import { base } from './homeEndpoints';
import {
  tamdisColorBlue,
  tamdisColorBlueHoki,
  tamdisColorBrown,
  tamdisColorGreen,
  tamdisColorGrey,
  tamdisColorOrange,
  tamdisColorPurple,
  tamdisColorRed,
  tamdisColorRedThunderbird,
  tamdisColorYellow,
} from '@/ui/theme/colors';

/** One tile of the home grid or row of the parent drawer. */
export interface ParentMenu {
  pageNameResource: string;
  mobileIcon: string;
  total: number;
  color: string;
}

export const TRANSPARENT = 'transparent';

/** A text; a number or truth value as its text; anything else empty (an object's own "toString" may not be callable). */
const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '');

export const ParentMenu = {
  /** "total" that is not a number counts as 0: such an entry stays out of the grid. */
  fromMap(m: Record<string, unknown>): ParentMenu {
    const total = typeof m.total === 'number' && Number.isFinite(m.total) ? m.total : 0;
    return { pageNameResource: str(m.pageNameResource), mobileIcon: str(m.mobileIcon), total, color: TRANSPARENT };
  },
};

/** One exam type of the pupil's exam load. */
export interface ParentExamType {
  testCategoryTestType: string;
}
export const ParentExamType = {
  fromMap: (m: Record<string, unknown>): ParentExamType => ({ testCategoryTestType: str(m.testCategoryTestType) }),
};

const tile = (pageNameResource: string, mobileIcon: string, color: string): ParentMenu => ({ pageNameResource, mobileIcon, total: 0, color });

export const TEACHER_GRID_MENUS: readonly ParentMenu[] = Object.freeze([
  tile('staff_attendance', 'userTimes', tamdisColorBlue),
  tile('staff_hw_control', 'check', tamdisColorGreen),
  tile('staff_set_hw', 'pencil', tamdisColorPurple),
  tile('etud_girisi', 'edit', tamdisColorBrown),
  tile('staff_etut_control', 'checkCircle', tamdisColorYellow),
  tile('sorum_var_cevap', 'questionMark', tamdisColorRedThunderbird),
  tile('etkinlik_giris', 'camera', tamdisColorOrange),
]);

export const ADMIN_GRID_MENUS: readonly ParentMenu[] = Object.freeze([
  tile('kasa', 'wallet', tamdisColorYellow),
  tile('ogrenci_sayisi', 'chartBar', tamdisColorGreen),
  tile('kayit_raporu', 'list', tamdisColorBlue),
]);

const GRID_COLORS: Readonly<Record<string, string>> = {
  odev: tamdisColorRed,
  etut: tamdisColorBlue,
  yoklama: tamdisColorGreen,
  sinif_rehberligi: tamdisColorYellow,
  etkinlik: tamdisColorPurple,
  mesajlar: tamdisColorBlueHoki,
};

export interface SortedParentMenu {
  drawer: ParentMenu[];
  grid: ParentMenu[];
  hasMessagesMenu: boolean;
  hasNotificationsMenu: boolean;
}

/** Splits the parent menu reply into the drawer rows and the grid tiles, in reply order. */
export function sortParentMenu(reply: readonly unknown[], userType: string | null): SortedParentMenu {
  const out: SortedParentMenu = { drawer: [], grid: [], hasMessagesMenu: false, hasNotificationsMenu: false };
  for (const el of reply) {
    if (el === null || typeof el !== 'object' || Array.isArray(el)) continue;
    const m = ParentMenu.fromMap(el as Record<string, unknown>);
    const key = m.pageNameResource;
    if (key === 'mesajlar') out.hasMessagesMenu = true;
    if (key === 'bildirim') out.hasNotificationsMenu = true;
    if (key === 'sinav_yeri') {
      if (m.total > 0) out.grid.push({ ...m, color: tamdisColorGrey });
      continue;
    }
    if (key === 'uzaktan_egitim') {
      if (m.total > 0 && userType === 'STU') out.grid.push({ ...m, color: tamdisColorBrown });
      continue;
    }
    out.drawer.push(m);
    const color = GRID_COLORS[key];
    if (color && m.total > 0) out.grid.push({ ...m, color });
  }
  return out;
}

export const SURVEY_UPDATE_ENDPOINT = 'ver1/season/other/onlineSurveyParticipant/update';
export const EXAM_TYPES_ENDPOINT = 'ver1/season/test/testTransferred/getByStudentID?';


export const examTypesUrl = (u: UserModel) =>
  base(u, EXAM_TYPES_ENDPOINT) +
  buildQuery([
    ['season', u.season],
    ['studentId', u.userID],
    ['isFromMobile', 'true'],
  ]);

export interface PendingSurvey {
  mandatory: boolean;
  postpone: boolean;
  type: string;
  name: string;
  surveyId: number | null;
  participantId: number | null;
}

const intOrNull = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/** The first pending survey of the reply, or null for no reply or an empty list. */
export function firstPendingSurvey(reply: unknown): PendingSurvey | null {
  if (!Array.isArray(reply) || reply.length === 0) return null;
  const m = reply[0];
  if (m === null || typeof m !== 'object') return null;
  const r = m as Record<string, unknown>;
  return {
    mandatory: r.isSurveyMandatory === true,
    postpone: r.isSurveyCanBePostponed === true,
    type: str(r.onlineSurveyType),
    name: str(r.onlineSurveyName),
    surveyId: intOrNull(r.onlineSurveyID),
    participantId: intOrNull(r.onlineSurveyParticipantID),
  };
}

/** The home button's rule: no stamp, or more than 30 whole minutes since it. */
export const isHomeReloginDue = (stamp: string | null | undefined, now: Date): boolean => !stamp || isReloginDue(stamp, now);

/** date-fns' default (English) wide weekday names, Monday first. */
const ENGLISH_WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** The seven weekday names from Monday, in the locale (its "EEEE" names); English without one. */
export function weekdayNames(locale?: Locale): string[] {
  if (!locale) return [...ENGLISH_WEEKDAYS];
  return Array.from({ length: 7 }, (_, i) => locale.localize.day(((i + 1) % 7) as Day, { width: 'wide', context: 'formatting' }));
}

/** Tabs of the ministry-grades page: 1 for the first three grades, else 4. */
export const mebTabCount = (level: string | null | undefined): number => (level === '1.Snf' || level === '2.Snf' || level === '3.Snf' ? 1 : 4);
