/**
 * The named routes: number (order of comparison), name, page class, argument shape and the keys a
 * map route reads. Kept free of React so the table itself can be tested in Node.
 */

/** Value types a route key can take. Named classes are plain records: they are tested as objects. */
export type ArgType = 'text' | 'int' | 'real' | 'bool' | 'date' | 'list' | 'any' | 'object';

export interface RouteKey {
  key: string;
  type: ArgType;
  /** The model behind an 'object' or the elements of a 'list', for reading the table. */
  model?: string;
  required: boolean;
}

export type RouteShape = 'none' | 'account' | 'map';

export interface RouteEntry {
  no: number;
  name: string;
  /** The page class the entry builds. */
  page: string;
  shape: RouteShape;
  keys: readonly RouteKey[];
  /** Page arguments the entry sets itself. */
  fixed?: Readonly<Record<string, unknown>>;
}

const STANDARD: Record<string, Omit<RouteKey, 'key' | 'required'>> = {
  user: { type: 'object', model: 'UserModel' },
  title: { type: 'text' },
  student: { type: 'object', model: 'Student' },
  type: { type: 'int' },
  scaffoldKey: { type: 'any', model: 'ScaffoldKey' },
};

const SCALARS: ReadonlySet<string> = new Set(['text', 'int', 'real', 'bool', 'date', 'list', 'any']);

/**
 * Parses a compact key list: "title, type, hwItm:ParentHomework, list:list, participatoryList:[IndividualLessonParticipatory]!".
 * A bare name is a standard key; "[X]" is a list of X; a capitalised type is a model; "!" marks a required key.
 */
function keys(spec: string): RouteKey[] {
  if (!spec.trim()) return [];
  return spec.split(',').map((raw) => {
    let part = raw.trim();
    const required = part.endsWith('!');
    if (required) part = part.slice(0, -1);
    const [key, t] = part.split(':');
    if (t === undefined) {
      const std = STANDARD[key];
      if (!std) throw new Error(`route key ${key} has no type`);
      return { key, ...std, required };
    }
    if (t.startsWith('[')) return { key, type: 'list', model: t.slice(1, -1), required };
    if (SCALARS.has(t)) return { key, type: t as ArgType, required };
    return { key, type: 'object', model: t, required };
  });
}

const map = (no: number, name: string, page: string, spec: string): RouteEntry => ({ no, name, page, shape: 'map', keys: keys(spec) });
const none = (no: number, name: string, page: string, fixed?: Record<string, unknown>): RouteEntry => ({ no, name, page, shape: 'none', keys: [], fixed });

const TYPED = 'title, type, user, student';

