import { ku } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('StaffMyStudentMenuView', () => import('./StaffMyStudentMenuView'), { routes: [route.map(56, '/staff_myStudent/staff_my_student_menu_view', 'user, myStudent:Student')] }),
  page('StudentHomeWidget', () => import('./StudentHomeWidget')),
  page('StaffMyClassView', () => import('./StaffMyClassView'), { bodies: { 100: ku('ders_verdigim') } }),
  page('StaffMyStudentView', () => import('./StaffMyStudentView'), { routes: [route.map(55, '/staff_myStudent/staff_my_student_view', 'user, classGroupId:int, classFull:text, -title')] }),
];
