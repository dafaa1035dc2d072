import { ku, parentList, pupilArgs } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';
import { route, TYPED } from '@/shell/routeDecl';
import { ALL_ATTENDANCE } from './listTypes';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('ParentAttendanceMainView', () => import('./ParentAttendanceMainView'), {
    pupilHome: { 32: pupilArgs },
    // The summary opens its redirect list itself, once its counts are in.
    bodies: {
      32: {
        build: (c) => ({ ...ku('yoklama')(c), redirect: c.redirect }),
        notificationKey: 'bugun',
        opensList: true,
        rating: true,
        tiles: { yoklama: { args: { redirect: 'tumu' } } },
      },
    },
  }),
  page('ParentAttendanceListView', () => import('./ParentAttendanceListView'), {
    routes: [route.map(11, '/parent_attendance_main_view', TYPED)],
    redirectFrom: { 32: { route: '/parent_attendance_main_view', list: parentList(ALL_ATTENDANCE) } },
    ahead: () => import('./queries').then((m) => m.attendanceListAhead),
  }),
];
