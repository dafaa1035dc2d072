import { device } from '@/platform/device';
import { preferences } from '@/platform/preferences';
import { push, type PushData, type PushMessage } from '@/platform/push';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { DatabaseProvider } from '../accounts/DatabaseProvider';
import { LoginController } from '../session/LoginController';
import { NavigationController } from '../session/NavigationController';
import { PrevActivity } from '../session/PrevActivity';
import { sessionFlags } from '../session/sessionFlags';
import { staffMayOpen } from './staffGate';

// The token reader lives apart so that the login, which this module drives, does not import it.

/** The account and page a payload names. */
export function readPayload(data: PushData): { userNo: number; userType: string; activity: string | null } | null {
  const raw = data.userNo;
  if (typeof raw !== 'string' || !/^[+-]?\d+$/.test(raw.trim())) return null;
  const userType = data.userType === 'STA' ? 'STA' : data.userType === 'STU' ? 'STU' : 'PAR';
  const activity = typeof data.activity === 'string' ? data.activity : null;
  return { userNo: Number.parseInt(raw.trim(), 10), userType, activity };
}

/**
 * Handles one payload: makes its account the default, logs it in and opens its page. Resolves
 * false when the payload names no account on this phone (nothing changed).
 */
export async function navigateByNotification(data: PushData, ctx: UiContext | null = null): Promise<boolean> {
  const payload = readPayload(data);
  if (!payload) return false;
  const store = new DatabaseProvider();
  const rows = await store.getUserByUserNo(payload.userNo, payload.userType);
  const user = rows[0];
  if (!user) return false;
  user.isActive = 1;
  await store.makeDefaultUser(user);
  const activity = payload.activity === 'odeme' ? 'bildirim' : payload.activity;
  if (!NavigationController.navigatorKey) return true;
  const login = new LoginController(user, ctx, PrevActivity.notification, activity);
  await login.checkLoginData();
  if (payload.userType === 'STA' && login.activity !== null && !(await staffMayOpen(user, login.activity))) {
    login.activity = 'bildirim';
  }
  await login.navigateByResult();
  return true;
}

type ForegroundListener = (m: PushMessage) => void;
let foregroundListener: ForegroundListener | null = null;

/** The app's banner shows messages that arrive in the foreground; a tap hands them to `navigateByNotification`. */
export function onForegroundMessage(listener: ForegroundListener | null): void {
  foregroundListener = listener;
}

/** Resolves with the launch message's handling, so the splash page can wait for it briefly. */
export let launchHandling: Promise<boolean> = Promise.resolve(false);

async function startHuawei(): Promise<void> {
  const huawei = push().huawei;
  huawei.onToken((token) => {
    if (token) void preferences().set('huaweiToken', token);
  });
  huawei.onNotificationOpened((n) => void openedNotification(n));
  void huawei.requestToken().catch(() => undefined);
  await openedNotification(await huawei.getInitialNotification());
}

async function openedNotification(n: { extras?: PushData } | null): Promise<void> {
  if (!n?.extras) return;
  sessionFlags.openedByNotification = true;
  await navigateByNotification(n.extras);
}

async function startFirebase(): Promise<void> {
  const fcm = push().firebase;
  await fcm.initialize();
  await fcm.requestPermission();
  launchHandling = fcm.getInitialMessage().then((m) => {
    if (!m) return false;
    sessionFlags.openedByNotification = true;
    return navigateByNotification(m.data);
  });
  fcm.onMessage((m) => foregroundListener?.(m));
  fcm.onMessageOpenedApp((m) => {
    sessionFlags.openedByNotification = true;
    void navigateByNotification(m.data);
  });
  await fcm.setForegroundPresentation();
}

/** Push set-up: Huawei Push Kit first on Huawei devices, Firebase always. */
export async function startNotificationService(): Promise<void> {
  const { brand } = await device().getInfo();
  if (brand === 'HUAWEI') await startHuawei();
  await startFirebase();
}
