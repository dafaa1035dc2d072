/*
 * Gathers the page declarations of the dashboard and of the features into one list and builds the
 * app's page table from it. The list serves twice: at run time pageTable turns it into the lookups
 * the shell uses, such as tiles, redirects and rating pages, and at compile time its type is
 * merged into the shell's registry. The features' route modules are imported statically, so
 * loading this module loads all the declarations, while the dashboard's view stays behind a
 * dynamic import. The app's page sources import this module on demand and pass on its rating pages
 * before handing the table to the shell.
 */
import { page, pageTable } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';
import { pages as appIntroPages } from '@/features/app_intro/routes';
import { pages as calendarPages } from '@/features/calendar/routes';
import { pages as chartPages } from '@/features/chart/routes';
import { pages as companyInfoPages } from '@/features/company_info/routes';
import { pages as examPlacePages } from '@/features/exam_place/routes';
import { pages as internalMessagePages } from '@/features/internal_message/routes';
import { pages as notificationPages } from '@/features/notification/routes';
import { pages as onlineSurveyPages } from '@/features/online_survey/routes';
import { pages as parentActivityPages } from '@/features/parent_activity/routes';
import { pages as parentAppointmentPages } from '@/features/parent_appointment/routes';
import { pages as parentAttendancePages } from '@/features/parent_attendance/routes';
import { pages as parentBehaviourPages } from '@/features/parent_behaviour/routes';
import { pages as parentClubPages } from '@/features/parent_club/routes';
import { pages as parentClubChoicePages } from '@/features/parent_club_choice/routes';
import { pages as parentCounsellorNotePages } from '@/features/parent_counsellor_note/routes';
import { pages as parentExamPages } from '@/features/parent_exam/routes';
import { pages as parentExamGradePages } from '@/features/parent_exam_grade/routes';
import { pages as parentExamSubjectPages } from '@/features/parent_exam_subject/routes';
import { pages as parentHaveQuestionPages } from '@/features/parent_have_question/routes';
import { pages as parentHomeworkPages } from '@/features/parent_homework/routes';
import { pages as parentIndividualLessonPages } from '@/features/parent_individual_lesson/routes';
import { pages as parentInfirmaryPages } from '@/features/parent_infirmary/routes';
import { pages as parentLibraryBookOperationPages } from '@/features/parent_library_book_operation/routes';
import { pages as parentMealsPages } from '@/features/parent_meals/routes';
import { pages as parentMebExamPages } from '@/features/parent_meb_exam/routes';
import { pages as parentNewsletterPages } from '@/features/parent_newsletter/routes';
import { pages as parentOnlineSurveyPages } from '@/features/parent_online_survey/routes';
import { pages as parentPaymentPages } from '@/features/parent_payment/routes';
import { pages as parentProjectHomeworkChoicePages } from '@/features/parent_project_homework_choice/routes';
import { pages as parentQuestionAssignmentPages } from '@/features/parent_question_assignment/routes';
import { pages as parentSchoolBusPages } from '@/features/parent_school_bus/routes';
import { pages as parentSleepPages } from '@/features/parent_sleep/routes';
import { pages as parentSmsPages } from '@/features/parent_sms/routes';
import { pages as parentTimetablePages } from '@/features/parent_timetable/routes';
import { pages as remoteEducationPages } from '@/features/remote_education/routes';
import { pages as reportPages } from '@/features/report/routes';
import { pages as staffAccountingDailyPages } from '@/features/staff_accounting_daily/routes';
import { pages as staffActivityPages } from '@/features/staff_activity/routes';
import { pages as staffAttendacePages } from '@/features/staff_attendace/routes';
import { pages as staffCounsellorNotePages } from '@/features/staff_counsellor_note/routes';
import { pages as staffHaveQuestionPages } from '@/features/staff_have_question/routes';
import { pages as staffHomeworkPages } from '@/features/staff_homework/routes';
import { pages as staffIndividualLessonPages } from '@/features/staff_individual_lesson/routes';
import { pages as staffInternalMsgPages } from '@/features/staff_internal_msg/routes';
import { pages as staffMealsAttendancePages } from '@/features/staff_meals_attendance/routes';
import { pages as staffMyStudentPages } from '@/features/staff_myStudent/routes';
import { pages as staffNotificationSpecialPages } from '@/features/staff_notification_special/routes';
import { pages as staffSleepAttendancePages } from '@/features/staff_sleep_attendance/routes';
import { pages as staffSmsConfirmPages } from '@/features/staff_sms_confirm/routes';
import { pages as staffSmsSpecialPages } from '@/features/staff_sms_special/routes';
import { pages as staffStaffPages } from '@/features/staff_staff/routes';
import { pages as staffStudentGeneralInfoPages } from '@/features/staff_student_general_info/routes';
import { pages as staffStudentsPages } from '@/features/staff_students/routes';
import { pages as staffWatchPlacePages } from '@/features/staff_watch_place/routes';
import { pages as staffWeeklyWorkingPages } from '@/features/staff_weekly_working/routes';
import { pages as userAddPages } from '@/features/user_add/routes';
import { pages as userListPages } from '@/features/user_list/routes';
import { pages as userSettingsPages } from '@/features/user_settings/routes';

