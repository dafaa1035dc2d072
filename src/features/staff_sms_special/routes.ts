import { keyAndUser } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('StaffSmsSpecialStudentSearchView', () => import('./staff_sms_special_for_student/StudentRecipientSearchView'), {
    bodies: { 212: keyAndUser },
  }),
  page('StaffNotificationSpecialStudentSearchView', () => import('./staff_sms_special_for_student/StudentRecipientSearchView'), {
    bodies: { 215: keyAndUser },
  }),
  page('StaffSmsSpecialStaffSearchView', () => import('./staff_sms_special_for_staff/StaffRecipientSearchView'), {
    bodies: { 213: keyAndUser },
  }),
  page('StaffNotificationSpecialStaffSearchView', () => import('./staff_sms_special_for_staff/StaffRecipientSearchView'), {
    bodies: { 216: keyAndUser },
  }),
  page('StaffSmsSpecialStudentListView', () => import('./staff_sms_special_for_student/StudentRecipientListView'), {
    routes: [route.map(89, '/staff_sms_special/staff_sms_special_for_student/staff_sms_special_student_list_view', 'user, searchData:any, companySmsCredit:CompanySmsCredit')],
  }),
  page('StaffNotificationSpecialStudentListView', () => import('./staff_sms_special_for_student/StudentRecipientListView'), {
    routes: [route.map(95, '/staff_notification_special/staff_notification_special_for_student/staff_notification_special_student_list_view', 'user, searchData:any')],
  }),
  page('StaffSmsSpecialStaffListView', () => import('./staff_sms_special_for_staff/StaffRecipientListView'), {
    routes: [route.map(88, '/staff_sms_special/staff_sms_special_for_staff/staff_sms_special_staff_list_view', 'user, searchData:any, companySmsCredit:CompanySmsCredit')],
  }),
  page('StaffNotificationSpecialStaffListView', () => import('./staff_sms_special_for_staff/StaffRecipientListView'), {
    routes: [route.map(96, '/staff_notification_special/staff_notification_special_for_staff/staff_notification_special_staff_list_view', 'user, searchData:any')],
  }),
  page('StaffSmsSpecialStudentCreateMsgView', () => import('./staff_sms_special_for_student/StaffSmsSpecialStudentCreateMsgView'), {
    routes: [
      route.map(91, '/staff_sms_special/staff_sms_special_for_student/staff_sms_special_student_create_msg_view', 'user, studentList:[SpecialSMSData], companySmsCredit:CompanySmsCredit'),
    ],
  }),
  page('StaffSmsSpecialStaffCreateMsgView', () => import('./staff_sms_special_for_staff/StaffSmsSpecialStaffCreateMsgView'), {
    routes: [
      route.map(90, '/staff_sms_special/staff_sms_special_for_staff/staff_sms_special_staff_create_msg_view', 'user, staffList:[StaffSmsData], companySmsCredit:CompanySmsCredit'),
    ],
  }),
  page('StaffSmsSpecialStudentConfirmView', () => import('./SmsConfirmView'), {
    routes: [
      route.map(93, '/staff_sms_special/staff_sms_special_for_student/staff_sms_special_student_confirm_view', 'user, studentList:[SpecialSMSData], companySmsCredit:CompanySmsCredit, message:text, addName:bool, targetList:[text]'),
    ],
  }),
  page('StaffSmsSpecialStaffConfirmView', () => import('./SmsConfirmView'), {
    routes: [
      route.map(92, '/staff_sms_special/staff_sms_special_for_staff/staff_sms_special_staff_confirm_view', 'user, staffList:[StaffSmsData], companySmsCredit:CompanySmsCredit, message:text'),
    ],
  }),
];
