import { ku } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('StaffHaveQuestionsMain', () => import('./StaffHaveQuestionsMain'), { bodies: { 110: { build: ku('sorum_var'), tiles: { sorum_var_cevap: { menuType: true, right: 'modules' } } } } }),
  page('StaffHaveQuestionsAnswer', () => import('./StaffHaveQuestionsAnswer'), {
    routes: [route.map(37, '/staff_have_question/staff_have_question_answer', 'user, title, questionItem:HaveQuestion')],
  }),
];
