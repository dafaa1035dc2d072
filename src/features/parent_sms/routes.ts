import { animKu, colleagueAnimArgs, pupilAnimArgs } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('ParentSMSView', () => import('./ParentSMSView'), { pupilHome: { 49: pupilAnimArgs }, colleagueHome: { 49: colleagueAnimArgs }, bodies: { 49: animKu('sms') } }),
];
