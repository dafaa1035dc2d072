import { platformService } from './registry';

/** Hiding and showing the status bar and the navigation bar together. */
export interface SystemBarsService {
  setHidden(hidden: boolean): Promise<void>;
}

// Full-screen mode of the web view hides both bars on the phone, and is the browser's equivalent.
const fullscreenBars = (): SystemBarsService => ({
  async setHidden(hidden) {
    try {
      if (hidden && !document.fullscreenElement) await document.documentElement.requestFullscreen?.({ navigationUI: 'hide' });
      if (!hidden && document.fullscreenElement) await document.exitFullscreen?.();
    } catch {
      // refused without a user gesture: the bars stay as they are
    }
  },
});

export const systemBars = platformService<SystemBarsService>('systemBars', fullscreenBars, fullscreenBars);
