import { App } from '@capacitor/app';
import { installBrowserBack } from './browserBack';
import { platformService } from './registry';

type Unsubscribe = () => void;

export interface Lifecycle {
  /** Called when the app comes back to the foreground. */
  onResume(cb: () => void): Unsubscribe;
  /** Called when the app goes to the background. */
  onPause(cb: () => void): Unsubscribe;
  /** The system back action; the handler decides what happens. */
  onBackButton(cb: () => void): Unsubscribe;
  /** Ends the process (phone) or shows the closed screen (browser). */
  exitApp(): void;
}

const nativeLifecycle = (): Lifecycle => {
  const listen = (cb: (active: boolean) => void): Unsubscribe => {
    const handle = App.addListener('appStateChange', ({ isActive }) => cb(isActive));
    return () => void handle.then((h) => h.remove());
  };
  return {
    onResume: (cb) => listen((active) => active && cb()),
    onPause: (cb) => listen((active) => !active && cb()),
    onBackButton: (cb) => {
      const handle = App.addListener('backButton', () => cb());
      return () => void handle.then((h) => h.remove());
    },
    exitApp: () => void App.exitApp(),
  };
};

export const APP_CLOSED_EVENT = 'app:closed';

const BACK_EVENT = 'app:back';

const webLifecycle = (): Lifecycle => {
  // The browser's back button is the app's back action (tests and the shell dispatch the event too).
  installBrowserBack(() => window.dispatchEvent(new Event(BACK_EVENT)));
  const onVisibility = (want: 'visible' | 'hidden', cb: () => void): Unsubscribe => {
    const h = () => document.visibilityState === want && cb();
    document.addEventListener('visibilitychange', h);
    return () => document.removeEventListener('visibilitychange', h);
  };
  return {
    onResume: (cb) => onVisibility('visible', cb),
    onPause: (cb) => onVisibility('hidden', cb),
    onBackButton: (cb) => {
      const h = () => cb();
      window.addEventListener(BACK_EVENT, h);
      return () => window.removeEventListener(BACK_EVENT, h);
    },
    exitApp: () => {
      window.dispatchEvent(new Event(APP_CLOSED_EVENT));
      document.body.replaceChildren();
      document.body.dataset.appClosed = 'true';
    },
  };
};

export const lifecycle = platformService<Lifecycle>('lifecycle', nativeLifecycle, webLifecycle);
