import { ku, pupilArgs } from '@/shell/dashboard/bodyArgs';
import { redirectKey } from '@/shell/dashboard/redirects';
import { page } from '@/shell/pages/pageTable';
import { route, TYPED } from '@/shell/routeDecl';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('ParentAttendanceMainView', () => import('./ParentAttendanceMainView'), { pupilHome: { 32: pupilArgs }, bodies: { 32: (c) => ({ ...ku('yoklama')(c), redirect: redirectKey(32, c.args) }) } }),
  page('ParentAttendanceListView', () => import('./ParentAttendanceListView'), {
    routes: [route.map(11, '/parent_attendance_main_view', TYPED)],
    ahead: () => import('./queries').then((m) => m.attendanceListAhead),
  }),
];
