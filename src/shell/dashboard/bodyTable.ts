import type { UserModel } from '../../core/accounts/UserModel';
import type { AnimationController } from '../../ui/kit/EntryAnimation';
import type { ScaffoldKey, TabController } from './controllers';
import type { TamdisHomeViewArgs } from './homeArgs';

/** What the dashboard hands to the page of a page id. */
export interface BodyContext {
  key: ScaffoldKey;
  user: UserModel | null;
  anim: AnimationController;
  /** The dashboard was opened from a push notification. */
  notification: boolean;
  args: TamdisHomeViewArgs;
  weekTabController: TabController;
  weekdayNames: string[];
  mebTabController: TabController;
  examTypeNames: string[];
  examTypeData: unknown[];
  /** The exam types could not be read (and never were). */
  examsFailed: boolean;
  setExamIds: (ids: unknown) => void;
  /** The profile's entry animation value source (the dashboard's controller). */
  animation: AnimationController;
  /** The ready title of page 107: "Study Attendance" in the current language. */
  etutYoklamaTitle: string;
}

export type BodyRow = readonly [page: string, build: (c: BodyContext) => Record<string, unknown>];

const ku = (title: string) => (c: BodyContext) => ({ scaffoldKey: c.key, user: c.user, title });

/** Ids 1, 11, 30 to 55 and 57 to 61. */
export const PARENT_BODIES: Readonly<Record<number, BodyRow>> = {
  1: ['CompanyInfoView', (c) => ({ scaffoldKey: c.key, user: c.user, title: c.user?.brandFullName ?? '' })],
  11: ['ProfileView', (c) => ({ animation: c.animation, scaffoldKey: c.key, title: 'profil' })],
  44: ['ProfileView', (c) => ({ animation: c.animation, scaffoldKey: c.key, title: 'profil' })],
  30: ['ParentHomeworkMainView', (c) => ({ ...ku('odev')(c), redirect: c.notification ? 'aktif_odevler' : c.args.redirect })],
  31: ['ParentEtudMainView', (c) => ({ ...ku('etut')(c), redirect: c.notification ? 'aktif' : c.args.redirect })],
  32: ['ParentAttendanceMainView', (c) => ({ ...ku('yoklama')(c), redirect: c.notification ? 'bugun' : c.args.redirect })],
  33: ['MessageMainView', (c) => ({ anim: c.anim, user: c.user, title: 'mesajlar', range: c.notification ? 1 : c.args.messageRange })],
  34: ['ParentAppointmentView', ku('randevu')],
  35: [
    'ParentTimetableMainView',
    (c) => ({ anim: c.anim, tabController: c.weekTabController, scaffoldKey: c.key, title: 'ders_programi', tabTitles: c.weekdayNames, user: c.user }),
  ],
  36: ['ParentCounsellorNoteMainView', ku('rehber_ogretmen_gorus')],
  37: ['ParentNewsletterView', ku('bultenler')],
  38: [
    'ParentExamMainView',
    (c) => ({ user: c.user, scaffoldKey: c.key, title: 'sinav', examTypeNames: c.examTypeNames, setExamIds: c.setExamIds, examTypeData: c.examTypeData, loadFailed: c.examsFailed }),
  ],
  39: ['ParentMebExamMainView', (c) => ({ user: c.user, tabController: c.mebTabController, scaffoldKey: c.key, title: 'MEB_yazilinotlari' })],
  40: ['ParentExamGradeMainView', ku('yazili_notlari')],
  41: ['ParentMealsPagerView', (c) => ({ anim: c.anim, ...ku('yemek')(c) })],
  42: ['ParentNotificationView', ku('bildirim')],
  43: ['ParentPaymentMainView', (c) => ({ ...ku('odeme')(c), resultWidget: c.args.resultWidget })],
  45: ['ParentCounsellorClassNoteMainView', (c) => ({ ...ku('sinif_rehberligi')(c), redirect: c.notification ? 'bu_hafta' : c.args.redirect })],
  46: ['ParentExamSubjectListView', ku('yazili_konulari')],
  47: ['ParentSchoolBusView', ku('servis')],
  48: ['ParentSleepAttendanceView', ku('uyku')],
  49: ['ParentSMSView', (c) => ({ anim: c.anim, ...ku('sms')(c) })],
  50: ['ParentInfirmaryView', ku('revir')],
  51: ['ParentAchievementCertificateView', ku('basari_belgesi')],
  52: ['ParentActivityListView', ku('etkinlik')],
  53: ['ParentLibraryBookOperationListView', ku('kitaplar')],
  54: ['ParentHaveQuestionListView', ku('sorum_var')],
  55: ['BehaviourNameListView', ku('davranis')],
  57: ['ParentQuestionAssigmentMain', ku('hedef_soru')],
  58: ['ParentClubMainView', ku('kulup')],
  59: ['ParentOnlineSurvey', ku('rehberlik_anketi')],
  60: ['ParentClubChoiceMainView', ku('kulup_tercihi')],
  61: ['ProjectHomeworkChoiceMainView', ku('proje_odevi')],
};

