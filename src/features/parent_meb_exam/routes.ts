import { pupilArgs } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('ParentMebExamMainView', () => import('./ParentMebExamMainView'), {
    pupilHome: { 39: (c) => ({ ...pupilArgs(c), tabController: c.mebTabController }) },
    bodies: { 39: (c) => ({ user: c.user, tabController: c.mebTabController, scaffoldKey: c.key, title: 'MEB_yazilinotlari' }) },
  }),
];
