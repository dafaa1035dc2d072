import { ku, pupilArgs } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('ParentNewsletterView', () => import('./ParentNewsletterView'), { pupilHome: { 37: pupilArgs }, bodies: { 37: ku('bultenler') } }),
  page('ParentAchievementCertificateView', () => import('./ParentAchievementCertificateView'), { pupilHome: { 51: pupilArgs }, bodies: { 51: ku('basari_belgesi') } }),
];
