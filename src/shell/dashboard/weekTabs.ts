import { useEffect, useSyncExternalStore } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { weekdayIndex } from '@/core/models/weekday';
import type { TabController } from './controllers';

/** The props of a dashboard body that shows a week in seven day tabs. */
export interface WeekTabsProps {
  tabController: TabController;
  scaffoldKey?: unknown;
  title: string;
  /** The seven weekday names, Monday first. */
  tabTitles?: readonly string[];
  user: UserModel;
  /** A colleague's record: the week shown is theirs, and the app bar offers the way back. */
  staffUser?: UserModel | null;
}

/** The shown tab of a week's seven day tabs; today's tab is chosen once `loaded` turns true, whatever the read gave. */
export function useWeekTab(tabController: TabController, loaded: boolean): number {
  const tab = useSyncExternalStore(tabController.subscribe, () => tabController.index);
  useEffect(() => {
    if (loaded) tabController.animateTo(weekdayIndex(new Date()));
  }, [loaded, tabController]);
  return tab;
}
