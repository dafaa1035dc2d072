import type { ReactNode } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import type { PrevActivity } from '@/core/session/PrevActivity';

/** The dashboard's arguments; all optional. */
export interface TamdisHomeViewArgs {
  /** The account; without one the dashboard reads the default account. */
  user?: UserModel;
  /** The page id to show (0 by default). */
  currentIndex?: number;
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
