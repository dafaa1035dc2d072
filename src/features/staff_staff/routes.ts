import { ku } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('StaffStaffListView', () => import('./StaffStaffListView'), { bodies: { 211: (c) => ({ ...ku('personel')(c), searchData: c.args.searchData }) } }),
  page('StaffStaffSearchView', () => import('./StaffStaffSearchView'), { routes: [route.map(71, '/staff_staff/staff_staff_search_view', 'user, searchData:any')] }),
  page('MyStaffGeneralInfoView', () => import('./my_staff/MyStaffGeneralInfoView'), { colleagueHome: { 1: (c) => ({ user: c.user, title: c.title, staff: c.staff }) } }),
  page('StaffMyStaffMenuListView', () => import('./my_staff/StaffMyStaffMenuListView'), {
    routes: [route.map(72, '/staff_staff/my_staff/my_staff_menu_list_view', 'user, myStaff:Staff')],
  }),
  page('MyStaffHomeWidget', () => import('./my_staff/MyStaffHomeWidget')),
];
