import { colleagueArgs, pupilArgs, weekTabs } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('ParentTimetableMainView', () => import('./ParentTimetableMainView'), {
    pupilHome: { 35: (c) => ({ ...pupilArgs(c), tabController: c.weekTabController, tabTitles: c.weekdayNames }) },
    colleagueHome: { 35: (c) => ({ ...colleagueArgs(c), tabController: c.weekTabController, tabTitles: c.weekdayNames }) },
    bodies: { 35: { build: weekTabs('ders_programi'), rating: true } },
  }),
];
