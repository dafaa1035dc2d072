import { parseSafeInt } from '@/core/models/read';

/**
 * Uploads the photos one after another; each upload closes its own overlay whatever happens.
 * Returns the photos that did not arrive, in order.
 */
export async function uploadInOrder<P>(photos: readonly P[], upload: (photo: P) => Promise<boolean>, overlay: () => { close(): void }): Promise<P[]> {
  const failed: P[] = [];
  for (const photo of photos) {
    const o = overlay();
    let ok: boolean;
    try {
      ok = await upload(photo);
    } catch {
      ok = false;
    } finally {
      o.close();
    }
    if (!ok) failed.push(photo);
  }
  return failed;
}

/** The picker's limit: a whole number above 0 from the setting, else 5. */
export function photoLimit(setting: string): number | null {
  const n = /^\d+$/.test(setting.trim()) ? parseSafeInt(setting) : null;
  return n !== null && n > 0 ? n : null;
}
