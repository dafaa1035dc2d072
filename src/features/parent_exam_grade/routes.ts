import { ku, pupilArgs } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('ParentExamGradeMainView', () => import('./ParentExamGradeMainView'), { pupilHome: { 40: pupilArgs }, bodies: { 40: ku('yazili_notlari') } }),
  page('ParentExamGradeListView', () => import('./ParentExamGradeListView'), {
    routes: [route.map(24, '/parent_exam_grade_list_view', 'lesson:int, lessonName:text, user, student')],
  }),
  page('ExamGradeSubjectListView', () => import('./ExamGradeSubjectListView'), { routes: [route.map(29, '/exam_grade_subject_list_view', 'title, examId:int, user, student')] }),
  page('ExamGradeCombinedTableView', () => import('./ExamGradeCombinedTableView'), {
    routes: [route.map(30, '/exam_grade_combined_table_view', 'title, examId:int, user, student')],
  }),
];
