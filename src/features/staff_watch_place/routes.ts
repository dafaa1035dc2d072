import { page } from '@/shell/pages/pageTable';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('StaffWatchPlaceMainView', () => import('./StaffWatchPlaceMainView'), {
    bodies: { 102: (c) => ({ anim: c.anim, tabController: c.weekTabController, scaffoldKey: c.key, title: 'nobet_programi', tabTitles: c.weekdayNames, user: c.user }) },
  }),
];
