import type { UserModel } from '@/core/accounts/UserModel';
import { PrevActivity } from '@/core/session/PrevActivity';
import type { PageTable } from '../pages/pageTable';
import type { RouteName } from '../pageRegistry';
import type { TamdisHomeViewArgs } from './homeArgs';

/** A list page a dashboard page opens at once over itself: its route name and arguments. */
export interface RedirectList {
  route: RouteName;
  args: Record<string, unknown>;
}

/** The pages' redirects, as the page table holds them. */
type Redirects = Pick<PageTable, 'redirects' | 'notificationKeys'>;

/** Whether the body of `pageId` opens its redirect list itself (the dashboard leaves it alone then). */
export const bodyOpensList = (table: Pick<PageTable, 'opensList'>, pageId: number): boolean => table.opensList.has(pageId);

/** The redirect key the body of `pageId` gets: null beneath the list it opens, which is open already. */
export function redirectKey(table: Redirects, pageId: number, args: TamdisHomeViewArgs): string | null {
  if (args.underList) return null;
  const own = args.prevActivity === PrevActivity.notification ? table.notificationKeys.get(pageId) : undefined;
  return (own ?? args.redirect) ?? null;
}

/** The list that dashboard page `pageId` opens over itself for the dashboard's arguments, if any. */
export function redirectList(table: Redirects, pageId: number, args: TamdisHomeViewArgs, user: UserModel | null | undefined): RedirectList | null {
  const row = table.redirects.get(pageId);
  if (!row || !user) return null;
  const key = redirectKey(table, pageId, { ...args, underList: false });
  const list = row.list({ key, args, notification: args.prevActivity === PrevActivity.notification, user });
  return list ? { route: row.route, args: list } : null;
}