/** All 105 entries in the order of comparison. */
export const ROUTE_ENTRIES: readonly RouteEntry[] = Object.freeze(
  [
    none(1, '/tamdis_home_view', 'TamdisHomeView'),
    none(2, '/user/language/list/language_list_view', 'LanguageListView'),
    none(3, '/tamdis_userList', 'UserListContainerView', { prevActivity: 'main' }),
    { no: 4, name: '/user/password/password_update_view', page: 'PasswordUpdateView', shape: 'account' as const, keys: [], fixed: { expired: false } },
    none(5, '/user/language/selection/language_selection_view', 'LanguageSelectionView'),
    none(6, '/tamdis_addUserView', 'AddUserView'),
    map(7, '/tamdis_homework_list_view', 'ParentHomeworkListView', TYPED),
    map(8, '/parentHomework/online_hw_qu_analysis_list_view', 'OnlineHwAnalysisListView', 'user, student, hwItm:ParentHomework'),
    map(9, '/parent_etud_list_view', 'ParentEtudListView', TYPED),
    map(10, '/parent_etud_participatory_list_view', 'ParentEtudParticipatoryListView', 'user, participatoryList:[IndividualLessonParticipatory]!'),
    map(11, '/parent_attendance_main_view', 'ParentAttendanceListView', TYPED),
    map(12, '/parent_counsellor_class_note/parent_counsellor_class_note_list_view', 'ParentCounsellorClassNoteListView', TYPED),
    map(13, '/parent_counsellor_note/parent_counsellor_note_list_view', 'ParentCounsellorNoteListView', TYPED),
    map(14, '/parent_counsellor_note_list_view_for_staff', 'ParentCounsellorNoteListViewForStaff', 'title, user, student'),
    map(15, '/parent_appointment_list_view_for_staff', 'ParentAppointmentListViewForStaff', 'title, user, student'),
    map(16, '/parent_counsellor_note_insert_for_staff', 'ParentCounsellorNoteInsertForStaff', 'title, user, student'),
    map(17, '/parent_appointment_insert_for_staff', 'ParentAppointmentListViewForStaffInsert', 'title, user, student'),
    map(18, '/parent_payment_list_view', 'ParentPaymentListView', 'title, list:list, user'),
    map(
      19,
      '/parent_payment_plan_list_view',
      'ParentPaymentPlanListView',
      'list:[ParentPaymentPlan], user, isOnlinePaymentValid:bool, companyOnlinePayment:CompanyOnlinePayment, bankAccountID:int',
    ),
    map(
      20,
      '/parent_online_payment_view',
      'ParentOnlinePaymentView',
      'user!, amountTotal:real!, companyOnlinePayment:CompanyOnlinePayment!, bankAccountID:int!, financialExtraCode:int',
    ),
    map(21, '/parent_online_payment_web_view', 'ParentOnlinePaymentWebView', 'ucdhtml:text!, user!'),
    map(22, '/past_debt_report/past_debt_list_view', 'ParentPaymentPastDebtListView', 'title, list:[PaymentPastDebt], user'),
    map(23, '/pie_chart', 'PieChartView', 'user, moduleName:text, student'),
    map(24, '/parent_exam_grade_list_view', 'ParentExamGradeListView', 'lesson:int, lessonName:text, user, student'),
    map(25, '/parent_club/parent_club_main_view', 'ParentClubMainView', 'title, user, student'),
    map(26, '/parent_club/parent_club_choice_main_view', 'ParentClubChoiceMainView', 'title, user'),
    map(27, '/parent_online/the_parent_online_survey', 'ParentOnlineSurvey', 'title, user, student'),
    map(28, '/parent_online/scr_online_survey_conclusion', 'ParentOnlineSurveyConclusion', 'title, user, onlineSurvey:OnlineSurvey'),
    map(29, '/exam_grade_subject_list_view', 'ExamGradeSubjectListView', 'title, examId:int, user, student'),
    map(30, '/exam_grade_combined_table_view', 'ExamGradeCombinedTableView', 'title, examId:int, user, student'),
    map(31, '/exam_detail_view', 'ExamDetailMainView', 'title, exam:[ParentExam], user, student, diplomaGrade:text'),
    map(
      32,
      '/exam_analysis_view',
      'ExamAnalysisMainView',
      'title, question:[QuestionAnalysis], subject:[SubjectAnalysis], chartRawRates:[ChartRawRate], user, examCode:int, student, isSingle:bool',
    ),
    map(33, '/appointment_teacher_list/appointment_teacher_list_view', 'AppointmentTeacherListView', 'user, title'),
    map(34, '/staff_have_question/staff_have_questions_main', 'AppointmentTeacherListView', 'user, title'),
    map(35, '/appointment_date_list/appointment_date_list_view', 'AppointmentDateListView', 'user, title, teacherItem:AppointmentTeacher'),
    map(36, '/appointment_time_list/appointment_time_list_view', 'AppointmentTimeListView', 'user, title, teacherItem:AppointmentTeacher, date:date'),
    map(37, '/staff_have_question/staff_have_question_answer', 'StaffHaveQuestionsAnswer', 'user, title, questionItem:HaveQuestion'),
    map(38, '/have_question_detail/have_question_detail_view', 'ParentHaveQuestionDetailView', 'user, title, questionItem:HaveQuestion'),
    map(39, '/parent_have_question/have_question_teacher/have_question_teacher_list_view', 'HaveQuestionTeacherListView', 'user, title'),
    map(
      40,
      '/parent_have_question/have_question_image_picker/have_question_image_picker_view',
      'HaveQuestionImagePickerView',
      'user, teacher:HaveQuestionTeacher',
    ),
    map(41, '/behaviour_date_list/behaviour_date_list_view', 'BehaviourDateListView', 'user, title, behaviourId:text, student'),
    map(42, '/parent_behaviour_view', 'ParentBehaviourListView', 'user, title, behaviourId:text, date:text, student'),
    map(43, '/anket/online_anket_view', 'OnlineSurveyMainView', 'title, user, anketId:int, participantId:int'),
    map(44, '/exam_place/exam_place_view', 'ExamPlaceView', 'title, user'),
    map(45, '/remote_education/remote_education_view', 'RemoteEducationView', 'title, user'),
    map(46, '/message/message_detail_view', 'MessageDetailMainView', 'title, user, range:int'),
    map(47, '/message/parent_message_item_view', 'MessageItemView', 'user, msgItm:InternalMessage, type:text'),
    map(48, '/message/message_target_users', 'MessageTargetListView', 'user, title'),
    map(49, '/message/message_sent_contact_items', 'MesssageSentContactsItems', 'user, title, internalMessage:InternalMessage'),
    map(50, '/message/message_write_view', 'MsgWriteView', 'user, targetList:[MessageTarget], title, subject:text'),
    map(51, '/parent_question_assignmen/parent_question_assigment_main', 'ParentQuestionAssigmentMain', 'user, title'),
    map(52, '/parent_question_assignmen/parent_question_assinment_insert', 'ParentQuestionAssinmentInsert', 'user'),
    map(53, '/parent_question_assignmen/parent_question_assigment_detail_main', 'ParentQuestionAssigmentDetailMain', TYPED),
    map(54, '/parent_question_assignmen/parent_question_assigment_target_main', 'ParentQuestionAssigmentTargetMain', 'user, title, student'),
    map(55, '/staff_myStudent/staff_my_student_view', 'StaffMyStudentView', 'user, classGroupId:int, classFull:text'),
    map(56, '/staff_myStudent/staff_my_student_menu_view', 'StaffMyStudentMenuView', 'user, myStudent:Student'),
    map(57, '/staff_attendance/staff_attendance_student_list_view', 'StaffAttendanceStudentView', 'user, classItm:StaffAttendanceClass'),
    map(
      58,
      '/staff_attendance/staff_attendance_approve_student_list_view',
      'StaffAttendanceApproveStudentListView',
      'user, classItm:StaffAttendanceClass, prevState:StaffAttendanceStudentViewState, selectedSubject:SubjectModel',
    ),
    map(59, '/staff_attendance/staff_attendance_update_student_list_view', 'StaffAttendanceUpdateStudentView', 'user, classItm:StaffAttendanceClass'),
    map(
      60,
      '/staff_accounting_daily/staff_accounting_daily_list_view',
      'StaffAccountingDailyListView',
      'user, widgetName:text, title, detailLabels:[text], detailValues:[text], countryCode:text',
    ),
    map(61, '/staff_sleep_attendance/staff_sleep_attendance_student_list_view', 'StaffSleepAttendanceStudentListView', 'user, classItm:ClassData'),
    map(62, '/staff_meals_attendance/staff_meals_attendance_class_list_view', 'StaffMealsAttendanceClassListView', 'user, mealKind:MealKind'),
    map(
      63,
      '/staff_meals_attendance/staff_meals_attendance_student_list_view',
      'MealsAttendanceStudentView',
      'user, classItm:ClassData, mealKind:MealKind',
    ),
    map(
      64,
      '/staff_meals_attendance/meals_attendance_food_list_view',
      'MealsAttendanceFoodListView',
      'user, mealKind:MealKind, studentItm:MealsAttendanceStudent',
    ),
    map(65, '/staff_hw/hw_control/staff_hw_control_student_list_view', 'StaffHwControlStudentListView', 'user, classItm:HwControlHw'),
    map(66, '/report/cashBox/report_cash_box_list_view', 'ReportCashBoxListView', 'user, title, kasaAdi:text, subeler:text'),
    map(67, '/report/enrollment/daily_report/enrollment_daily_report_list_view', 'EnrollmentDailyReportListView', 'user, title'),
    map(68, '/report/enrollment/current_season/current_season_list_view', 'EnrollmentCurrentSeasonReportListView', 'user, title'),
    map(69, '/report/enrollment/previous_season/previous_season_list_view', 'EnrollmentPreviousSeasonReportListView', 'user, title'),
    map(70, '/staff_students/staff_students_search_view', 'StaffStudentsSearchView', 'user, searchModel:StudentSearch'),
    map(71, '/staff_staff/staff_staff_search_view', 'StaffStaffSearchView', 'user, searchData:any'),
    map(72, '/staff_staff/my_staff/my_staff_menu_list_view', 'StaffMyStaffMenuListView', 'user, myStaff:Staff'),
    map(73, '/user/profile/profile_image_upload', 'ProfileImageUpload', 'user'),
    map(
      74,
      '/staff_hw/hw_set/staff_hw_set_student_list_view',
      'StaffHwSetStudentListView',
      'user, classGroupesID:text, lesson:LessonModel, teacher:TeacherModel, studentList:[StudentData]',
    ),
    map(75, '/staff_hw/hw_set/staff_hw_set_subject_view', 'StaffHwSetSubjectView', 'user, studList:[StudentData], lesson:LessonModel, teacher:TeacherModel'),
    map(76, '/staff_hw/hw_set/staff_hw_set_class_list_view', 'StaffHwSetClassListView', 'user, teacher:TeacherModel'),
    map(
      77,
      '/staff_hw/hw_set/staff_hw_set_confirm_view',
      'StaffHwSetConfirmView',
      'user, studentList:[StudentData], lessonItm:LessonModel, subjectItm:SubjectModel, date:date, description:text, teacher:TeacherModel',
    ),
    map(
      78,
      '/staff_etut/staff_etut_control_student_list_view',
      'StaffEtutControlStudentListView',
      'user, etutItm:EtutLesson, date:date, isPastEditable:bool',
    ),
    map(79, '/staff_etut/staff_etut_input_date_list_view', 'StaffEtutInputDateListView', 'user, teacher:TeacherModel'),
    map(
      80,
      '/staff_etut/staff_etut_input_weekly_plan_list_view',
      'StaffEtutInputWorkingPlanListView',
      'user, teacher:TeacherModel, weeklyPlan:WeeklyPlan!, date:date!, individualLessonDurationType:text!',
    ),
    map(
      81,
      '/staff_etut/staff_etut_input_select_student_view',
      'StaffEtutInputSelectStudentView',
      'user, teacher:TeacherModel, weeklyPlanPeriod:WeeklyPlanPeriod, individualLessonDurationType:text, lessonDuration:int, date:date!, part:int',
    ),
    map(
      82,
      '/staff_etut/staff_etut_input_update_student_view',
      'StaffEtutInputUpdateStudentView',
      'user, teacher:TeacherModel, weeklyPlanPeriod:WeeklyPlanPeriod, date:date!, part:int, studentList:[EtutControlStudent], individualLessonID:int!, createdByStaffID:int!',
    ),
    map(
      83,
      '/staff_etut/staff_etut_input_detail_view',
      'StaffEtutInputDetailView',
      'user, teacher:TeacherModel, individualLessonID:int, isParticipatory:bool!, weeklyPlanPeriod:WeeklyPlanPeriod, individualLessonDurationType:text, lessonDuration:int, date:date!, part:int',
    ),
    map(
      84,
      '/staff_etut/staff_etut_input_confirm_view',
      'StafEtutInputConfirmView',
      'user!, teacher:TeacherModel!, weeklyPlanPeriod:WeeklyPlanPeriod!, individualLessonDurationType:text!, studentList:[IndividualLessonStudent]!, lessonDuration:int, date:date!, part:int',
    ),
    map(85, '/staff_internal_msg/staff_internal_msg_student_list_view', 'StaffInternalMsgStudentListView', 'user, searchData:any, isForStaff:any'),
    map(
      86,
      '/staff_internal_msg/staff_int_msg_confirm_view',
      'StaffIntMsgConfirmView',
      'user, studentList:[StaffIntMsgStudent], staffList:[StaffIntMsgStaff], isForStaff:bool',
    ),
    map(87, '/staff_internal_msg/staff_int_msg_staffs_search_view', 'StaffIntMsgStaffsSearchView', 'user, scaffoldKey, isForStaff:any'),
    map(
      88,
      '/staff_sms_special/staff_sms_special_for_staff/staff_sms_special_staff_list_view',
      'StaffSmsSpecialStaffListView',
      'user, searchData:any, companySmsCredit:CompanySmsCredit',
    ),
    map(
      89,
      '/staff_sms_special/staff_sms_special_for_student/staff_sms_special_student_list_view',
      'StaffSmsSpecialStudentListView',
      'user, searchData:any, companySmsCredit:CompanySmsCredit',
    ),
    map(
      90,
      '/staff_sms_special/staff_sms_special_for_staff/staff_sms_special_staff_create_msg_view',
      'StaffSmsSpecialStaffCreateMsgView',
      'user, staffList:[StaffSmsData], companySmsCredit:CompanySmsCredit',
    ),
    map(
      91,
      '/staff_sms_special/staff_sms_special_for_student/staff_sms_special_student_create_msg_view',
      'StaffSmsSpecialStudentCreateMsgView',
      'user, studentList:[SpecialSMSData], companySmsCredit:CompanySmsCredit',
    ),
    map(
      92,
      '/staff_sms_special/staff_sms_special_for_staff/staff_sms_special_staff_confirm_view',
      'StaffSmsSpecialStaffConfirmView',
      'user, staffList:[StaffSmsData], companySmsCredit:CompanySmsCredit, message:text',
    ),
    map(
      93,
      '/staff_sms_special/staff_sms_special_for_student/staff_sms_special_student_confirm_view',
      'StaffSmsSpecialStudentConfirmView',
      'user, studentList:[SpecialSMSData], companySmsCredit:CompanySmsCredit, message:text, addName:bool, targetList:[text]',
    ),
    map(
      94,
      '/staff_sms_confirm/staff_sms_confirm_detail_list_view',
      'StaffSmsConfirmDetailListView',
      'user, authorityRead:int, smsConfirm:SmsConfirm, credit:int!',
    ),
    map(
      95,
      '/staff_notification_special/staff_notification_special_for_student/staff_notification_special_student_list_view',
      'StaffNotificationSpecialStudentListView',
      'user, searchData:any',
    ),
    map(
      96,
      '/staff_notification_special/staff_notification_special_for_staff/staff_notification_special_staff_list_view',
      'StaffNotificationSpecialStaffListView',
      'user, searchData:any',
    ),
    map(
      97,
      '/staff_notification_special/staff_notification_special_for_student/staff_notification_special_student_confirm_view',
      'StaffNotificationSpecialStudentConfirmView',
      'user, studentList:[NotificationData]',
    ),
    map(
      98,
      '/staff_notification_special/staff_notification_special_for_staff/staff_notification_special_staff_confirm_view',
      'StaffNotificationSpecialStaffConfirmView',
      'user, staffList:[NotificationData]',
    ),
    map(99, '/staff_weekly_working/the_staff_weekly_working', 'StaffWeeklyWorking', 'user, scaffoldKey'),
    map(100, '/staff_activity/the_staff_activity_Search', 'StaffActivitySearch', 'user'),
    map(101, '/staff_activity/the_staff_activity_Input', 'StaffActivityInputClass', 'user'),
    map(102, '/report/enrollment/number_of_student', 'ReportNumberOfStudent', 'user, scaffoldKey, title'),
    map(103, '/report/table_report/report_for_expense', 'ReportForExpense', 'user, scaffoldKey, title'),
    map(104, '/report/scholarship_for_branch_level', 'ReportScholarshipForBranchLevel', 'user, scaffoldKey, title'),
    map(105, '/report/scholarship_for_date_session_class', 'ReportScholarshipForDateSessionClass', 'user, scaffoldKey, title'),
  ].sort((a, b) => a.no - b.no),
);

