import type { ReactNode } from 'react';
import { lifecycle } from '@/platform/lifecycle';
import './dialogs.css';

/** What a tap on the barrier and the back action do to an open dialog. */
export interface DialogPolicy {
  outside: 'close' | 'ignore';
  /** 'close' closes without a value; a function is run instead (the dialog stays). */
  back: 'close' | 'ignore' | (() => void);
}

interface OpenEntry {
  armed: boolean;
  onBack(): void;
}

const stack: OpenEntry[] = [];
let progressOpen = 0;
let backTakenInThisTask = false;
let listening = false;

/**
 * True while a dialog or the progress overlay is open (or one of them has just taken the current
 * back action): other back handlers (pages, shell) then leave the back action alone.
 */
export function ownsBackAction(): boolean {
  return stack.length > 0 || progressOpen > 0 || backTakenInThisTask;
}

/** The progress overlay counts as open from its opening until its handle closes it. */
export function trackProgress(delta: 1 | -1): void {
  progressOpen += delta;
  if (delta > 0) listen();
}

function takeBack(): void {
  backTakenInThisTask = true;
  setTimeout(() => {
    backTakenInThisTask = false;
  });
}

function listen(): void {
  if (listening) return;
  listening = true;
  lifecycle().onBackButton(() => {
    const top = stack.at(-1);
    if (top) {
      takeBack();
      // A dialog opened by another handler of this same back action is not closed by it.
      if (top.armed) top.onBack();
    } else if (progressOpen > 0) {
      takeBack();
    }
  });
  // On the phone Ionic also sees the back action: keep it from closing overlays or leaving the page.
  document.addEventListener('ionBackButton', (ev) => {
    if (stack.length > 0 || progressOpen > 0) {
      (ev as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(150, () => {});
    }
  });
}

/**
 * Lets an overlay drawn outside this module (a bottom sheet, a picker) take the back action while it
 * is open: from the next task on, back runs `onBack` instead of reaching the page. Returns the release.
 */
export function holdBackAction(onBack: () => void): () => void {
  listen();
  const entry: OpenEntry = { armed: false, onBack };
  stack.push(entry);
  setTimeout(() => {
    entry.armed = true;
  });
  return () => {
    const at = stack.indexOf(entry);
    if (at >= 0) stack.splice(at, 1);
  };
}

/**
 * Opens a modal dialog over the app and resolves with the value given to `close` (undefined when
 * closed by the barrier or the back action). The dialog is drawn outside any page's tree; it counts
 * as open (for the back action) from this call on, while its view loads.
 */
export function openDialog<T>(
  render: (close: (value?: T) => void) => ReactNode,
  policy: DialogPolicy,
  className = '',
): Promise<T | undefined> {
  listen();
  return new Promise((resolve) => {
    let result: T | undefined;
    let closing = false;
    let requestClose: (() => void) | null = null;
    const entry: OpenEntry = {
      armed: false,
      onBack: () => {
        if (policy.back === 'close') close();
        else if (typeof policy.back === 'function') policy.back();
      },
    };
    const done = () => {
      stack.splice(stack.indexOf(entry), 1);
      resolve(result);
    };
    const close = (value?: T) => {
      if (closing) return;
      closing = true;
      result = value;
      requestClose?.();
    };
    stack.push(entry);
    // Armed after the current task: the back action that opened it does not close it.
    setTimeout(() => {
      entry.armed = true;
    });
    void import('./dialogHost').then(({ mountDialog }) => {
      // Closed while its view was loading: it was never drawn.
      if (closing) return done();
      requestClose = mountDialog({
        content: () => render(close),
        className,
        onOutside: policy.outside === 'close' ? () => close() : null,
        onDismissed: done,
      });
    });
  });
}
