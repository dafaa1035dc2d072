import { network } from '@/platform/network';

export const ConnectionController = {
  /** True when the internet can be reached. */
  isConnectedToInet(): Promise<boolean> {
    return network().isOnline();
  },
};
