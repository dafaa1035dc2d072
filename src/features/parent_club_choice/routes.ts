import { ku } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('ParentClubChoiceMainView', () => import('./ParentClubChoiceMainView'), {
    routes: [route.map(26, '/parent_club/parent_club_choice_main_view', 'title, user')],
    bodies: { 60: ku('kulup_tercihi') },
  }),
];
