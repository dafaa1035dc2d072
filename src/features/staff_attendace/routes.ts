import { ku } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('StaffAttendanceClassListView', () => import('./StaffAttendanceClassListView'), { bodies: { 101: { build: ku('ogrenci_yoklama_giris'), tiles: { staff_attendance: { menuType: true, right: 'modules' } } } } }),
  page('StaffAttendanceStudentView', () => import('./StaffAttendanceStudentView'), {
    routes: [route.map(57, '/staff_attendance/staff_attendance_student_list_view', 'user, classItm:StaffAttendanceClass')],
  }),
  page('StaffAttendanceApproveStudentListView', () => import('./StaffAttendanceApproveStudentListView'), {
    routes: [
      route.map(58, '/staff_attendance/staff_attendance_approve_student_list_view', 'user, classItm:StaffAttendanceClass, prevState:StaffAttendanceStudentViewState, selectedSubject:SubjectModel'),
    ],
  }),
  page('StaffAttendanceUpdateStudentView', () => import('./StaffAttendanceUpdateStudentView'), {
    routes: [route.map(59, '/staff_attendance/staff_attendance_update_student_list_view', 'user, classItm:StaffAttendanceClass')],
  }),
];
