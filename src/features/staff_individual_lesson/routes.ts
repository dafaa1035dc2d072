import { ku, kuOf } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('StaffEtutControlPagerView', () => import('./staff_etut_control/StaffEtutControlPagerView'), {
    bodies: { 107: { build: kuOf((c) => c.etutYoklamaTitle), tiles: { staff_etut_control: { menuType: true, right: 'modules' } } } },
  }),
  page('StaffEtutControlStudentListView', () => import('./staff_etut_control/StaffEtutControlStudentListView'), {
    routes: [route.map(78, '/staff_etut/staff_etut_control_student_list_view', 'user, etutItm:EtutLesson, date:date, isPastEditable:bool')],
  }),
  page('StaffEtutInputTeacherListView', () => import('./staff_etut_input/StaffEtutInputTeacherListView'), { bodies: { 114: { build: ku('etud_girisi'), tiles: { etud_girisi: { menuType: true, right: 'modules' } } } } }),
  page('StaffEtutInputDateListView', () => import('./staff_etut_input/StaffEtutInputDateListView'), {
    routes: [route.map(79, '/staff_etut/staff_etut_input_date_list_view', 'user, teacher:TeacherModel')],
  }),
  page('StaffEtutInputWorkingPlanListView', () => import('./staff_etut_input/StaffEtutInputWorkingPlanListView'), {
    routes: [
      route.map(80, '/staff_etut/staff_etut_input_weekly_plan_list_view', 'user, teacher:TeacherModel, weeklyPlan:WeeklyPlan!, date:date!, individualLessonDurationType:text!'),
    ],
  }),
  page('StaffEtutInputSelectStudentView', () => import('./staff_etut_input/StaffEtutInputSelectStudentView'), {
    routes: [
      route.map(81, '/staff_etut/staff_etut_input_select_student_view', 'user, teacher:TeacherModel, weeklyPlanPeriod:WeeklyPlanPeriod, individualLessonDurationType:text, lessonDuration:int, date:date!, part:int'),
    ],
  }),
  page('StafEtutInputConfirmView', () => import('./staff_etut_input/StafEtutInputConfirmView'), {
    routes: [
      route.map(84, '/staff_etut/staff_etut_input_confirm_view', 'user!, teacher:TeacherModel!, weeklyPlanPeriod:WeeklyPlanPeriod!, individualLessonDurationType:text!, studentList:[IndividualLessonStudent]!, lessonDuration:int, date:date!, part:int'),
    ],
  }),
  page('StaffEtutInputDetailView', () => import('./staff_etut_input/StaffEtutInputDetailView'), {
    routes: [
      route.map(83, '/staff_etut/staff_etut_input_detail_view', 'user, teacher:TeacherModel, individualLessonID:int, isParticipatory:bool!, weeklyPlanPeriod:WeeklyPlanPeriod, individualLessonDurationType:text, lessonDuration:int, date:date!, part:int'),
    ],
  }),
  page('StaffEtutInputUpdateStudentView', () => import('./staff_etut_input/StaffEtutInputUpdateStudentView'), {
    routes: [
      route.map(82, '/staff_etut/staff_etut_input_update_student_view', 'user, teacher:TeacherModel, weeklyPlanPeriod:WeeklyPlanPeriod, date:date!, part:int, studentList:[EtutControlStudent], individualLessonID:int!, createdByStaffID:int!, -individualLessonDurationType, -lessonDuration'),
    ],
  }),
];
