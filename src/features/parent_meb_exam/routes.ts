import { page } from '@/shell/pages/pageTable';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('ParentMebExamMainView', () => import('./ParentMebExamMainView'), {
    bodies: { 39: (c) => ({ user: c.user, tabController: c.mebTabController, scaffoldKey: c.key, title: 'MEB_yazilinotlari' }) },
  }),
];
