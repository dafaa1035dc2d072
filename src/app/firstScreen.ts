import { v1 as uuidv1 } from 'uuid';
import { DatabaseProvider } from '@/core/accounts/DatabaseProvider';
import { DB_NAME } from '@/core/accounts/schema';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { setGeneralSettings } from '@/core/reference/generalSettings';
import { launchHandling, startNotificationService } from '@/core/push/pushService';
import { isReloginDue } from '@/core/session/loginStamp';
import { LoginController } from '@/core/session/LoginController';
import { NavigationController, type AppNavigator } from '@/core/session/NavigationController';
import { PrevActivity } from '@/core/session/PrevActivity';
import { sessionFlags } from '@/core/session/sessionFlags';
import { preloadHome } from '@/shell/pages/pageAccess';
import { prepareSessionPage } from '@/shell/sessionPages';
import { lifecycle } from '@/platform/lifecycle';
import { getBool, preferences, setBool } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore';
import { takeStoreResets } from '@/platform/sqliteBase';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { Applocalizations } from '@/ui/i18n/Applocalizations';

/** How long the first-screen choice waits for the handling of a launch notification. */
const LAUNCH_MESSAGE_WAIT_MS = 1500;

const withTimeout = <T,>(p: Promise<T>, ms: number, fallback: T): Promise<T> =>
  Promise.race([p, new Promise<T>((r) => setTimeout(() => r(fallback), ms))]);

/** The splash's context: live while the splash is shown (the splash page keeps it up to date). */
export const splashContext: { mounted: boolean } = { mounted: true };

/**
 * The navigator once the router has mounted: the first screen's choice starts with the first
 * render, and what it opens waits for the router.
 */
const mountedNavigator: AppNavigator = {
  replace: (target) => void NavigationController.ready().then((nav) => nav.replace(target)),
  push: (target) => void NavigationController.ready().then((nav) => nav.push(target)),
  pushNamed: async (name, args) => (await NavigationController.ready()).pushNamed(name, args),
};

/**
 * The start's first screen, begun beside the first render: the saved account and its login run
 * while the splash is drawn, and only the move to the next page waits for the router.
 */
export function startFirstScreen(): void {
  void startSplash(mountedNavigator, splashContext);
}

/** The splash page's start: column rename, push set-up, then the first screen. */
export async function startSplash(nav: AppNavigator, ctx: UiContext | null): Promise<void> {
  const store = new DatabaseProvider();
  void store.database.then(() => NavigationController.ready().then(tellOfStoreReset), () => undefined);
  void store.renameColumn().catch(() => undefined);
  addObserver(store);
  try {
    await startNotificationService();
  } catch {
    // Push set-up failed: the first screen is chosen all the same.
  }
  await checkFirstScreen(nav, ctx, store);
}

/** Unreadable saved accounts were set aside for an empty list: the user is told once. */
function tellOfStoreReset(): void {
  if (takeStoreResets().includes(DB_NAME)) showToastMsgLong(Applocalizations.of().translate('kayitli_hesaplar_okunamadi'));
}

export async function checkFirstScreen(nav: AppNavigator, ctx: UiContext | null, store = new DatabaseProvider()): Promise<void> {
  try {
    if ((await getBool('seen')) !== true) {
      await setBool('seen', true);
      void secureStore().set('udid', uuidv1());
      nav.replace({ page: 'intro' });
      return;
    }
    // A launch notification for an account on this phone opens its own page.
    if (await withTimeout(launchHandling, LAUNCH_MESSAGE_WAIT_MS, false)) return;
    const defaults = await store.getDefaultUser();
    const user = defaults[0];
    if (!user) {
      nav.replace({ page: 'userList' });
      return;
    }
    // The home's chunks load while the login runs.
    preloadHome();
    const login = new LoginController(user, ctx, PrevActivity.main);
    // A login that leads home starts the home's reads at once, not once the router is up.
    await login.checkLoginData({
      onOutcome: () => {
        if (login.leadsHome) prepareSessionPage(login.homeTarget(), login.user);
      },
    });
    await NavigationController.ready();
    await login.navigateByResult();
  } catch (e) {
    console.error('first screen', e instanceof Error ? e.message : 'failed');
    nav.replace({ page: 'userList' });
  }
}

let observing = false;

/** Re-logs the default account in when the app resumes more than 30 whole minutes after the last login. */
export function addObserver(store: DatabaseProvider): void {
  if (observing) return;
  observing = true;
  lifecycle().onResume(() => void doInOnResume(store));
}

export async function doInOnResume(store: DatabaseProvider, now = new Date()): Promise<void> {
  await store.renameColumn().catch(() => undefined);
  const stamp = await preferences().get('dateStr');
  if (!isReloginDue(stamp, now)) return;
  if (sessionFlags.openedByNotification) {
    sessionFlags.openedByNotification = false;
    return;
  }
  const user = (await store.getDefaultUser())[0];
  const nav = NavigationController.navigatorKey;
  if (!user) {
    void nav?.pushNamed('/tamdis_userList');
    return;
  }
  const login = new LoginController(user, null, PrevActivity.background);
  await login.checkLoginData();
  void login.navigateByResult({ previousActivity: PrevActivity.background });
  await setGeneralSettings(null, user);
}
