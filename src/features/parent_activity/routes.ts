import { ku, pupilArgs } from '@/shell/dashboard/bodyArgs';
import { page } from '@/shell/pages/pageTable';

/** The feature's pages: each class with its module, the routes that open it and the dashboard bodies it is. */
export const pages = [
  page('ParentActivityListView', () => import('./ParentActivityListView'), {
    pupilHome: { 52: pupilArgs },
    bodies: { 52: { build: ku('etkinlik'), tiles: { etkinlik: {} } } },
  }),
];
