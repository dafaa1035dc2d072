import { page } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('StaffNotificationSpecialStudentConfirmView', () => import('./NotificationConfirmView'), {
    routes: [
      route.map(97, '/staff_notification_special/staff_notification_special_for_student/staff_notification_special_student_confirm_view', 'user, studentList:[NotificationData]'),
    ],
  }),
  page('StaffNotificationSpecialStaffConfirmView', () => import('./NotificationConfirmView'), {
    routes: [route.map(98, '/staff_notification_special/staff_notification_special_for_staff/staff_notification_special_staff_confirm_view', 'user, staffList:[NotificationData]')],
  }),
];
