import { platformSeed, platformService } from './registry';

/** Whether the device can reach the internet. */
export interface NetworkStatus {
  isOnline(): Promise<boolean>;
}

/** The browser's own view; a seed `{ online: false }` (or a replaced service) simulates no network. */
const webNetwork = (): NetworkStatus => {
  const seed = platformSeed<{ online?: boolean }>('network');
  return {
    isOnline: async () => seed?.online ?? navigator.onLine,
  };
};

// No network plugin ships with the phone build: the web view's own status serves there too.
export const network = platformService<NetworkStatus>('network', webNetwork, webNetwork);