/** Ids 100 to 199 that have a page. */
export const TEACHER_BODIES: Readonly<Record<number, BodyRow>> = {
  100: ['StaffMyClassView', (c) => ({ anim: c.anim, ...ku('ders_verdigim')(c) })],
  101: ['StaffAttendanceClassListView', ku('ogrenci_yoklama_giris')],
  102: [
    'StaffWatchPlaceMainView',
    (c) => ({ anim: c.anim, tabController: c.weekTabController, scaffoldKey: c.key, title: 'nobet_programi', tabTitles: c.weekdayNames, user: c.user }),
  ],
  103: ['StaffSleepAttendanceClassListView', ku('uyku_yoklama')],
  104: ['MealsAttendanceMealsView', ku('yemek_yoklama')],
  105: ['StaffHwControlHwListView', (c) => ({ anim: c.anim, ...ku('odev_kontrol')(c), hwState: c.args.hwState ?? '1', searchData: c.args.searchData })],
  106: ['StaffHwSetTeacherListView', ku('odev_ver')],
  107: ['StaffEtutControlPagerView', (c) => ({ scaffoldKey: c.key, user: c.user, title: c.etutYoklamaTitle })],
  108: ['StaffIntMsgStudentsSearchView', (c) => ({ user: c.user, scaffoldKey: c.key, isForStaff: false })],
  109: ['StaffIntMsgStaffsSearchView', (c) => ({ user: c.user, scaffoldKey: c.key, isForStaff: true })],
  110: ['StaffHaveQuestionsMain', ku('sorum_var')],
  111: ['StaffWeeklyWorking', ku('haftalik_calisma_plani')],
  112: ['StaffActivitySearch', (c) => ({ scaffoldKey: c.key, user: c.user, title: 'etkinlik_ara' })],
  113: ['StaffActivityInputClass', (c) => ({ scaffoldKey: c.key, user: c.user })],
  114: ['StaffEtutInputTeacherListView', ku('etud_girisi')],
};

/** Ids 200 and above that have a page. */
export const STAFF_BODIES: Readonly<Record<number, BodyRow>> = {
  200: ['StaffAccountingDailyMainView', ku('gunluk')],
  201: ['EnrollmentReportMainView', (c) => ({ ...ku('kayit_raporu')(c), redirect: c.args.redirect })],
  202: ['ReportCashBoxMainView', ku('kasa')],
  203: ['StaffStudentsListView', (c) => ({ ...ku('ogrenciler')(c), studentSearch: c.args.studentSearch })],
  204: ['BalanceForStudentFutureIncome', ku('bilanco')],
  205: ['ReportForBalanceForCollection', ku('tahsilat_toplam')],
  206: ['ReportForStaffSalary', ku('maaslar')],
  207: ['ReportNumberOfStudent', ku('ogrenci_sayisi')],
  208: ['ReportForExpense', ku('giderler_aylik')],
  209: ['ReportScholarshipForBranchLevel', ku('katilim_devre')],
  210: ['ReportScholarshipForDateSessionClass', ku('gun_seans_derslik')],
  211: ['StaffStaffListView', (c) => ({ ...ku('personel')(c), searchData: c.args.searchData })],
  212: ['StaffSmsSpecialStudentSearchView', (c) => ({ user: c.user, scaffoldKey: c.key })],
  213: ['StaffSmsSpecialStaffSearchView', (c) => ({ user: c.user, scaffoldKey: c.key })],
  214: ['StaffSmsConfirmListView', (c) => ({ anim: c.anim, ...ku('sms_onay')(c) })],
  215: ['StaffNotificationSpecialStudentSearchView', (c) => ({ user: c.user, scaffoldKey: c.key })],
  216: ['StaffNotificationSpecialStaffSearchView', (c) => ({ user: c.user, scaffoldKey: c.key })],
};

export type BodyChoice = { kind: 'home' } | { kind: 'empty' } | { kind: 'page'; row: BodyRow; id: number };

/** The body of a page id, first match wins: the page table, the teacher and staff tables, else the home. */
export function chooseBody(pageId: number): BodyChoice {
  if (pageId === 1 || pageId === 11 || (pageId >= 30 && pageId <= 55) || (pageId >= 57 && pageId <= 61)) {
    return { kind: 'page', row: PARENT_BODIES[pageId], id: pageId };
  }
  if (pageId >= 100 && pageId <= 199) {
    const row = TEACHER_BODIES[pageId];
    return row ? { kind: 'page', row, id: pageId } : { kind: 'empty' };
  }
  if (pageId >= 200) {
    const row = STAFF_BODIES[pageId];
    return row ? { kind: 'page', row, id: pageId } : { kind: 'empty' };
  }
  return { kind: 'home' };
}
