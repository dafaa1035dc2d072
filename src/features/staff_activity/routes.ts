import { keyAndUser, ku } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('StaffActivitySearch', () => import('./StaffActivitySearch'), {
    routes: [route.map(100, '/staff_activity/the_staff_activity_Search', 'user')],
    bodies: { 112: ku('etkinlik_ara') },
  }),
  page('StaffActivityInputClass', () => import('./StaffActivityInputClass'), {
    routes: [route.map(101, '/staff_activity/the_staff_activity_Input', 'user')],
    tiles: { etkinlik_giris: { route: '/staff_activity/the_staff_activity_Input', right: 'modules' } },
    bodies: { 113: keyAndUser },
  }),
];
