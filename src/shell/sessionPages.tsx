import { createElement, type ReactNode } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import type { SessionPage } from '@/core/session/NavigationController';
import { Navigation } from './Navigation';
import { deferredPage, HOME_PAGE, loadedRegistry, loadRegistry, showsBody } from './pages/pageAccess';
import type { PageTable } from './pages/pageTable';
import type { TamdisHomeViewArgs } from './dashboard/homeArgs';
import { redirectList } from './dashboard/redirects';
// In the start chunk (a few hundred bytes): the first reads go out without waiting for a chunk.
import { startHomeReads } from './dashboard/homeReads';

/** A dashboard page with these arguments, as a page route's builder. */
export const dashboardBuilder = (args: TamdisHomeViewArgs) => () => createElement(HOME_PAGE, args);

/**
 * Opens a new dashboard: `replace` takes the place of the current page (feature pages that are
 * done, season and branch switches), `root` closes every page and starts from the new one. A
 * replacing dashboard whose page opens a list at once (a redirect) is put under that list, which is
 * pushed straight away: the dashboard is drawn when the list is closed. Only a body's page has a
 * redirect: one opened before the page table has loaded waits for it.
 */
export function openDashboard(args: TamdisHomeViewArgs, how: 'replace' | 'root' | 'push' = 'replace'): Promise<unknown> {
  // Its first reads go out while the page loads and is drawn.
  startHomeReads(args);
  const build = dashboardBuilder(args);
  if (how === 'root') return Navigation.pushAndRemoveUntil(build, 'TamdisHomeView');
  if (how === 'push') return Navigation.push(build, 'TamdisHomeView');
  const table = loadedRegistry();
  if (table || !showsBody(args.currentIndex ?? 0)) return replaceDashboard(args, table);
  return loadRegistry().then(
    (t) => replaceDashboard(args, t),
    () => replaceDashboard(args, undefined),
  );
}

/** A dashboard in place of the current page, beneath the list its page opens at once if it has one. */
function replaceDashboard(args: TamdisHomeViewArgs, table: PageTable | undefined): Promise<unknown> {
  const list = table ? redirectList(table, args.currentIndex ?? 0, args, args.user) : null;
  if (list) return Navigation.pushNamedOverReplacement(list.route, list.args, dashboardBuilder({ ...args, underList: true }), 'TamdisHomeView');
  return Navigation.pushReplacement(dashboardBuilder(args), 'TamdisHomeView');
}

const homeArgsOf = (target: Extract<SessionPage, { page: 'home' }>): TamdisHomeViewArgs => ({
  prevActivity: target.prevActivity,
  activityName: target.activityName ?? undefined,
});

/**
 * Starts the first reads of a session page that is about to open (before the router is up);
 * `loggedIn` is the default account as just logged in.
 */
export function prepareSessionPage(target: SessionPage, loggedIn: UserModel): void {
  if (target.page === 'home') startHomeReads(homeArgsOf(target), loggedIn);
}

/** The pages the session code opens, in place of the current one or (`push`) over it. */
export function openSessionPage(target: SessionPage, how: 'replace' | 'push' = 'replace'): void {
  const open = (render: () => ReactNode, label: string) => void (how === 'push' ? Navigation.push(render, label) : Navigation.pushReplacement(render, label));
  switch (target.page) {
    case 'home':
      void openDashboard(homeArgsOf(target), how);
      return;
    case 'userList':
      void (how === 'push' ? Navigation.pushNamed('/tamdis_userList') : Navigation.pushReplacementNamed('/tamdis_userList'));
      return;
    case 'passwordUpdate': {
      const page = deferredPage('PasswordUpdateView', 'route', '/user/password/password_update_view');
      open(() => createElement(page, { user: target.user ?? undefined, expired: target.expired }), 'PasswordUpdateView');
      return;
    }
    case 'intro': {
      const page = deferredPage('IntroScreen', 'route');
      open(() => createElement(page, {}), 'IntroScreen');
      return;
    }
  }
}
