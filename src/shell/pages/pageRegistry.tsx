/*
 * Maps page class names to components that load on demand, and answers lookups by name for routes,
 * dashboard bodies and preloading. Building the table runs no import: each entry only wraps a
 * loader, which starts when the page is first shown, preloaded or resolved. The lookups share one
 * rule, that a name with a line gives its built page, while the three that return a page fall back
 * to a placeholder for a name without one. Load state lives in `lazyPage`, per wrapper, so entries
 * that import the same module under different export names each track their own load. Callers must
 * reuse the table's wrappers rather than wrap a page again.
 */
import type { ComponentType } from 'react';
import { lazyPage, loadedComponent, placeholderPage, preloadComponent, type PageComponent, type PlaceholderKind } from './lazyPage';

export { lazyPage, placeholderPage, type PageComponent } from './lazyPage';

// This module and the route table load in their own chunk after the home grid (see `pageAccess`):
// a page's line here costs nothing before the grid.

/**
 * Pages by class name. A feature that builds a page adds its line here, e.g.
 * `ParentHomeworkListView: lazyPage(() => import('../../features/parent_homework/ParentHomeworkListView'), 'ParentHomeworkListView'),`;
 * every class without a line opens its placeholder.
 */
export const BUILT_PAGES: Record<string, PageComponent> = {
  ReportForBalanceForCollection: lazyPage(() => import('../../features/report/table_report/TableReportPage'), 'ReportForBalanceForCollection'),
  ReportForStaffSalary: lazyPage(() => import('../../features/report/table_report/TableReportPage'), 'ReportForStaffSalary'),
  BalanceForStudentFutureIncome: lazyPage(() => import('../../features/report/table_report/TableReportPage'), 'BalanceForStudentFutureIncome'),
  ReportForExpense: lazyPage(() => import('../../features/report/table_report/TableReportPage'), 'ReportForExpense'),
  ReportCashBoxMainView: lazyPage(() => import('../../features/report/cashBox/ReportCashBoxMainView'), 'ReportCashBoxMainView'),
  ReportCashBoxListView: lazyPage(() => import('../../features/report/cashBox/ReportCashBoxListView'), 'ReportCashBoxListView'),
  StaffAccountingDailyMainView: lazyPage(() => import('../../features/staff_accounting_daily/StaffAccountingDailyMainView'), 'StaffAccountingDailyMainView'),
  StaffAccountingDailyListView: lazyPage(() => import('../../features/staff_accounting_daily/StaffAccountingDailyListView'), 'StaffAccountingDailyListView'),
  TamdisHomeView: lazyPage(() => import('../dashboard/TamdisHomeView'), 'TamdisHomeView'),
  IntroScreen: lazyPage(() => import('../../features/app_intro/IntroScreen'), 'IntroScreen'),
  UserListContainerView: lazyPage(() => import('../../features/user_list/UserListContainerView'), 'UserListContainerView'),
  AddUserView: lazyPage(() => import('../../features/user_add/AddUserView'), 'AddUserView'),
  PasswordUpdateView: lazyPage(() => import('../../features/user_settings/PasswordUpdateView'), 'PasswordUpdateView'),
  LanguageSelectionView: lazyPage(() => import('../../features/user_settings/LanguageViews'), 'LanguageSelectionView'),
  LanguageListView: lazyPage(() => import('../../features/user_settings/LanguageViews'), 'LanguageListView'),
  ProfileView: lazyPage(() => import('../../features/user_settings/ProfileView'), 'ProfileView'),
  ProfileImageUpload: lazyPage(() => import('../../features/user_settings/ProfileImageUpload'), 'ProfileImageUpload'),
  CompanyInfoView: lazyPage(() => import('../../features/company_info/CompanyInfoView'), 'CompanyInfoView'),
  ParentNotificationView: lazyPage(() => import('../../features/notification/ParentNotificationView'), 'ParentNotificationView'),
  CalendarEventView: lazyPage(() => import('../../features/calendar/CalendarEventView'), 'CalendarEventView'),
  PieChartView: lazyPage(() => import('../../features/chart/PieChartView'), 'PieChartView'),
  ParentExamMainView: lazyPage(() => import('../../features/parent_exam/ParentExamMainView'), 'ParentExamMainView'),
  ExamDetailMainView: lazyPage(() => import('../../features/parent_exam/exam_detail/ExamDetailMainView'), 'ExamDetailMainView'),
  ExamAnalysisMainView: lazyPage(() => import('../../features/parent_exam/exam_detail/exam_analysis/ExamAnalysisMainView'), 'ExamAnalysisMainView'),
  ParentExamGradeMainView: lazyPage(() => import('../../features/parent_exam_grade/ParentExamGradeMainView'), 'ParentExamGradeMainView'),
  ParentExamGradeListView: lazyPage(() => import('../../features/parent_exam_grade/ParentExamGradeListView'), 'ParentExamGradeListView'),
  ExamGradeSubjectListView: lazyPage(() => import('../../features/parent_exam_grade/ExamGradeSubjectListView'), 'ExamGradeSubjectListView'),
  ExamGradeCombinedTableView: lazyPage(() => import('../../features/parent_exam_grade/ExamGradeCombinedTableView'), 'ExamGradeCombinedTableView'),
  ParentExamSubjectListView: lazyPage(() => import('../../features/parent_exam_subject/ParentExamSubjectListView'), 'ParentExamSubjectListView'),
  ParentMebExamMainView: lazyPage(() => import('../../features/parent_meb_exam/ParentMebExamMainView'), 'ParentMebExamMainView'),
  StaffAttendanceClassListView: lazyPage(() => import('../../features/staff_attendace/StaffAttendanceClassListView'), 'StaffAttendanceClassListView'),
  StaffAttendanceStudentView: lazyPage(() => import('../../features/staff_attendace/StaffAttendanceStudentView'), 'StaffAttendanceStudentView'),
  StaffAttendanceApproveStudentListView: lazyPage(() => import('../../features/staff_attendace/StaffAttendanceApproveStudentListView'), 'StaffAttendanceApproveStudentListView'),
  StaffAttendanceUpdateStudentView: lazyPage(() => import('../../features/staff_attendace/StaffAttendanceUpdateStudentView'), 'StaffAttendanceUpdateStudentView'),
  StaffSleepAttendanceClassListView: lazyPage(() => import('../../features/staff_sleep_attendance/StaffSleepAttendanceClassListView'), 'StaffSleepAttendanceClassListView'),
  StaffSleepAttendanceStudentListView: lazyPage(() => import('../../features/staff_sleep_attendance/StaffSleepAttendanceStudentListView'), 'StaffSleepAttendanceStudentListView'),
  MealsAttendanceMealsView: lazyPage(() => import('../../features/staff_meals_attendance/MealsAttendanceMealsView'), 'MealsAttendanceMealsView'),
  StaffMealsAttendanceClassListView: lazyPage(() => import('../../features/staff_meals_attendance/StaffMealsAttendanceClassListView'), 'StaffMealsAttendanceClassListView'),
  MealsAttendanceStudentView: lazyPage(() => import('../../features/staff_meals_attendance/MealsAttendanceStudentView'), 'MealsAttendanceStudentView'),
  MealsAttendanceFoodListView: lazyPage(() => import('../../features/staff_meals_attendance/MealsAttendanceFoodListView'), 'MealsAttendanceFoodListView'),
  ParentCounsellorNoteMainForStaff: lazyPage(() => import('../../features/staff_counsellor_note/ParentCounsellorNoteMainForStaff'), 'ParentCounsellorNoteMainForStaff'),
  ParentCounsellorNoteListViewForStaff: lazyPage(() => import('../../features/staff_counsellor_note/ParentCounsellorNoteListViewForStaff'), 'ParentCounsellorNoteListViewForStaff'),
  ParentCounsellorNoteInsertForStaff: lazyPage(() => import('../../features/staff_counsellor_note/ParentCounsellorNoteInsertForStaff'), 'ParentCounsellorNoteInsertForStaff'),
  ParentAppointmentListViewForStaff: lazyPage(() => import('../../features/staff_counsellor_note/ParentAppointmentListViewForStaff'), 'ParentAppointmentListViewForStaff'),
  ParentAppointmentListViewForStaffInsert: lazyPage(() => import('../../features/staff_counsellor_note/ParentAppointmentListViewForStaffInsert'), 'ParentAppointmentListViewForStaffInsert'),
  ExamPlaceView: lazyPage(() => import('../../features/exam_place/ExamPlaceView'), 'ExamPlaceView'),
  ParentPaymentMainView: lazyPage(() => import('../../features/parent_payment/ParentPaymentMainView'), 'ParentPaymentMainView'),
  ParentPaymentPlanListView: lazyPage(() => import('../../features/parent_payment/ParentPaymentPlanListView'), 'ParentPaymentPlanListView'),
  ParentOnlinePaymentView: lazyPage(() => import('../../features/parent_payment/ParentOnlinePaymentView'), 'ParentOnlinePaymentView'),
  ParentOnlinePaymentWebView: lazyPage(() => import('../../features/parent_payment/ParentOnlinePaymentWebView'), 'ParentOnlinePaymentWebView'),
  ParentPaymentListView: lazyPage(() => import('../../features/parent_payment/ParentPaymentListView'), 'ParentPaymentListView'),
  ParentPaymentPastDebtListView: lazyPage(() => import('../../features/parent_payment/past_debt_report/ParentPaymentPastDebtListView'), 'ParentPaymentPastDebtListView'),
  ParentAttendanceMainView: lazyPage(() => import('../../features/parent_attendance/ParentAttendanceMainView'), 'ParentAttendanceMainView'),
  ParentAttendanceListView: lazyPage(() => import('../../features/parent_attendance/ParentAttendanceListView'), 'ParentAttendanceListView'),
  BehaviourNameListView: lazyPage(() => import('../../features/parent_behaviour/BehaviourNameListView'), 'BehaviourNameListView'),
  BehaviourDateListView: lazyPage(() => import('../../features/parent_behaviour/BehaviourDateListView'), 'BehaviourDateListView'),
  ParentBehaviourListView: lazyPage(() => import('../../features/parent_behaviour/ParentBehaviourListView'), 'ParentBehaviourListView'),
  ParentMealsPagerView: lazyPage(() => import('../../features/parent_meals/ParentMealsPagerView'), 'ParentMealsPagerView'),
  ParentSleepAttendanceView: lazyPage(() => import('../../features/parent_sleep/ParentSleepAttendanceView'), 'ParentSleepAttendanceView'),
  ParentInfirmaryView: lazyPage(() => import('../../features/parent_infirmary/ParentInfirmaryView'), 'ParentInfirmaryView'),
  ParentSchoolBusView: lazyPage(() => import('../../features/parent_school_bus/ParentSchoolBusView'), 'ParentSchoolBusView'),
  ParentLibraryBookOperationListView: lazyPage(() => import('../../features/parent_library_book_operation/ParentLibraryBookOperationListView'), 'ParentLibraryBookOperationListView'),
  ParentHomeworkMainView: lazyPage(() => import('../../features/parent_homework/ParentHomeworkMainView'), 'ParentHomeworkMainView'),
  ParentHomeworkListView: lazyPage(() => import('../../features/parent_homework/ParentHomeworkListView'), 'ParentHomeworkListView'),
  OnlineHwAnalysisListView: lazyPage(() => import('../../features/parent_homework/OnlineHwAnalysisListView'), 'OnlineHwAnalysisListView'),
  ProjectHomeworkChoiceMainView: lazyPage(() => import('../../features/parent_project_homework_choice/ProjectHomeworkChoiceMainView'), 'ProjectHomeworkChoiceMainView'),
  ParentQuestionAssigmentMain: lazyPage(() => import('../../features/parent_question_assignment/ParentQuestionAssigmentMain'), 'ParentQuestionAssigmentMain'),
  ParentQuestionAssigmentDetailMain: lazyPage(() => import('../../features/parent_question_assignment/ParentQuestionAssigmentDetailMain'), 'ParentQuestionAssigmentDetailMain'),
  ParentQuestionAssigmentTargetMain: lazyPage(() => import('../../features/parent_question_assignment/ParentQuestionAssigmentTargetMain'), 'ParentQuestionAssigmentTargetMain'),
  ParentQuestionAssinmentInsert: lazyPage(() => import('../../features/parent_question_assignment/ParentQuestionAssinmentInsert'), 'ParentQuestionAssinmentInsert'),
  ParentEtudMainView: lazyPage(() => import('../../features/parent_individual_lesson/ParentEtudMainView'), 'ParentEtudMainView'),
  ParentEtudListView: lazyPage(() => import('../../features/parent_individual_lesson/ParentEtudListView'), 'ParentEtudListView'),
  ParentEtudParticipatoryListView: lazyPage(() => import('../../features/parent_individual_lesson/ParentEtudParticipatoryListView'), 'ParentEtudParticipatoryListView'),
  ParentTimetableMainView: lazyPage(() => import('../../features/parent_timetable/ParentTimetableMainView'), 'ParentTimetableMainView'),
  RemoteEducationView: lazyPage(() => import('../../features/remote_education/RemoteEducationView'), 'RemoteEducationView'),
  ParentNewsletterView: lazyPage(() => import('../../features/parent_newsletter/ParentNewsletterView'), 'ParentNewsletterView'),
  ParentAchievementCertificateView: lazyPage(() => import('../../features/parent_newsletter/ParentAchievementCertificateView'), 'ParentAchievementCertificateView'),
  ParentActivityListView: lazyPage(() => import('../../features/parent_activity/ParentActivityListView'), 'ParentActivityListView'),
  ParentCounsellorNoteMainView: lazyPage(() => import('../../features/parent_counsellor_note/ParentCounsellorNoteMainView'), 'ParentCounsellorNoteMainView'),
  ParentCounsellorNoteListView: lazyPage(() => import('../../features/parent_counsellor_note/ParentCounsellorNoteListView'), 'ParentCounsellorNoteListView'),
  ParentCounsellorClassNoteMainView: lazyPage(() => import('../../features/parent_counsellor_note/ParentCounsellorClassNoteMainView'), 'ParentCounsellorClassNoteMainView'),
  ParentCounsellorClassNoteListView: lazyPage(() => import('../../features/parent_counsellor_note/ParentCounsellorClassNoteListView'), 'ParentCounsellorClassNoteListView'),
  MessageMainView: lazyPage(() => import('../../features/internal_message/MessageMainView'), 'MessageMainView'),
  MessageDetailMainView: lazyPage(() => import('../../features/internal_message/MessageDetailMainView'), 'MessageDetailMainView'),
  MessageItemView: lazyPage(() => import('../../features/internal_message/MessageItemView'), 'MessageItemView'),
  MessageTargetListView: lazyPage(() => import('../../features/internal_message/MessageTargetListView'), 'MessageTargetListView'),
  MsgWriteView: lazyPage(() => import('../../features/internal_message/MsgWriteView'), 'MsgWriteView'),
  MesssageSentContactsItems: lazyPage(() => import('../../features/internal_message/MesssageSentContactsItems'), 'MesssageSentContactsItems'),
  StaffIntMsgStudentsSearchView: lazyPage(() => import('../../features/staff_internal_msg/StaffIntMsgStudentsSearchView'), 'StaffIntMsgStudentsSearchView'),
  StaffIntMsgStaffsSearchView: lazyPage(() => import('../../features/staff_internal_msg/StaffIntMsgStudentsSearchView'), 'StaffIntMsgStaffsSearchView'),
  StaffInternalMsgStudentListView: lazyPage(() => import('../../features/staff_internal_msg/StaffInternalMsgStudentListView'), 'StaffInternalMsgStudentListView'),
  StaffIntMsgConfirmView: lazyPage(() => import('../../features/staff_internal_msg/StaffIntMsgConfirmView'), 'StaffIntMsgConfirmView'),
  StaffWeeklyWorking: lazyPage(() => import('../../features/staff_weekly_working/StaffWeeklyWorking'), 'StaffWeeklyWorking'),
  StaffEtutControlPagerView: lazyPage(() => import('../../features/staff_individual_lesson/staff_etut_control/StaffEtutControlPagerView'), 'StaffEtutControlPagerView'),
  StaffEtutControlStudentListView: lazyPage(() => import('../../features/staff_individual_lesson/staff_etut_control/StaffEtutControlStudentListView'), 'StaffEtutControlStudentListView'),
};

