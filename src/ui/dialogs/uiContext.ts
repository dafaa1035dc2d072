import { useEffect, useRef } from 'react';

/**
 * Where a call comes from: the page that waits for it. Dialogs, toasts and the progress overlay are
 * shown app-wide; the context only tells whether its page is still shown, so that a reply arriving
 * after the page has gone opens nothing on its behalf.
 */
export interface UiContext {
  /** True while the page that gave this context is shown. */
  readonly mounted: boolean;
}

/** The context of code that belongs to no page (start-up, session, push handling). */
export const appContext: UiContext = Object.freeze({ mounted: true });

/** A context whose page ends with `dispose()`. */
export function createUiContext(): UiContext & { dispose(): void } {
  let mounted = true;
  return {
    get mounted() {
      return mounted;
    },
    dispose() {
      mounted = false;
    },
  };
}

/** The context of the calling component: live from mount until unmount. */
export function useUiContext(): UiContext {
  const ref = useRef<{ mounted: boolean } | null>(null);
  if (ref.current === null) ref.current = { mounted: true };
  const ctx = ref.current;
  useEffect(() => {
    ctx.mounted = true;
    return () => {
      ctx.mounted = false;
    };
  }, [ctx]);
  return ctx;
}

/** An absent context counts as live: the call belongs to the app itself. */
export const isLive = (context: UiContext | null | undefined): boolean => context == null || context.mounted;
