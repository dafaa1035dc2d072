import { createElement } from 'react';
import type { SessionPage } from '../core/session/NavigationController';
import { Navigation } from './Navigation';
import { BUILT_PAGES, placeholderPage, routePage } from './pages/pageRegistry';
import type { TamdisHomeViewArgs } from './dashboard/homeArgs';

const homePage = () => BUILT_PAGES.TamdisHomeView;

/** A dashboard page with these arguments, as a page route's builder. */
export const dashboardBuilder = (args: TamdisHomeViewArgs) => () => createElement(homePage(), args);

/**
 * Opens a new dashboard: `replace` takes the place of the current page (feature pages that are
 * done, season and branch switches), `root` closes every page and starts from the new one.
 */
export function openDashboard(args: TamdisHomeViewArgs, how: 'replace' | 'root' | 'push' = 'replace'): Promise<unknown> {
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
      const page = routePage('PasswordUpdateView', '/user/password/password_update_view');
      void Navigation.pushReplacement(() => createElement(page, { user: target.user ?? undefined, expired: target.expired }), 'PasswordUpdateView');
      return;
    }
    case 'intro': {
      const page = BUILT_PAGES.IntroScreen ?? placeholderPage('IntroScreen', 'route');
      void Navigation.pushReplacement(() => createElement(page, {}), 'IntroScreen');
      return;
    }
  }
}