/** The page component of a class opened by a named route. */
export function routePage(pageName: string, routeName: string): PageComponent {
  // The route name matters only when the class has no line; a built page is the same component
  // whichever route opens it. The placeholder is cached by kind, class and route, so
  // `routePage('NoSuchPage', '/a')` is kept under `route:NoSuchPage:/a` and a repeated call
  // returns the identical component. That identity matters to React, which unmounts a page and
  // drops its state when the component type changes between drawings. A second route `/b` to the
  // same class gets a separate placeholder, because each one has its route name bound in to
  // display. The `route` kind draws a full page with a back arrow.
  return BUILT_PAGES[pageName] ?? placeholderPage(pageName, 'route', routeName);
}

/** The page component of a class shown as a dashboard body. */
export function bodyPage(pageName: string): PageComponent {
  // No route name is passed, so the placeholder for `NoSuchBody` is cached under
  // `body:NoSuchBody:` and stays separate from any placeholder of the same class opened by a
  // route. The `body` kind decides the frame: the placeholder draws with the home bar, titled by
  // its `title` prop when that is a non-empty string and by the class name otherwise. A built page
  // receives no such kind. The same component serves as body and as route page, so a class used
  // both ways has to tell the cases apart from its props, as `BodyOrPage` does with `scaffoldKey`.
  return BUILT_PAGES[pageName] ?? placeholderPage(pageName, 'body');
}

