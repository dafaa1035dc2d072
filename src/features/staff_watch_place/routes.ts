import { page, type PageDecl } from '@/shell/pages/pageTable';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages: readonly PageDecl[] = [
  page('StaffWatchPlaceMainView', () => import('./StaffWatchPlaceMainView'), {
    bodies: { 102: (c) => ({ anim: c.anim, tabController: c.weekTabController, scaffoldKey: c.key, title: 'nobet_programi', tabTitles: c.weekdayNames, user: c.user }) },
  }),
];
