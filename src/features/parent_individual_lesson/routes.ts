import { ku, pupilArgs } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';
import { route, TYPED } from '@/shell/routeDecl';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  // The study sessions menu takes a redirect key and opens no list for it.
  page('ParentEtudMainView', () => import('./ParentEtudMainView'), {
    pupilHome: { 31: pupilArgs },
    bodies: { 31: { build: ku('etut'), notificationKey: 'aktif', tiles: { etut: { args: { redirect: 'tumu' } } } } },
  }),
  page('ParentEtudListView', () => import('./ParentEtudListView'), { routes: [route.map(9, '/parent_etud_list_view', TYPED)] }),
  page('ParentEtudParticipatoryListView', () => import('./ParentEtudParticipatoryListView'), {
    routes: [route.map(10, '/parent_etud_participatory_list_view', 'user, participatoryList:[IndividualLessonParticipatory]!')],
  }),
];
