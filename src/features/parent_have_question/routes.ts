import { ku } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('ParentHaveQuestionListView', () => import('./ParentHaveQuestionListView'), { bodies: { 54: ku('sorum_var') } }),
  page('ParentHaveQuestionDetailView', () => import('./have_question_detail/ParentHaveQuestionDetailView'), {
    routes: [route.map(38, '/have_question_detail/have_question_detail_view', 'user, title, questionItem:HaveQuestion')],
  }),
  page('HaveQuestionTeacherListView', () => import('./have_question_teacher/HaveQuestionTeacherListView'), {
    routes: [route.map(39, '/parent_have_question/have_question_teacher/have_question_teacher_list_view', 'user, title')],
  }),
  page('HaveQuestionImagePickerView', () => import('./have_question_image_picker/HaveQuestionImagePickerView'), {
    routes: [route.map(40, '/parent_have_question/have_question_image_picker/have_question_image_picker_view', 'user, teacher:HaveQuestionTeacher')],
  }),
];