/** The entry whose name equals `name` exactly (case-sensitive, whole text); undefined otherwise. */
export function findRoute(name: string | null | undefined): RouteEntry | undefined {
  if (typeof name !== 'string') return undefined;
  return ROUTE_ENTRIES.find((e) => e.name === name);
}

/** A route argument that breaks the table's rules (the pusher's fault). */
export class RouteArgumentError extends Error {
  constructor(route: string, detail: string) {
    super(`${route}: ${detail}`);
    this.name = 'RouteArgumentError';
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Date);

function fits(type: ArgType, v: unknown): boolean {
  switch (type) {
    case 'text':
      return typeof v === 'string';
    case 'int':
      return typeof v === 'number' && Number.isInteger(v);
    case 'real':
      return typeof v === 'number' && !Number.isNaN(v);
    case 'bool':
      return typeof v === 'boolean';
    case 'date':
      return v instanceof Date;
    case 'list':
      return Array.isArray(v);
    case 'object':
      return typeof v === 'object' && v !== null && !Array.isArray(v);
    case 'any':
      return true;
  }
}

/** Checks the shape of the arguments at the push: an account or nothing, a map or nothing. */
export function checkShape(entry: RouteEntry, args: unknown): void {
  if (entry.shape === 'account' && args != null && !isRecord(args)) throw new RouteArgumentError(entry.name, 'the arguments must be an account');
  if (entry.shape === 'map' && args != null && !isRecord(args)) throw new RouteArgumentError(entry.name, 'the arguments must be a map');
}

/**
 * The page's arguments from the push arguments, as each build reads them: listed keys in order,
 * absent for missing or null values, the very objects the pusher gave; then the fixed values.
 */
export function readArguments(entry: RouteEntry, args: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (entry.shape === 'account') {
    if (args != null) out.user = args;
  } else if (entry.shape === 'map') {
    if (!isRecord(args)) throw new RouteArgumentError(entry.name, 'the argument map is missing');
    for (const k of entry.keys) {
      const v = args[k.key];
      if (v === undefined || v === null) {
        if (k.required) throw new RouteArgumentError(entry.name, `"${k.key}" is required`);
        continue;
      }
      if (!fits(k.type, v)) throw new RouteArgumentError(entry.name, `"${k.key}" must be ${k.model ?? k.type}`);
      out[k.key] = v;
    }
  }
  return entry.fixed ? { ...out, ...entry.fixed } : out;
}
