import { ku, pupilArgs } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('ParentPaymentMainView', () => import('./ParentPaymentMainView'), { pupilHome: { 43: pupilArgs }, bodies: { 43: (c) => ({ ...ku('odeme')(c), resultWidget: c.args.resultWidget }) } }),
  page('ParentPaymentPlanListView', () => import('./ParentPaymentPlanListView'), {
    routes: [
      route.map(19, '/parent_payment_plan_list_view', 'list:[ParentPaymentPlan], user, isOnlinePaymentValid:bool, companyOnlinePayment:CompanyOnlinePayment, bankAccountID:int'),
    ],
  }),
  page('ParentOnlinePaymentView', () => import('./ParentOnlinePaymentView'), {
    routes: [route.map(20, '/parent_online_payment_view', 'user!, amountTotal:real!, companyOnlinePayment:CompanyOnlinePayment!, bankAccountID:int!, financialExtraCode:int')],
  }),
  page('ParentOnlinePaymentWebView', () => import('./ParentOnlinePaymentWebView'), { routes: [route.map(21, '/parent_online_payment_web_view', 'ucdhtml:text!, user!')] }),
  page('ParentPaymentListView', () => import('./ParentPaymentListView'), { routes: [route.map(18, '/parent_payment_list_view', 'title, list:list, user')] }),
  page('ParentPaymentPastDebtListView', () => import('./past_debt_report/ParentPaymentPastDebtListView'), {
    routes: [route.map(22, '/past_debt_report/past_debt_list_view', 'title, list:[PaymentPastDebt], user')],
  }),
];
