import { pupilArgs } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('ParentCounsellorNoteMainForStaff', () => import('./ParentCounsellorNoteMainForStaff'), { pupilHome: { 36: pupilArgs } }),
  page('ParentCounsellorNoteListViewForStaff', () => import('./ParentCounsellorNoteListViewForStaff'), {
    routes: [route.map(14, '/parent_counsellor_note_list_view_for_staff', 'title, user, student')],
  }),
  page('ParentCounsellorNoteInsertForStaff', () => import('./ParentCounsellorNoteInsertForStaff'), {
    routes: [route.map(16, '/parent_counsellor_note_insert_for_staff', 'title, user, student')],
  }),
  page('ParentAppointmentListViewForStaff', () => import('./ParentAppointmentListViewForStaff'), {
    routes: [route.map(15, '/parent_appointment_list_view_for_staff', 'title, user, student')],
  }),
  page('ParentAppointmentListViewForStaffInsert', () => import('./ParentAppointmentListViewForStaffInsert'), {
    routes: [route.map(17, '/parent_appointment_insert_for_staff', 'title, user, student')],
  }),
];
