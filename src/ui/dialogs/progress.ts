import type { UiContext } from './uiContext';
import { trackProgress } from './dialogFrame';
import { lazyChunk } from './lazyChunk';
import './dialogs.css';

/** An open progress overlay; `close` takes it away once, later calls do nothing. */
export interface ProgressHandle {
  close(): void;
  readonly closed: boolean;
}

function loader(): HTMLElement {
  const box = document.createElement('div');
  box.className = 'app-loader';
  box.setAttribute('role', 'progressbar');
  for (let i = 0; i < 4; i++) box.appendChild(document.createElement('span'));
  return box;
}

const SHOWN_OVERLAYS = ['ion-loading', 'ion-modal', 'ion-alert', 'ion-action-sheet', 'ion-popover'].map((t) => `${t}:not(.overlay-hidden)`).join(', ');

/**
 * Ionic hides the page from assistive technology while an overlay is up, and leaves it hidden when
 * two overlays close together; once none is left the page is given back.
 */
function restorePage(): void {
  if (document.querySelector(SHOWN_OVERLAYS)) return;
  document.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
  document.body.classList.remove('backdrop-no-scroll');
}

const progressView = lazyChunk(() => import('./progressView'));

/** Loads the overlay ahead of its first showing. */
export const preloadProgressView = (): Promise<unknown> => progressView();

function open(text: string | null): ProgressHandle {
  let closed = false;
  let presented = false;
  let aside = false;
  let element: HTMLIonLoadingElement | null = null;
  // Ionic's own mark of an overlay not shown: hidden, and no longer the top one for focus.
  const place = () => {
    if (presented) element?.classList.toggle('overlay-hidden', aside);
  };
  const untrack = trackProgress((a) => {
    aside = a;
    place();
  });
  void (async () => {
    const { createLoading } = await progressView();
    const el = await createLoading({
      spinner: null,
      backdropDismiss: false,
      keyboardClose: false,
      cssClass: text === null ? 'app-progress' : 'app-progress app-progress-text',
      message: text ?? undefined,
    });
    element = el;
    el.querySelector('.loading-wrapper')?.prepend(loader());
    if (closed) {
      el.remove();
      return;
    }
    await el.present();
    presented = true;
    place();
    if (closed) {
      await el.dismiss();
      restorePage();
    }
  })();
  return {
    close() {
      if (closed) return;
      closed = true;
      untrack();
      if (presented) void element?.dismiss().then(restorePage);
    },
    get closed() {
      return closed;
    },
  };
}

/** Blocks the app with the loader until the returned handle is closed; a tap outside does nothing. */
export function showProgressIndicator(_context: UiContext | null): ProgressHandle {
  return open(null);
}

/** The same overlay in a dialog frame, with the text beside the loader. */
export function showProgressIndicatorWithString(_context: UiContext | null, text: string): ProgressHandle {
  return open(text);
}
