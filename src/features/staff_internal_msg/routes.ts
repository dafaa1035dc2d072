import type { BodyContext } from '@/shell/dashboard/bodyTable';
import { page } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';

/** The recipient search's arguments: the pupils (108) or the staff (109). */
const searchArgs = (isForStaff: boolean) => (c: BodyContext) => ({ user: c.user, scaffoldKey: c.key, isForStaff });

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('StaffIntMsgStudentsSearchView', () => import('./StaffIntMsgStudentsSearchView'), { bodies: { 108: searchArgs(false) } }),
  page('StaffIntMsgStaffsSearchView', () => import('./StaffIntMsgStudentsSearchView'), {
    routes: [route.map(87, '/staff_internal_msg/staff_int_msg_staffs_search_view', 'user, scaffoldKey, isForStaff:any')],
    bodies: { 109: searchArgs(true) },
  }),
  page('StaffInternalMsgStudentListView', () => import('./StaffInternalMsgStudentListView'), {
    routes: [route.map(85, '/staff_internal_msg/staff_internal_msg_student_list_view', 'user, searchData:any, isForStaff:any')],
  }),
  page('StaffIntMsgConfirmView', () => import('./StaffIntMsgConfirmView'), {
    routes: [route.map(86, '/staff_internal_msg/staff_int_msg_confirm_view', 'user, studentList:[StaffIntMsgStudent], staffList:[StaffIntMsgStaff], isForStaff:bool')],
  }),
];
