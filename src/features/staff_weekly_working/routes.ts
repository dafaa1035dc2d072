import { ku } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('StaffWeeklyWorking', () => import('./StaffWeeklyWorking'), {
    routes: [route.map(99, '/staff_weekly_working/the_staff_weekly_working', 'user, scaffoldKey')],
    bodies: { 111: ku('haftalik_calisma_plani') },
  }),
];
