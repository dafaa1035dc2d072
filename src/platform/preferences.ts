/*
 * Stores small text values by key, through the Capacitor plugin on the phone and through local
 * storage in the browser, behind one asynchronous interface. The truth-value helpers at the end
 * fetch the service on each call and convert to and from text.
 */
import { Preferences } from '@capacitor/preferences';
import { platformSeed, platformService } from './registry';

/** Key-value preferences; values are stored as text. */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

const nativePreferences = (): PreferencesStore => ({
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  keys: async () => (await Preferences.keys()).keys,
});

/**
 * Sets these entries apart from others in the same storage: the key 'theme' is kept as
 * 'pref:theme'.
 */
const PREFIX = 'pref:';

export function webPreferences(storage: Storage = window.localStorage): PreferencesStore {
  const seed = platformSeed<Record<string, string>>('preferences');
  // Seed values are written whenever the store is created and replace stored values under the same
  // keys.
  if (seed) for (const [k, v] of Object.entries(seed)) storage.setItem(PREFIX + k, v);
  return {
    get: async (key) => storage.getItem(PREFIX + key),
    set: async (key, value) => storage.setItem(PREFIX + key, value),
    remove: async (key) => storage.removeItem(PREFIX + key),
    // Storage is listed by index and may hold foreign entries, so only prefixed keys are kept and
    // returned without the prefix.
    keys: async () =>
      Array.from({ length: storage.length }, (_, i) => storage.key(i) ?? '')
        .filter((k) => k.startsWith(PREFIX))
        .map((k) => k.slice(PREFIX.length)),
  };
}

export const preferences = platformService<PreferencesStore>('preferences', nativePreferences, () => webPreferences());

/** Truth values are kept as "true" / "false". */
export async function getBool(key: string): Promise<boolean | null> {
  const v = await preferences().get(key);
  // A key never set stays null, so callers can apply their own default; text other than 'true'
  // reads as false.
  return v === null ? null : v === 'true';
}
export const setBool = (key: string, value: boolean) => preferences().set(key, String(value));
