import type { SecureStore } from '@/platform/secureStore';

/** A secure store over a map the test can read and change directly. */
export const mapSecureStore = (values: Map<string, string>): SecureStore => ({
  get: async (k) => values.get(k) ?? null,
  set: async (k, v) => void values.set(k, v),
  remove: async (k) => void values.delete(k),
  readAll: async () => Object.fromEntries(values),
});
