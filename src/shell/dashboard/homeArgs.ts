import type { ReactNode } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import type { PrevActivity } from '@/core/session/PrevActivity';
import type { BodyId } from '../pageRegistry';

/**
 * A page id the menu tables or the dashboard's state hold as a number. The dashboard checks it when
 * it draws (an id without a body shows the home), so it is taken as one it shows.
 */
export const shownPageId = (pageId: number): BodyId => pageId as BodyId;

/** The dashboard's arguments; all optional. */
export interface TamdisHomeViewArgs {
  /** The account; without one the dashboard reads the default account. */
  user?: UserModel;
  /** The page id to show (0 by default): one the pages declare as a body, or the dashboard's own. */
  currentIndex?: BodyId;
  prevActivity?: PrevActivity;
  /** A push-notification activity (menu key); when not empty it picks the page id. */
  activityName?: string;
  /** Staff: "M" administrator menu or "T" teacher menu (the account's by default). */
  menuType?: string;
  redirect?: string;
  /** Opened beneath the list its redirect opens (that list is open already). */
  underList?: boolean;
  messageRange?: number;
  /** Homework-control state; absent counts as "1". */
  hwState?: string;
  searchData?: unknown;
  studentSearch?: unknown;
  resultWidget?: ReactNode;
}
