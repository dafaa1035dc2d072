import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageComponent = ComponentType<any> | LazyExoticComponent<ComponentType<any>>;

const preloads = new WeakMap<PageComponent, () => Promise<unknown>>();

/** A page from its own chunk, loaded when first shown (or earlier through `preloadPage`). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyPage<M extends Record<string, unknown>>(load: () => Promise<M>, exportName: keyof M & string): LazyExoticComponent<ComponentType<any>> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const page = lazy(async () => ({ default: (await load())[exportName] as ComponentType<any> }));
  preloads.set(page, load);
  return page;
}

/** Starts loading a built page's chunk without showing it (the module loads once either way). */
export function preloadPage(pageName: string): void {
  const page = BUILT_PAGES[pageName];
  const load = page && preloads.get(page);
  if (load) void load().catch(() => undefined);
}

const placeholders = new Map<string, PageComponent>();

/**
 * The stand-in for a page that is not built yet: it shows the page's name, the route it was opened
 * by and what it was given. One chunk serves them all.
 */
export function placeholderPage(pageName: string, kind: 'route' | 'body' | 'block', routeName?: string): PageComponent {
  const id = `${kind}:${pageName}:${routeName ?? ''}`;
  let c = placeholders.get(id);
  if (!c) {
    c = lazy(async () => {
      const m = await import('./PagePlaceholder');
      const Bound = (props: Record<string, unknown>) => <m.PagePlaceholder pageName={pageName} kind={kind} routeName={routeName} pageProps={props} />;
      Bound.displayName = `Placeholder(${pageName})`;
      return { default: Bound };
    });
    placeholders.set(id, c);
  }
  return c;
}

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
  EnrollmentReportMainView: lazyPage(() => import('../../features/report/enrollment/EnrollmentReportMainView'), 'EnrollmentReportMainView'),
  EnrollmentDailyReportListView: lazyPage(() => import('../../features/report/enrollment/EnrollmentReportListView'), 'EnrollmentDailyReportListView'),
  EnrollmentCurrentSeasonReportListView: lazyPage(() => import('../../features/report/enrollment/EnrollmentReportListView'), 'EnrollmentCurrentSeasonReportListView'),
  EnrollmentPreviousSeasonReportListView: lazyPage(() => import('../../features/report/enrollment/EnrollmentReportListView'), 'EnrollmentPreviousSeasonReportListView'),
  ReportNumberOfStudent: lazyPage(() => import('../../features/report/number_of_student/ReportNumberOfStudent'), 'ReportNumberOfStudent'),
  ReportScholarshipForBranchLevel: lazyPage(() => import('../../features/report/scholarship/ScholarshipReports'), 'ReportScholarshipForBranchLevel'),
  ReportScholarshipForDateSessionClass: lazyPage(() => import('../../features/report/scholarship/ScholarshipReports'), 'ReportScholarshipForDateSessionClass'),
  ReportCashBoxMainView: lazyPage(() => import('../../features/report/cashBox/ReportCashBoxMainView'), 'ReportCashBoxMainView'),
  ReportCashBoxListView: lazyPage(() => import('../../features/report/cashBox/ReportCashBoxListView'), 'ReportCashBoxListView'),
  StaffAccountingDailyMainView: lazyPage(() => import('../../features/staff_accounting_daily/StaffAccountingDailyMainView'), 'StaffAccountingDailyMainView'),
  StaffAccountingDailyListView: lazyPage(() => import('../../features/staff_accounting_daily/StaffAccountingDailyListView'), 'StaffAccountingDailyListView'),
  StaffHaveQuestionsMain: lazyPage(() => import('../../features/staff_have_question/StaffHaveQuestionsMain'), 'StaffHaveQuestionsMain'),
  StaffHaveQuestionsAnswer: lazyPage(() => import('../../features/staff_have_question/StaffHaveQuestionsAnswer'), 'StaffHaveQuestionsAnswer'),
  StaffActivitySearch: lazyPage(() => import('../../features/staff_activity/StaffActivitySearch'), 'StaffActivitySearch'),
  StaffActivityInputClass: lazyPage(() => import('../../features/staff_activity/StaffActivityInputClass'), 'StaffActivityInputClass'),
  TamdisHomeView: lazyPage(() => import('../dashboard/TamdisHomeView'), 'TamdisHomeView'),
  StaffStudentsListView: lazyPage(() => import('../../features/staff_students/StaffStudentsListView'), 'StaffStudentsListView'),
  StaffStudentsSearchView: lazyPage(() => import('../../features/staff_students/StaffStudentsSearchView'), 'StaffStudentsSearchView'),
  StaffStaffListView: lazyPage(() => import('../../features/staff_staff/StaffStaffListView'), 'StaffStaffListView'),
  StaffStaffSearchView: lazyPage(() => import('../../features/staff_staff/StaffStaffSearchView'), 'StaffStaffSearchView'),
  StaffStudentGeneralInfoView: lazyPage(() => import('../../features/staff_student_general_info/StaffStudentGeneralInfoView'), 'StaffStudentGeneralInfoView'),
  MyStaffGeneralInfoView: lazyPage(() => import('../../features/staff_staff/my_staff/MyStaffGeneralInfoView'), 'MyStaffGeneralInfoView'),
  StaffMyStudentMenuView: lazyPage(() => import('../../features/staff_myStudent/StaffMyStudentMenuView'), 'StaffMyStudentMenuView'),
  StudentHomeWidget: lazyPage(() => import('../../features/staff_myStudent/StudentHomeWidget'), 'StudentHomeWidget'),
  StaffMyClassView: lazyPage(() => import('../../features/staff_myStudent/StaffMyClassView'), 'StaffMyClassView'),
  StaffMyStudentView: lazyPage(() => import('../../features/staff_myStudent/StaffMyStudentView'), 'StaffMyStudentView'),
  StaffMyStaffMenuListView: lazyPage(() => import('../../features/staff_staff/my_staff/StaffMyStaffMenuListView'), 'StaffMyStaffMenuListView'),
  MyStaffHomeWidget: lazyPage(() => import('../../features/staff_staff/my_staff/MyStaffHomeWidget'), 'MyStaffHomeWidget'),
  StaffSmsSpecialStudentSearchView: lazyPage(() => import('../../features/staff_sms_special/staff_sms_special_for_student/StudentRecipientSearchView'), 'StaffSmsSpecialStudentSearchView'),
  StaffNotificationSpecialStudentSearchView: lazyPage(() => import('../../features/staff_sms_special/staff_sms_special_for_student/StudentRecipientSearchView'), 'StaffNotificationSpecialStudentSearchView'),
  StaffSmsSpecialStaffSearchView: lazyPage(() => import('../../features/staff_sms_special/staff_sms_special_for_staff/StaffRecipientSearchView'), 'StaffSmsSpecialStaffSearchView'),
  StaffNotificationSpecialStaffSearchView: lazyPage(() => import('../../features/staff_sms_special/staff_sms_special_for_staff/StaffRecipientSearchView'), 'StaffNotificationSpecialStaffSearchView'),
  StaffSmsSpecialStudentListView: lazyPage(() => import('../../features/staff_sms_special/staff_sms_special_for_student/StudentRecipientListView'), 'StaffSmsSpecialStudentListView'),
  StaffNotificationSpecialStudentListView: lazyPage(() => import('../../features/staff_sms_special/staff_sms_special_for_student/StudentRecipientListView'), 'StaffNotificationSpecialStudentListView'),
  StaffSmsSpecialStaffListView: lazyPage(() => import('../../features/staff_sms_special/staff_sms_special_for_staff/StaffRecipientListView'), 'StaffSmsSpecialStaffListView'),
  StaffNotificationSpecialStaffListView: lazyPage(() => import('../../features/staff_sms_special/staff_sms_special_for_staff/StaffRecipientListView'), 'StaffNotificationSpecialStaffListView'),
  StaffSmsSpecialStudentCreateMsgView: lazyPage(() => import('../../features/staff_sms_special/staff_sms_special_for_student/StaffSmsSpecialStudentCreateMsgView'), 'StaffSmsSpecialStudentCreateMsgView'),
  StaffSmsSpecialStaffCreateMsgView: lazyPage(() => import('../../features/staff_sms_special/staff_sms_special_for_staff/StaffSmsSpecialStaffCreateMsgView'), 'StaffSmsSpecialStaffCreateMsgView'),
  StaffSmsSpecialStudentConfirmView: lazyPage(() => import('../../features/staff_sms_special/SmsConfirmView'), 'StaffSmsSpecialStudentConfirmView'),
  StaffSmsSpecialStaffConfirmView: lazyPage(() => import('../../features/staff_sms_special/SmsConfirmView'), 'StaffSmsSpecialStaffConfirmView'),
  StaffNotificationSpecialStudentConfirmView: lazyPage(() => import('../../features/staff_notification_special/NotificationConfirmView'), 'StaffNotificationSpecialStudentConfirmView'),
  StaffNotificationSpecialStaffConfirmView: lazyPage(() => import('../../features/staff_notification_special/NotificationConfirmView'), 'StaffNotificationSpecialStaffConfirmView'),
  StaffSmsConfirmListView: lazyPage(() => import('../../features/staff_sms_confirm/StaffSmsConfirmListView'), 'StaffSmsConfirmListView'),
  StaffSmsConfirmDetailListView: lazyPage(() => import('../../features/staff_sms_confirm/StaffSmsConfirmDetailListView'), 'StaffSmsConfirmDetailListView'),
  StaffWatchPlaceMainView: lazyPage(() => import('../../features/staff_watch_place/StaffWatchPlaceMainView'), 'StaffWatchPlaceMainView'),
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
  StaffHwSetTeacherListView: lazyPage(() => import('../../features/staff_homework/hw_set/StaffHwSetTeacherListView'), 'StaffHwSetTeacherListView'),
  StaffHwSetClassListView: lazyPage(() => import('../../features/staff_homework/hw_set/StaffHwSetClassListView'), 'StaffHwSetClassListView'),
  StaffHwSetStudentListView: lazyPage(() => import('../../features/staff_homework/hw_set/StaffHwSetStudentListView'), 'StaffHwSetStudentListView'),
  StaffHwSetSubjectView: lazyPage(() => import('../../features/staff_homework/hw_set/StaffHwSetSubjectView'), 'StaffHwSetSubjectView'),
  StaffHwControlHwListView: lazyPage(() => import('../../features/staff_homework/hw_control/StaffHwControlHwListView'), 'StaffHwControlHwListView'),
  StaffHwControlStudentListView: lazyPage(() => import('../../features/staff_homework/hw_control/StaffHwControlStudentListView'), 'StaffHwControlStudentListView'),
  StaffHwSetConfirmView: lazyPage(() => import('../../features/staff_homework/hw_set/StaffHwSetConfirmView'), 'StaffHwSetConfirmView'),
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
  ParentOnlineSurvey: lazyPage(() => import('./participationPages').then((m) => m.ParentOnlineSurvey()), 'ParentOnlineSurvey'),
  ParentOnlineSurveyConclusion: lazyPage(() => import('./participationPages').then((m) => m.ParentOnlineSurveyConclusion()), 'ParentOnlineSurveyConclusion'),
  OnlineSurveyMainView: lazyPage(() => import('./participationPages').then((m) => m.OnlineSurveyMainView()), 'OnlineSurveyMainView'),
  ParentSMSView: lazyPage(() => import('./participationPages').then((m) => m.ParentSMSView()), 'ParentSMSView'),
  ParentClubMainView: lazyPage(() => import('./participationPages').then((m) => m.ParentClubMainView()), 'ParentClubMainView'),
  ParentClubChoiceMainView: lazyPage(() => import('./participationPages').then((m) => m.ParentClubChoiceMainView()), 'ParentClubChoiceMainView'),
  ParentAppointmentView: lazyPage(() => import('./participationPages').then((m) => m.ParentAppointmentView()), 'ParentAppointmentView'),
  AppointmentTeacherListView: lazyPage(() => import('./participationPages').then((m) => m.AppointmentTeacherListView()), 'AppointmentTeacherListView'),
  AppointmentDateListView: lazyPage(() => import('./participationPages').then((m) => m.AppointmentDateListView()), 'AppointmentDateListView'),
  AppointmentTimeListView: lazyPage(() => import('./participationPages').then((m) => m.AppointmentTimeListView()), 'AppointmentTimeListView'),
  ParentHaveQuestionListView: lazyPage(() => import('./participationPages').then((m) => m.ParentHaveQuestionListView()), 'ParentHaveQuestionListView'),
  ParentHaveQuestionDetailView: lazyPage(() => import('./participationPages').then((m) => m.ParentHaveQuestionDetailView()), 'ParentHaveQuestionDetailView'),
  HaveQuestionTeacherListView: lazyPage(() => import('./participationPages').then((m) => m.HaveQuestionTeacherListView()), 'HaveQuestionTeacherListView'),
  HaveQuestionImagePickerView: lazyPage(() => import('./participationPages').then((m) => m.HaveQuestionImagePickerView()), 'HaveQuestionImagePickerView'),
  StaffEtutInputTeacherListView: lazyPage(() => import('../../features/staff_individual_lesson/staff_etut_input/StaffEtutInputTeacherListView'), 'StaffEtutInputTeacherListView'),
  StaffEtutInputDateListView: lazyPage(() => import('../../features/staff_individual_lesson/staff_etut_input/StaffEtutInputDateListView'), 'StaffEtutInputDateListView'),
  StaffEtutInputWorkingPlanListView: lazyPage(() => import('../../features/staff_individual_lesson/staff_etut_input/StaffEtutInputWorkingPlanListView'), 'StaffEtutInputWorkingPlanListView'),
  StaffEtutInputSelectStudentView: lazyPage(() => import('../../features/staff_individual_lesson/staff_etut_input/StaffEtutInputSelectStudentView'), 'StaffEtutInputSelectStudentView'),
  StafEtutInputConfirmView: lazyPage(() => import('../../features/staff_individual_lesson/staff_etut_input/StafEtutInputConfirmView'), 'StafEtutInputConfirmView'),
  StaffEtutInputDetailView: lazyPage(() => import('../../features/staff_individual_lesson/staff_etut_input/StaffEtutInputDetailView'), 'StaffEtutInputDetailView'),
  StaffEtutInputUpdateStudentView: lazyPage(() => import('../../features/staff_individual_lesson/staff_etut_input/StaffEtutInputUpdateStudentView'), 'StaffEtutInputUpdateStudentView'),
};

/** The page component of a class opened by a named route. */
export function routePage(pageName: string, routeName: string): PageComponent {
  return BUILT_PAGES[pageName] ?? placeholderPage(pageName, 'route', routeName);
}

/** The page component of a class shown as a dashboard body. */
export function bodyPage(pageName: string): PageComponent {
  return BUILT_PAGES[pageName] ?? placeholderPage(pageName, 'body');
}
