import { colleagueArgs, ku, pupilArgs } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('ParentNotificationView', () => import('./ParentNotificationView'), { pupilHome: { 42: pupilArgs }, colleagueHome: { 42: colleagueArgs }, bodies: { 42: ku('bildirim') } }),
];
