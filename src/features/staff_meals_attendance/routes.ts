import { ku } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('MealsAttendanceMealsView', () => import('./MealsAttendanceMealsView'), { bodies: { 104: ku('yemek_yoklama') } }),
  page('StaffMealsAttendanceClassListView', () => import('./StaffMealsAttendanceClassListView'), {
    routes: [route.map(62, '/staff_meals_attendance/staff_meals_attendance_class_list_view', 'user, mealKind:MealKind')],
  }),
  page('MealsAttendanceStudentView', () => import('./MealsAttendanceStudentView'), {
    routes: [route.map(63, '/staff_meals_attendance/staff_meals_attendance_student_list_view', 'user, classItm:ClassData, mealKind:MealKind')],
  }),
  page('MealsAttendanceFoodListView', () => import('./MealsAttendanceFoodListView'), {
    routes: [route.map(64, '/staff_meals_attendance/meals_attendance_food_list_view', 'user, mealKind:MealKind, studentItm:MealsAttendanceStudent, -classItm')],
  }),
];
