import { colleagueAnimArgs, weekTabs } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('StaffWatchPlaceMainView', () => import('./StaffWatchPlaceMainView'), {
    colleagueHome: { 102: (c) => ({ ...colleagueAnimArgs(c), tabController: c.weekTabController, tabTitles: c.weekdayNames }) },
    bodies: { 102: (c) => ({ anim: c.anim, ...weekTabs('nobet_programi')(c) }) },
  }),
];
