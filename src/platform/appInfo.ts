/*
 * Reports the app's version, build and id through one service with two implementations:
 * Capacitor's `App` plugin on a device, and a build-time constant in the browser.
 */
import { App } from '@capacitor/app';
import { platformSeed, platformService } from './registry';

export interface AppInfo {
  /** Version name such as "1.0.0". */
  version: string;
  build: string;
  id: string;
}

export interface AppInfoService {
  getInfo(): Promise<AppInfo>;
}

declare const __APP_VERSION__: string;
/**
 * `typeof` does not throw on an undefined name, so a build without the constant falls back to
 * `0.0.0`.
 */
const builtVersion = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0';

const nativeAppInfo = (): AppInfoService => ({
  getInfo: async () => {
    const i = await App.getInfo();
    return { version: i.version, build: i.build, id: i.id };
  },
});

const webAppInfo = (): AppInfoService => ({
  // The seed is spread last and wins field by field: one holding only `version` leaves `build` and
  // the id `web` unchanged.
  getInfo: async () => ({
    version: builtVersion,
    build: builtVersion,
    id: 'web',
    ...platformSeed<Partial<AppInfo>>('appInfo'),
  }),
});

export const appInfo = platformService<AppInfoService>('appInfo', nativeAppInfo, webAppInfo);
