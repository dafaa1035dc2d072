/*
 * Declares the homework pages for setting and for checking, each loaded through its own import()
 * when that function is called. The teacher list and the homework control list are dashboard
 * bodies, found by number; the other pages are opened by path. Those paths must equal the ones
 * given to Navigation.pushNamed, and for the setting steps they repeat the constants in models.ts.
 * The argument names must likewise match the keys pushed, such as lessonItm for the confirm page.
 */
import { animKu, ku } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('StaffHwSetTeacherListView', () => import('./hw_set/StaffHwSetTeacherListView'), { bodies: { 106: { build: ku('odev_ver'), tiles: { staff_set_hw: { menuType: true, right: 'modules' } } } } }),
  page('StaffHwSetClassListView', () => import('./hw_set/StaffHwSetClassListView'), {
    routes: [route.map(76, '/staff_hw/hw_set/staff_hw_set_class_list_view', 'user, teacher:TeacherModel')],
  }),
  page('StaffHwSetStudentListView', () => import('./hw_set/StaffHwSetStudentListView'), {
    routes: [route.map(74, '/staff_hw/hw_set/staff_hw_set_student_list_view', 'user, classGroupesID:text, lesson:LessonModel, teacher:TeacherModel, studentList:[StudentData]')],
  }),
  page('StaffHwSetSubjectView', () => import('./hw_set/StaffHwSetSubjectView'), {
    routes: [route.map(75, '/staff_hw/hw_set/staff_hw_set_subject_view', 'user, studList:[StudentData], lesson:LessonModel, teacher:TeacherModel')],
  }),
  page('StaffHwControlHwListView', () => import('./hw_control/StaffHwControlHwListView'), {
    bodies: {
      105: {
        // The two arguments stand after the spread, so they win over equal names from animKu. A
        // missing hwState becomes '1', while an empty text would be kept.
        build: (c) => ({ ...animKu('odev_kontrol')(c), hwState: c.args.hwState ?? '1', searchData: c.args.searchData }),
        tiles: { staff_hw_control: { menuType: true, right: 'modules' } },
      },
    },
  }),
  page('StaffHwControlStudentListView', () => import('./hw_control/StaffHwControlStudentListView'), {
    routes: [route.map(65, '/staff_hw/hw_control/staff_hw_control_student_list_view', 'user, classItm:HwControlHw')],
  }),
  page('StaffHwSetConfirmView', () => import('./hw_set/StaffHwSetConfirmView'), {
    routes: [
      route.map(77, '/staff_hw/hw_set/staff_hw_set_confirm_view', 'user, studentList:[StudentData], lessonItm:LessonModel, subjectItm:SubjectModel, date:date, description:text, teacher:TeacherModel'),
    ],
  }),
];
