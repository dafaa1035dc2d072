import { platformService } from './registry';

export type RuntimePermission = 'camera' | 'microphone' | 'storage' | 'photos';

/** Runtime permission requests; the answers are informative only. */
export interface Permissions {
  request(p: RuntimePermission): Promise<boolean>;
}

const nativePermissions = (): Permissions => ({
  request: async (p) => {
    try {
      if (p === 'camera' || p === 'photos') {
        // The camera plugin loads with the phone's first request, not with the first screen.
        const { Camera } = await import('@capacitor/camera');
        const r = await Camera.requestPermissions({ permissions: [p] });
        return r[p] === 'granted' || r[p] === 'limited';
      }
      // Microphone and storage are asked for by the system when a recording or a file first needs them.
      return true;
    } catch {
      return false;
    }
  },
});

/** Browsers ask when a page first uses a device; nothing to request up front. */
const webPermissions = (): Permissions => ({ request: async () => true });

export const permissions = platformService<Permissions>('permissions', nativePermissions, webPermissions);
