import { ku } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('StaffStudentsListView', () => import('./StaffStudentsListView'), { bodies: { 203: (c) => ({ ...ku('ogrenciler')(c), studentSearch: c.args.studentSearch }) } }),
  page('StaffStudentsSearchView', () => import('./StaffStudentsSearchView'), {
    routes: [route.map(70, '/staff_students/staff_students_search_view', 'user, searchModel:StudentSearch')],
  }),
];
