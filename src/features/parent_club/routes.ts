import { ku, pupilArgs } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('ParentClubMainView', () => import('./ParentClubMainView'), {
    pupilHome: { 58: pupilArgs },
    routes: [route.map(25, '/parent_club/parent_club_main_view', 'title, user, student')],
    bodies: { 58: ku('kulup') },
  }),
];
