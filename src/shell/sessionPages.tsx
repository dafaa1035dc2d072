import { createElement } from 'react';
import type { SessionPage } from '@/core/session/NavigationController';
import { Navigation } from './Navigation';
import { deferredPage, HOME_PAGE } from './pages/pageAccess';
import type { TamdisHomeViewArgs } from './dashboard/homeArgs';
import { redirectList } from './dashboard/redirects';

/** A dashboard page with these arguments, as a page route's builder. */
export const dashboardBuilder = (args: TamdisHomeViewArgs) => () => createElement(HOME_PAGE, args);

/**
 * Opens a new dashboard: `replace` takes the place of the current page (feature pages that are
 * done, season and branch switches), `root` closes every page and starts from the new one. A
 * replacing dashboard whose page opens a list at once (a redirect) is put under that list, which is
 * pushed straight away: the dashboard is drawn when the list is closed.
 */
export function openDashboard(args: TamdisHomeViewArgs, how: 'replace' | 'root' | 'push' = 'replace'): Promise<unknown> {
  // Its first reads go out while the page loads and is drawn.
  void import('./dashboard/homeReads').then((m) => m.startHomeReads(args), () => undefined);
  const list = how === 'replace' ? redirectList(args.currentIndex ?? 0, args, args.user) : null;
  if (list) return Navigation.pushNamedOverReplacement(list.route, list.args, dashboardBuilder({ ...args, underList: true }), 'TamdisHomeView');
  const build = dashboardBuilder(args);
  if (how === 'root') return Navigation.pushAndRemoveUntil(build, 'TamdisHomeView');
  if (how === 'push') return Navigation.push(build, 'TamdisHomeView');
  return Navigation.pushReplacement(build, 'TamdisHomeView');
}

/** The pages the session code opens in place of the current one. */
export function openSessionPage(target: SessionPage): void {
  switch (target.page) {
    case 'home':
      void openDashboard({ prevActivity: target.prevActivity, activityName: target.activityName ?? undefined });
      return;
    case 'userList':
      void Navigation.pushReplacementNamed('/tamdis_userList');
      return;
    case 'passwordUpdate': {
      const page = deferredPage('PasswordUpdateView', 'route', '/user/password/password_update_view');
      void Navigation.pushReplacement(() => createElement(page, { user: target.user ?? undefined, expired: target.expired }), 'PasswordUpdateView');
      return;
    }
    case 'intro': {
      const page = deferredPage('IntroScreen', 'route');
      void Navigation.pushReplacement(() => createElement(page, {}), 'IntroScreen');
      return;
    }
  }
}
