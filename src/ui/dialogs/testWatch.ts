// Test support for browser tests: counts what the dialogs and overlays put on the screen.

export interface UiCounts {
  alerts: number;
  readonly toasts: number;
  readonly snackbars: number;
  overlayOpened: number;
  overlayClosed: number;
  ratings: number;
  /** Kinds in the order they appeared ("overlay+", "overlay-", "alert", "toast", "rating"). */
  order: string[];
}

/** Watches the document until `stop()`; the counts are live. */
export function watchUi(): UiCounts & { stop(): void } {
  // Toasts get their classes once drawn: they are told apart when counted.
  const toastEls: Element[] = [];
  const counts: UiCounts = {
    alerts: 0,
    get toasts() {
      return toastEls.filter((t) => !t.classList.contains('app-snackbar')).length;
    },
    get snackbars() {
      return toastEls.filter((t) => t.classList.contains('app-snackbar')).length;
    },
    overlayOpened: 0,
    overlayClosed: 0,
    ratings: 0,
    order: [],
  };
  const each = (nodes: NodeList, fn: (el: Element) => void) => {
    nodes.forEach((n) => {
      if (!(n instanceof Element)) return;
      fn(n);
      n.querySelectorAll('*').forEach(fn);
    });
  };
  // Ionic may move an overlay once it is presented: each element counts once.
  const seen = new WeakSet<Element>();
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      each(r.addedNodes, (el) => {
        if (seen.has(el)) return;
        seen.add(el);
        const tag = el.tagName;
        if (tag === 'ION-LOADING') {
          counts.overlayOpened++;
          counts.order.push('overlay+');
        } else if (tag === 'ION-TOAST') {
          toastEls.push(el);
          counts.order.push('toast');
        } else if (tag === 'ION-MODAL' && el.classList.contains('app-dialog-alert')) {
          counts.alerts++;
          counts.order.push('alert');
        } else if (tag === 'ION-MODAL' && el.classList.contains('app-rating')) {
          counts.ratings++;
          counts.order.push('rating');
        }
      });
      each(r.removedNodes, (el) => {
        if (el.tagName === 'ION-LOADING' && !el.isConnected) {
          counts.overlayClosed++;
          counts.order.push('overlay-');
        }
      });
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  return Object.assign(counts, { stop: () => observer.disconnect() });
}

/** Closes every dialog, toast and overlay still shown. */
export async function dismissAll(): Promise<void> {
  const overlays = Array.from(document.querySelectorAll('ion-modal, ion-toast, ion-loading')) as Array<HTMLElement & { dismiss?: () => Promise<boolean> }>;
  await Promise.all(overlays.map((o) => o.dismiss?.().catch(() => false)));
}

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A Storage of its own for one test file: files that run side by side share localStorage. */
export function memoryStorage(): Storage {
  const m = new Map<string, string>();
  return {
    get length() {
      return m.size;
    },
    clear: () => m.clear(),
    getItem: (k) => m.get(k) ?? null,
    key: (i) => Array.from(m.keys())[i] ?? null,
    removeItem: (k) => void m.delete(k),
    setItem: (k, v) => void m.set(k, String(v)),
  };
}