/**
 * Left without a type annotation on purpose of the registry below: the inferred element type keeps
 * what each declaration says about itself, and a general annotation would widen it. A new feature
 * needs both its import and its spread here; with the import alone, its routes, tiles and
 * redirects stay out of the table. Keys must not clash across features: pageTable throws when two
 * pages declare the same tile, say odev, or a redirect of the same page id, and when a redirect
 * names a page id that has no body. As the table is built while this module loads, such a clash
 * makes the import itself fail.
 */
const DECLARED = [
  page('TamdisHomeView', () => import('@/shell/dashboard/TamdisHomeView'), { routes: [route.none(1, '/tamdis_home_view')] }),
  ...appIntroPages,
  ...calendarPages,
  ...chartPages,
  ...companyInfoPages,
  ...examPlacePages,
  ...internalMessagePages,
  ...notificationPages,
  ...onlineSurveyPages,
  ...parentActivityPages,
  ...parentAppointmentPages,
  ...parentAttendancePages,
  ...parentBehaviourPages,
  ...parentClubPages,
  ...parentClubChoicePages,
  ...parentCounsellorNotePages,
  ...parentExamPages,
  ...parentExamGradePages,
  ...parentExamSubjectPages,
  ...parentHaveQuestionPages,
  ...parentHomeworkPages,
  ...parentIndividualLessonPages,
  ...parentInfirmaryPages,
  ...parentLibraryBookOperationPages,
  ...parentMealsPages,
  ...parentMebExamPages,
  ...parentNewsletterPages,
  ...parentOnlineSurveyPages,
  ...parentPaymentPages,
  ...parentProjectHomeworkChoicePages,
  ...parentQuestionAssignmentPages,
  ...parentSchoolBusPages,
  ...parentSleepPages,
  ...parentSmsPages,
  ...parentTimetablePages,
  ...remoteEducationPages,
  ...reportPages,
  ...staffAccountingDailyPages,
  ...staffActivityPages,
  ...staffAttendacePages,
  ...staffCounsellorNotePages,
  ...staffHaveQuestionPages,
  ...staffHomeworkPages,
  ...staffIndividualLessonPages,
  ...staffInternalMsgPages,
  ...staffMealsAttendancePages,
  ...staffMyStudentPages,
  ...staffNotificationSpecialPages,
  ...staffSleepAttendancePages,
  ...staffSmsConfirmPages,
  ...staffSmsSpecialPages,
  ...staffStaffPages,
  ...staffStudentGeneralInfoPages,
  ...staffStudentsPages,
  ...staffWatchPlacePages,
  ...staffWeeklyWorkingPages,
  ...userAddPages,
  ...userListPages,
  ...userSettingsPages,
];

/** Every page of the app: the dashboard, then each feature's, as the feature declares them. */
export const PAGE_TABLE = pageTable(DECLARED);

// The shell's route names, page classes and body ids are read from these declarations.
declare module '@/shell/pageRegistry' {
  // An interface, so that it merges with the shell's.
  interface PageRegistry {
    /**
     * Indexing the array type with number gives the union of its element types: a list holding
     * declarations of types A and B yields A | B, so the order of the list has no effect here.
     * This exists for the type checker only and is erased at run time, which lets the shell know
     * the pages' types without importing the features. The module path above must name the shell's
     * own registry module, and the interface name must match, or nothing merges. A declaration
     * left out of the list is missing from this type as well as from the table.
     */
    pages: (typeof DECLARED)[number];
  }
}
