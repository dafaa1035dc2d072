import { ku } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';

/** The redirect key of the enrollment tile, which opens the daily list over the enrollment reports. */
const DAILY = 'gunluk';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('ReportForBalanceForCollection', () => import('./table_report/TableReportPage'), { bodies: { 205: ku('tahsilat_toplam') } }),
  page('ReportForStaffSalary', () => import('./table_report/TableReportPage'), { bodies: { 206: ku('maaslar') } }),
  page('BalanceForStudentFutureIncome', () => import('./table_report/TableReportPage'), { bodies: { 204: ku('bilanco') } }),
  page('ReportForExpense', () => import('./table_report/TableReportPage'), {
    routes: [route.map(103, '/report/table_report/report_for_expense', 'user, scaffoldKey, title')],
    bodies: { 208: ku('giderler_aylik') },
  }),
  page('EnrollmentReportMainView', () => import('./enrollment/EnrollmentReportMainView'), {
    bodies: { 201: { build: ku('kayit_raporu'), rating: true, tiles: { kayit_raporu: { args: { redirect: DAILY }, right: 'reports' } } } },
  }),
  page('EnrollmentDailyReportListView', () => import('./enrollment/EnrollmentReportListView'), {
    routes: [route.map(67, '/report/enrollment/daily_report/enrollment_daily_report_list_view', 'user, title')],
    // Only the enrollment tile's own key: the cash-box tile's stays with a dashboard switched to the enrollment reports.
    redirectFrom: { 201: { route: '/report/enrollment/daily_report/enrollment_daily_report_list_view', list: (c) => (c.key === DAILY ? { user: c.user, title: c.key } : null) } },
  }),
  page('EnrollmentCurrentSeasonReportListView', () => import('./enrollment/EnrollmentReportListView'), {
    routes: [route.map(68, '/report/enrollment/current_season/current_season_list_view', 'user, title')],
  }),
  page('EnrollmentPreviousSeasonReportListView', () => import('./enrollment/EnrollmentReportListView'), {
    routes: [route.map(69, '/report/enrollment/previous_season/previous_season_list_view', 'user, title')],
  }),
  page('ReportNumberOfStudent', () => import('./number_of_student/ReportNumberOfStudent'), {
    routes: [route.map(102, '/report/enrollment/number_of_student', 'user, scaffoldKey, title')],
    bodies: { 207: { build: ku('ogrenci_sayisi'), rating: true, tiles: { ogrenci_sayisi: { args: { redirect: 'ogrenci_sayisi' }, right: 'reports' } } } },
  }),
  page('ReportScholarshipForBranchLevel', () => import('./scholarship/ScholarshipReports'), {
    routes: [route.map(104, '/report/scholarship_for_branch_level', 'user, scaffoldKey, title')],
    bodies: { 209: ku('katilim_devre') },
  }),
  page('ReportScholarshipForDateSessionClass', () => import('./scholarship/ScholarshipReports'), {
    routes: [route.map(105, '/report/scholarship_for_date_session_class', 'user, scaffoldKey, title')],
    bodies: { 210: ku('gun_seans_derslik') },
  }),
  page('ReportCashBoxMainView', () => import('./cashBox/ReportCashBoxMainView'), {
    bodies: { 202: { build: ku('kasa'), rating: true, tiles: { kasa: { args: { redirect: 'kasa' }, right: 'reports' } } } },
  }),
  page('ReportCashBoxListView', () => import('./cashBox/ReportCashBoxListView'), {
    routes: [route.map(66, '/report/cashBox/report_cash_box_list_view', 'user, title, kasaAdi:text, subeler:text')],
  }),
];
