/*
 * Keeps string pairs behind one async interface, in the secure storage plugin on a phone and in
 * localStorage in a browser. `platformService` builds the store on the first `secureStore()` call
 * and keeps it for later ones. Browser keys carry a prefix, added on each access and cut off by
 * `readAll`, so callers see bare keys on both sides.
 */
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { platformSeed, platformService } from './registry';

/** Keystore-backed key-value store for the device id and token keys. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  readAll(): Promise<Record<string, string>>;
}

const nativeSecureStore = (): SecureStore => ({
  get: async (key) => {
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch {
      // Any rejection by the plugin reads as null, not only a missing key.
      return null;
    }
  },
  set: async (key, value) => {
    await SecureStoragePlugin.set({ key, value });
  },
  remove: async (key) => {
    try {
      await SecureStoragePlugin.remove({ key });
    } catch {
      /* absent key */
    }
  },
  readAll: async () => {
    const { value: keys } = await SecureStoragePlugin.keys();
    const out: Record<string, string> = {};
    for (const key of keys) {
      try {
        out[key] = (await SecureStoragePlugin.get({ key })).value;
      } catch {
        /* removed meanwhile */
      }
    }
    return out;
  },
});

const PREFIX = 'secure:';

/** Browser form: plain localStorage. Good for the demo and tests only; the phone uses the keystore. */
export function webSecureStore(storage: Storage = window.localStorage): SecureStore {
  const seed = platformSeed<Record<string, string>>('secureStore');
  // Seeded keys overwrite stored ones each time a store is built; other keys stay.
  if (seed) for (const [k, v] of Object.entries(seed)) storage.setItem(PREFIX + k, v);
  return {
    get: async (key) => storage.getItem(PREFIX + key),
    set: async (key, value) => storage.setItem(PREFIX + key, value),
    remove: async (key) => storage.removeItem(PREFIX + key),
    readAll: async () => {
      const out: Record<string, string> = {};
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        // Other localStorage entries are skipped; `secure:id` comes back as `id`.
        if (k?.startsWith(PREFIX)) out[k.slice(PREFIX.length)] = storage.getItem(k) ?? '';
      }
      return out;
    },
  };
}

export const secureStore = platformService<SecureStore>('secureStore', nativeSecureStore, () => webSecureStore());
