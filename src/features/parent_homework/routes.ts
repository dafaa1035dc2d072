/*
 * Ties the homework pages to the app: the main view is dashboard body 30, and the other two open
 * through mapped routes. Each view sits behind a dynamic import, so its module loads when first
 * asked for. The redirect of body 30 leads to the list route.
 */
import { ku, parentList, pupilArgs } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';
import { route, TYPED } from '@/shell/routeDecl';
import { ALL_HOMEWORK } from './listTypes';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('ParentHomeworkMainView', () => import('./ParentHomeworkMainView'), {
    pupilHome: { 30: pupilArgs },
    bodies: { 30: { build: ku('odev'), notificationKey: 'aktif_odevler', rating: true, tiles: { odev: { args: { redirect: 'tumu' } } } } },
  }),
  page('ParentHomeworkListView', () => import('./ParentHomeworkListView'), {
    routes: [route.map(7, '/tamdis_homework_list_view', TYPED)],
    redirectFrom: { 30: { route: '/tamdis_homework_list_view', list: parentList(ALL_HOMEWORK) } },
    // Also a dynamic import, so naming homeworkListAhead here does not load queries together with
    // this table.
    ahead: () => import('./queries').then((m) => m.homeworkListAhead),
  }),
  page('OnlineHwAnalysisListView', () => import('./OnlineHwAnalysisListView'), {
    routes: [route.map(8, '/parentHomework/online_hw_qu_analysis_list_view', 'user, student, hwItm:ParentHomework')],
  }),
];