/** Starts loading a built page's chunk without showing it (the module loads once either way). */
export function preloadPage(pageName: string): void {
  // A name without a line gives undefined here, which `preloadComponent` ignores, so nothing loads
  // for a placeholder, not even its shared chunk. The call returns at once and reports no failure:
  // a rejected load is swallowed, and `lazyPage` forgets the failed attempt, so the next preload
  // or the first showing calls the loader again. Calls made while a load is running join it
  // instead of starting another, and once it has succeeded further calls reuse its result. A page
  // first mounted after that draws without suspending; one already mounted keeps the lazy
  // component it started with.
  preloadComponent(BUILT_PAGES[pageName]);
}

/** The loaded component of a class: its built page, else its placeholder. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function resolvePage(pageName: string, kind: PlaceholderKind, routeName?: string): Promise<ComponentType<any>> {
  // Awaits the chunk and returns the export itself, not the lazy wrapper held in the table.
  // `IntroScreen` resolves to that export of its module, and `NoSuchPage` to the component that
  // binds the name, kind and route to the placeholder. Code that wraps the result in a lazy page
  // of its own depends on this, since a wrapper inside a wrapper could suspend a second time.
  // `kind` and `routeName` count only for a class without a line; kind `block` gives the bare card
  // with no screen around it. Unlike `preloadPage`, a failed load rejects the returned promise, so
  // the caller has to handle it.
  return loadedComponent(BUILT_PAGES[pageName] ?? placeholderPage(pageName, kind, routeName));
}
