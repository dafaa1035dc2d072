import { ku, pupilArgs } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';
import { route, TYPED } from '@/shell/routeDecl';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('ParentQuestionAssigmentMain', () => import('./ParentQuestionAssigmentMain'), {
    pupilHome: { 57: pupilArgs },
    routes: [route.map(51, '/parent_question_assignmen/parent_question_assigment_main', 'user, title')],
    bodies: { 57: ku('hedef_soru') },
  }),
  page('ParentQuestionAssigmentDetailMain', () => import('./ParentQuestionAssigmentDetailMain'), {
    routes: [route.map(53, '/parent_question_assignmen/parent_question_assigment_detail_main', TYPED)],
  }),
  page('ParentQuestionAssigmentTargetMain', () => import('./ParentQuestionAssigmentTargetMain'), {
    routes: [route.map(54, '/parent_question_assignmen/parent_question_assigment_target_main', 'user, title, student')],
  }),
  page('ParentQuestionAssinmentInsert', () => import('./ParentQuestionAssinmentInsert'), {
    routes: [route.map(52, '/parent_question_assignmen/parent_question_assinment_insert', 'user')],
  }),
];
