import { setupIonicReact } from '@ionic/react';
import { beforeAll, beforeEach } from 'vitest';
import { webPreferences } from '@/platform/preferences';
import { setPlatformService } from '@/platform/registry';
import { webSecureStore } from '@/platform/secureStore';
import { memoryStorage } from '@/ui/dialogs/testWatch';

/** A device signed in with an account's key, its stores fresh for each test (Ionic in md mode). */
export function withSignedInDevice(accountKey: string) {
  beforeAll(() => setupIonicReact({ mode: 'md' }));
  beforeEach(async () => {
    const secure = webSecureStore(memoryStorage());
    setPlatformService('secureStore', secure);
    setPlatformService('preferences', webPreferences(memoryStorage()));
    await secure.set('udid', '2d9f3c40-0b6e-11f1-8000-0a1b2c3d4e5f');
    await secure.set('key', accountKey);
  });
}
