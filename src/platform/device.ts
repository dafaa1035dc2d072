/*
 * Reports the device's make, system version and locale. The phone form asks the Capacitor plugin
 * on each call, while the browser form answers from an optional seed and falls back to what the
 * navigator tells.
 */
import { Device } from '@capacitor/device';
import { platformSeed, platformService } from './registry';

export interface DeviceInfo {
  /** Maker as the platform reports it, e.g. "HUAWEI", "samsung". */
  brand: string;
  model: string;
  platform: 'android' | 'ios' | 'web';
  osVersion: string;
  /** Android API level; 0 elsewhere. */
  apiLevel: number;
}

export interface DeviceService {
  getInfo(): Promise<DeviceInfo>;
  /** Device locale as "ll_CC" (e.g. "tr_TR") or "ll". */
  getLocale(): Promise<string>;
}

const nativeDevice = (): DeviceService => ({
  getInfo: async () => {
    const i = await Device.getInfo();
    return {
      brand: i.manufacturer,
      model: i.model,
      platform: i.platform,
      osVersion: i.osVersion,
      apiLevel: i.androidSDKVersion ?? 0,
    };
  },
  // Language tags come with a hyphen: "tr-TR" becomes "tr_TR", and a bare "tr" stays as it is.
  getLocale: async () => (await Device.getLanguageTag()).value.replace('-', '_'),
});

const webDevice = (): DeviceService => {
  // Each field falls back on its own, so a seed may give only some. An empty string or 0 in it is
  // kept, and a seeded platform is ignored.
  const seed = platformSeed<Partial<DeviceInfo> & { locale?: string }>('device') ?? {};
  return {
    getInfo: async () => ({
      brand: seed.brand ?? 'web',
      model: seed.model ?? navigator.userAgent.slice(0, 60),
      platform: 'web',
      osVersion: seed.osVersion ?? '',
      apiLevel: seed.apiLevel ?? 0,
    }),
    getLocale: async () => (seed.locale ?? navigator.language ?? 'tr-TR').replace('-', '_'),
  };
};

export const device = platformService<DeviceService>('device', nativeDevice, webDevice);
