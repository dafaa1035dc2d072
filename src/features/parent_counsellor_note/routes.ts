import { ku, pupilArgs } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';
import { route, TYPED } from '@/shell/routeDecl';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('ParentCounsellorNoteMainView', () => import('./ParentCounsellorNoteMainView'), { bodies: { 36: ku('rehber_ogretmen_gorus') } }),
  page('ParentCounsellorNoteListView', () => import('./ParentCounsellorNoteListView'), {
    routes: [route.map(13, '/parent_counsellor_note/parent_counsellor_note_list_view', TYPED)],
  }),
  page('ParentCounsellorClassNoteMainView', () => import('./ParentCounsellorClassNoteMainView'), { pupilHome: { 45: pupilArgs }, bodies: { 45: ku('sinif_rehberligi') } }),
  page('ParentCounsellorClassNoteListView', () => import('./ParentCounsellorClassNoteListView'), {
    routes: [route.map(12, '/parent_counsellor_class_note/parent_counsellor_class_note_list_view', TYPED)],
  }),
];
