import { provideRatingPages } from '@/core/api/ratingPages';
import { Navigation } from '@/shell/Navigation';
import { providePages } from '@/shell/pages/pageAccess';
import { BODY_IDS } from './bodyIds';

// The shell reaches the pages through the app: the table of every feature's pages in its own chunk
// (after the home grid), the dashboard's module (while the login runs) and the named routes, which
// read the table. The rating prompt follows the pages the table marks.
providePages({
  table: () =>
    import('./pageTable').then((m) => {
      provideRatingPages(m.PAGE_TABLE.ratingPages);
      return m.PAGE_TABLE;
    }),
  home: () => import('@/shell/dashboard/TamdisHomeView'),
  bodyIds: BODY_IDS,
});
Navigation.attachRoutes(() => import('@/shell/TamdisRoutes').then((m) => m.loadTamdisRoutes()));
