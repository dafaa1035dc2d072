import { ku } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('ParentAppointmentView', () => import('./ParentAppointmentView'), { bodies: { 34: ku('randevu') } }),
  page('AppointmentTeacherListView', () => import('./appointment_teacher_list/AppointmentTeacherListView'), {
    routes: [
      route.map(33, '/appointment_teacher_list/appointment_teacher_list_view', 'user, title'),
      route.map(34, '/staff_have_question/staff_have_questions_main', 'user, title'),
    ],
  }),
  page('AppointmentDateListView', () => import('./appointment_date_list/AppointmentDateListView'), {
    routes: [route.map(35, '/appointment_date_list/appointment_date_list_view', 'user, title, teacherItem:AppointmentTeacher')],
  }),
  page('AppointmentTimeListView', () => import('./appointment_time_list/AppointmentTimeListView'), {
    routes: [route.map(36, '/appointment_time_list/appointment_time_list_view', 'user, title, teacherItem:AppointmentTeacher, date:date')],
  }),
];
