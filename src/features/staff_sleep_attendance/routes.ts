import { ku } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('StaffSleepAttendanceClassListView', () => import('./StaffSleepAttendanceClassListView'), { bodies: { 103: ku('uyku_yoklama') } }),
  page('StaffSleepAttendanceStudentListView', () => import('./StaffSleepAttendanceStudentListView'), {
    routes: [route.map(61, '/staff_sleep_attendance/staff_sleep_attendance_student_list_view', 'user, classItm:ClassData')],
  }),
];
