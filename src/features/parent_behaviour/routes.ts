import { ku, pupilArgs } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('BehaviourNameListView', () => import('./BehaviourNameListView'), { pupilHome: { 55: pupilArgs }, bodies: { 55: ku('davranis') } }),
  page('BehaviourDateListView', () => import('./BehaviourDateListView'), {
    routes: [route.map(41, '/behaviour_date_list/behaviour_date_list_view', 'user, title, behaviourId:text, student')],
  }),
  page('ParentBehaviourListView', () => import('./ParentBehaviourListView'), {
    routes: [route.map(42, '/parent_behaviour_view', 'user, title, behaviourId:text, date:text, student')],
  }),
];
