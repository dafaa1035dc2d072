import { useEffect, useSyncExternalStore } from 'react';
import type { TabStrip } from './TabStrip';

/**
 * The tab row of the app bars loads in its own chunk: the home's bar has none. It loads with the
 * page table (so before any page with tabs can draw) and when a page is readied on a press; a bar
 * drawn before it arrived draws it as soon as it does.
 */
let loaded: typeof TabStrip | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

/** Loads the tab row's module (once). */
export function loadTabStrip(): Promise<void> {
  return (loading ??= import('./TabStrip').then(
    (m) => {
      loaded = m.TabStrip;
      for (const l of listeners) l();
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  ));
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

/** The tab row's component once loaded; asks for it when `needed`. */
export function useTabStrip(needed: boolean): typeof TabStrip | undefined {
  const strip = useSyncExternalStore(subscribe, () => loaded);
  useEffect(() => {
    if (needed && !strip) void loadTabStrip().catch(() => undefined);
  }, [needed, strip]);
  return strip;
}
