import { PushNotifications } from '@capacitor/push-notifications';
import { platformSeed, platformService } from './registry';

/** A push payload: texts by key ("userNo", "userType", "activity"). */
export type PushData = Record<string, string>;
export interface PushMessage {
  data: PushData;
  title?: string;
  body?: string;
}
type Unsubscribe = () => void;

/** Firebase Cloud Messaging as the app uses it. */
export interface FirebaseMessaging {
  initialize(): Promise<void>;
  requestPermission(): Promise<void>;
  /** The registration token; throws when none can be had. */
  getToken(): Promise<string | null>;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  onMessage(cb: (m: PushMessage) => void): Unsubscribe;
  onMessageOpenedApp(cb: (m: PushMessage) => void): Unsubscribe;
  setForegroundPresentation(): Promise<void>;
}

/** Huawei Push Kit: a token stream and opened notifications (payload under "extras"). */
export interface HuaweiPush {
  requestToken(): Promise<void>;
  onToken(cb: (token: string) => void): Unsubscribe;
  onNotificationOpened(cb: (n: { extras?: PushData } | null) => void): Unsubscribe;
  getInitialNotification(): Promise<{ extras?: PushData } | null>;
}

export interface PushServices {
  firebase: FirebaseMessaging;
  huawei: HuaweiPush;
}

const toMessage = (n: { data?: unknown; title?: string; body?: string }): PushMessage => ({
  data: (n.data ?? {}) as PushData,
  title: n.title,
  body: n.body,
});

const nativePush = (): PushServices => {
  let token: Promise<string | null> | null = null;
  const launched: PushMessage[] = [];
  let launchWindow = true;
  return {
    firebase: {
      initialize: async () => {
        token = new Promise((resolve, reject) => {
          void PushNotifications.addListener('registration', (t) => resolve(t.value));
          void PushNotifications.addListener('registrationError', (e) => reject(new Error(e.error)));
        });
        // A tap that launched the app arrives as the first action right after the listener is added.
        void PushNotifications.addListener('pushNotificationActionPerformed', (a) => {
          if (launchWindow) launched.push(toMessage(a.notification));
        });
        await PushNotifications.register();
      },
      requestPermission: async () => {
        await PushNotifications.requestPermissions();
      },
      getToken: () => token ?? Promise.resolve(null),
      getInitialMessage: async () => {
        await new Promise((r) => setTimeout(r, 300));
        launchWindow = false;
        return launched.shift() ?? null;
      },
      onMessage: (cb) => {
        const h = PushNotifications.addListener('pushNotificationReceived', (n) => cb(toMessage(n)));
        return () => void h.then((x) => x.remove());
      },
      onMessageOpenedApp: (cb) => {
        const h = PushNotifications.addListener('pushNotificationActionPerformed', (a) => {
          if (!launchWindow) cb(toMessage(a.notification));
        });
        return () => void h.then((x) => x.remove());
      },
      setForegroundPresentation: async () => undefined,
    },
    // No Huawei Push Kit plugin ships with this build: it yields no token and no notifications.
    huawei: {
      requestToken: async () => undefined,
      onToken: () => () => undefined,
      onNotificationOpened: () => () => undefined,
      getInitialNotification: async () => null,
    },
  };
};

interface PushSeed {
  token?: string | null;
  huaweiToken?: string;
  initialMessage?: PushMessage | null;
  initialHuaweiNotification?: { extras?: PushData } | null;
}

/**
 * Browser form: no push service. Messages are delivered as window events, which is how the demo
 * and the tests send them: "push:message" (arrived in the foreground), "push:opened" (tapped),
 * "push:huawei-opened", "push:huawei-token"; the event's detail is the message.
 */
const webPush = (): PushServices => {
  const seed = platformSeed<PushSeed>('push') ?? {};
  const on = <T,>(name: string, cb: (detail: T) => void): Unsubscribe => {
    const h = (e: Event) => cb((e as CustomEvent<T>).detail);
    window.addEventListener(name, h);
    return () => window.removeEventListener(name, h);
  };
  return {
    firebase: {
      initialize: async () => undefined,
      requestPermission: async () => undefined,
      getToken: async () => (seed.token === undefined ? 'web-push-token' : seed.token),
      getInitialMessage: async () => seed.initialMessage ?? null,
      onMessage: (cb) => on('push:message', cb),
      onMessageOpenedApp: (cb) => on('push:opened', cb),
      setForegroundPresentation: async () => undefined,
    },
    huawei: {
      requestToken: async () => {
        if (seed.huaweiToken !== undefined) {
          const t = seed.huaweiToken;
          setTimeout(() => window.dispatchEvent(new CustomEvent('push:huawei-token', { detail: t })), 0);
        }
      },
      onToken: (cb) => on('push:huawei-token', cb),
      onNotificationOpened: (cb) => on('push:huawei-opened', cb),
      getInitialNotification: async () => seed.initialHuaweiNotification ?? null,
    },
  };
};

export const push = platformService<PushServices>('push', nativePush, webPush);
