/**
 * The participation pages, each in its own chunk. The registry reaches them through this small
 * chunk, so the start path holds one import for all of them.
 */
export const ParentOnlineSurvey = () => import('../../features/parent_online_survey/ParentOnlineSurvey');
/**
 * Holds a function, not a started import: evaluating this module fetches no page, and the page's
 * module is requested when the function is called. A later call after a successful load resolves
 * to the same module object.
 */
export const ParentOnlineSurveyConclusion = () => import('../../features/parent_online_survey/ParentOnlineSurveyConclusion');
export const OnlineSurveyMainView = () => import('../../features/online_survey/OnlineSurveyMainView');
export const ParentSMSView = () => import('../../features/parent_sms/ParentSMSView');
export const ParentClubMainView = () => import('../../features/parent_club/ParentClubMainView');
export const ParentClubChoiceMainView = () => import('../../features/parent_club_choice/ParentClubChoiceMainView');
/**
 * The path stays a literal string so that a bundler can find the module at build time and the
 * compiler can type the promise by that module's exports. A path built at run time would lose
 * both.
 */
export const ParentAppointmentView = () => import('../../features/parent_appointment/ParentAppointmentView');
export const AppointmentTeacherListView = () => import('../../features/parent_appointment/appointment_teacher_list/AppointmentTeacherListView');
export const AppointmentDateListView = () => import('../../features/parent_appointment/appointment_date_list/AppointmentDateListView');
export const AppointmentTimeListView = () => import('../../features/parent_appointment/appointment_time_list/AppointmentTimeListView');
export const ParentHaveQuestionListView = () => import('../../features/parent_have_question/ParentHaveQuestionListView');
/**
 * Nothing here catches a failed import: the rejected promise goes to whoever called the function.
 */
export const ParentHaveQuestionDetailView = () => import('../../features/parent_have_question/have_question_detail/ParentHaveQuestionDetailView');
export const HaveQuestionTeacherListView = () => import('../../features/parent_have_question/have_question_teacher/HaveQuestionTeacherListView');
export const HaveQuestionImagePickerView = () => import('../../features/parent_have_question/have_question_image_picker/HaveQuestionImagePickerView');
