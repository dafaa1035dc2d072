import { ku, parentList, pupilArgs } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';
import { route, TYPED } from '@/shell/routeDecl';
import { ALL_NOTES } from './listTypes';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('ParentCounsellorNoteMainView', () => import('./ParentCounsellorNoteMainView'), { bodies: { 36: ku('rehber_ogretmen_gorus') } }),
  page('ParentCounsellorNoteListView', () => import('./ParentCounsellorNoteListView'), {
    routes: [route.map(13, '/parent_counsellor_note/parent_counsellor_note_list_view', TYPED)],
  }),
  page('ParentCounsellorClassNoteMainView', () => import('./ParentCounsellorClassNoteMainView'), {
    pupilHome: { 45: pupilArgs },
    bodies: { 45: { build: ku('sinif_rehberligi'), notificationKey: 'bu_hafta', tiles: { sinif_rehberligi: { args: { redirect: 'tumu' } } } } },
  }),
  page('ParentCounsellorClassNoteListView', () => import('./ParentCounsellorClassNoteListView'), {
    routes: [route.map(12, '/parent_counsellor_class_note/parent_counsellor_class_note_list_view', TYPED)],
    redirectFrom: { 45: { route: '/parent_counsellor_class_note/parent_counsellor_class_note_list_view', list: parentList(ALL_NOTES) } },
  }),
];
