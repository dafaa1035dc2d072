import { ku } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('StaffAccountingDailyMainView', () => import('./StaffAccountingDailyMainView'), { bodies: { 200: { build: ku('gunluk'), rating: true } } }),
  page('StaffAccountingDailyListView', () => import('./StaffAccountingDailyListView'), {
    routes: [route.map(60, '/staff_accounting_daily/staff_accounting_daily_list_view', 'user, widgetName:text, title, detailLabels:[text], detailValues:[text], countryCode:text')],
  }),
];
