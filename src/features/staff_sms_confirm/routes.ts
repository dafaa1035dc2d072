import { animKu } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';
import { route } from '@/shell/routeDecl';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('StaffSmsConfirmListView', () => import('./StaffSmsConfirmListView'), { bodies: { 214: animKu('sms_onay') } }),
  page('StaffSmsConfirmDetailListView', () => import('./StaffSmsConfirmDetailListView'), {
    routes: [route.map(94, '/staff_sms_confirm/staff_sms_confirm_detail_list_view', 'user, authorityRead:int, smsConfirm:SmsConfirm, credit:int!')],
  }),
];
