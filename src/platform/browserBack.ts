/**
 * The browser's own back and forward buttons in a browser build. The app keeps its page stack
 * itself and moves the history only through `history.go` (and `back`, `forward`); a history step
 * it did not ask for is undone before the router sees it, and a step back is then reported as the
 * app's back action. A guard entry under the app's first entry keeps the first back in the app.
 */
const GUARD = 'appHistoryGuard';

type Restore = 'back' | 'forward' | null;

const indexOf = (state: unknown): number => {
  if (state && typeof state === 'object') {
    if ((state as Record<string, unknown>)[GUARD] === true) return -1;
    const idx = (state as Record<string, unknown>).idx;
    if (typeof idx === 'number') return idx;
  }
  return 0;
};

let installed = false;

/** Installs the handling once; call it before the router reads the history. */
export function installBrowserBack(onBack: () => void): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const h = window.history;
  const go = h.go.bind(h);
  const push = h.pushState.bind(h);
  const replace = h.replaceState.bind(h);
  let asked = 0;
  let restoring: Restore = null;
  let at = 0;

  replace({ [GUARD]: true }, '', window.location.href);
  push(null, '', window.location.href);

  h.pushState = (state: unknown, unused: string, url?: string | URL | null) => {
    push(state, unused, url);
    at = indexOf(state);
  };
  h.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
    replace(state, unused, url);
    at = indexOf(state);
  };
  h.go = (delta?: number) => {
    if (delta) asked++;
    go(delta);
  };
  h.back = () => h.go(-1);
  h.forward = () => h.go(1);

  // Capturing on the window runs before the router's own listener.
  window.addEventListener(
    'popstate',
    (ev) => {
      if (restoring) {
        ev.stopImmediatePropagation();
        const was = restoring;
        restoring = null;
        if (was === 'back') onBack();
        return;
      }
      if (asked > 0) {
        asked--;
        at = indexOf(h.state);
        return;
      }
      ev.stopImmediatePropagation();
      const delta = at - indexOf(h.state);
      if (delta === 0) return;
      restoring = delta > 0 ? 'back' : 'forward';
      go(delta);
    },
    true,
  );
}
