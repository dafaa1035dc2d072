import type { UserModel } from '@/core/accounts/UserModel';
import { PrevActivity } from '@/core/session/PrevActivity';
import type { BodyId, RouteName } from '../pageRegistry';
import type { TamdisHomeViewArgs } from './homeArgs';

/** A list page a dashboard page opens at once over itself: its route name and arguments. */
export interface RedirectList {
  route: RouteName;
  args: Record<string, unknown>;
}

/** The list a key opens; null for a key the page does not act on. */
type RedirectRow = (key: string, user: UserModel) => RedirectList | null;

/** The list of a parent menu page: the key as its title, `all` as its type for "tumu", else 1. */
const parentList =
  (route: RouteName, all: number) =>
  (key: string, user: UserModel): RedirectList => ({ route, args: { title: key, type: key === 'tumu' ? all : 1, user, student: null } });

/**
 * The dashboard pages that open a list over themselves when given a redirect key. The study
 * sessions menu (31) takes a key and acts on none; the enrollment reports open the daily list only
 * for the enrollment tile's own key (the cash-box tile's "kasa" stays with a dashboard switched to them).
 */
const REDIRECTS: Record<number, RedirectRow> = {
  30: parentList('/tamdis_homework_list_view', 6),
  32: parentList('/parent_attendance_main_view', 6),
  45: parentList('/parent_counsellor_class_note/parent_counsellor_class_note_list_view', 3),
  201: (key, user) => (key === 'gunluk' ? { route: '/report/enrollment/daily_report/enrollment_daily_report_list_view', args: { user, title: key } } : null),
} satisfies Partial<Record<BodyId, RedirectRow>>;

/** The pages that take a fixed key in place of the dashboard's redirect when it was opened from a notification. */
const NOTIFICATION_KEYS: Record<number, string> = { 30: 'aktif_odevler', 31: 'aktif', 32: 'bugun', 45: 'bu_hafta' } satisfies Partial<Record<BodyId, string>>;

/**
 * The dashboard pages whose body opens that list itself when shown otherwise than beneath it: the
 * attendance summary once its own read has ended (after its counts, 200 ms and a frame), messaging
 * given a range at once.
 */
const BODY_OPENS_LIST = new Set<number>([32, 33] satisfies BodyId[]);

/** Messaging (33) given a range opens that range's mailbox; from a notification this week's. */
function mailbox(args: TamdisHomeViewArgs, user: UserModel): RedirectList | null {
  const range = args.prevActivity === PrevActivity.notification ? 1 : args.messageRange;
  return range == null ? null : { route: '/message/message_detail_view', args: { range, user } };
}

/** Whether the body of `pageId` opens its redirect list itself (the dashboard leaves it alone then). */
export const bodyOpensList = (pageId: number): boolean => BODY_OPENS_LIST.has(pageId);

/** The redirect key the body of `pageId` gets: null beneath the list it opens, which is open already. */
export function redirectKey(pageId: number, args: TamdisHomeViewArgs): string | null {
  if (args.underList) return null;
  return (args.prevActivity === PrevActivity.notification && pageId in NOTIFICATION_KEYS ? NOTIFICATION_KEYS[pageId] : args.redirect) ?? null;
}

/** The list that dashboard page `pageId` opens over itself for the dashboard's arguments, if any. */
export function redirectList(pageId: number, args: TamdisHomeViewArgs, user: UserModel | null | undefined): RedirectList | null {
  if (pageId === 33) return user && !args.underList ? mailbox(args, user) : null;
  const row = REDIRECTS[pageId];
  if (!row || !user) return null;
  const key = redirectKey(pageId, { ...args, underList: false });
  return key ? row(key, user) : null;
}
