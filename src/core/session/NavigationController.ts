import type { UserModel } from '../accounts/UserModel';
import type { PrevActivity } from './PrevActivity';

/** The pages that the session code opens by replacing the current page. */
export type SessionPage =
  | { page: 'home'; prevActivity: PrevActivity; activityName: string | null }
  | { page: 'userList' }
  | { page: 'passwordUpdate'; user: UserModel | null; expired: boolean }
  | { page: 'intro' };

/** What the session code needs of the app's one navigator; the shell attaches it when it mounts. */
export interface AppNavigator {
  /** Replaces the current page. */
  replace(target: SessionPage): void;
  /** Opens the page over the current one, which stays beneath it. */
  push(target: SessionPage): void;
  /** Pushes a named route on top of the current page. */
  pushNamed(name: string, args?: unknown): Promise<unknown>;
}

let attached: AppNavigator | null = null;
const waiters: Array<(n: AppNavigator) => void> = [];

export const NavigationController = {
  /** The navigator, or null while no UI is mounted. */
  get navigatorKey(): AppNavigator | null {
    return attached;
  },
  attach(nav: AppNavigator | null): void {
    attached = nav;
    if (nav) for (const w of waiters.splice(0)) w(nav);
  },
  /** Resolves once a navigator is attached. */
  ready(): Promise<AppNavigator> {
    return attached ? Promise.resolve(attached) : new Promise((r) => waiters.push(r));
  },
};
