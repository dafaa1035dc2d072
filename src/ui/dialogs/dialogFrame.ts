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
  /** Opening order, shared with the progress overlays. */
  order: number;
  /** Whether it draws something the user must answer (a dialog, a sheet). */
  draws: boolean;
}

interface ProgressEntry {
  order: number;
  aside: boolean;
  setAside(aside: boolean): void;
}

const stack: OpenEntry[] = [];
const progress: ProgressEntry[] = [];
let opened = 0;
let backTakenInThisTask = false;
let listening = false;

/**
 * True while a dialog or the progress overlay is open (or one of them has just taken the current
 * back action): other back handlers (pages, shell) then leave the back action alone.
 */
export function ownsBackAction(): boolean {
  return stack.length > 0 || progress.length > 0 || backTakenInThisTask;
}

/**
 * A dialog is never drawn beneath the progress overlay: an overlay steps aside while a dialog or
 * sheet opened after it is open, and comes back once they have closed (if it is still open).
 * Overlays opened over a dialog stay on top of it.
 */
function arrange(): void {
  for (const p of progress) {
    const aside = stack.some((e) => e.draws && e.order > p.order);
    if (aside === p.aside) continue;
    p.aside = aside;
    p.setAside(aside);
  }
}

/**
 * The progress overlay counts as open from its opening until the returned function is called;
 * `setAside` hides and shows it again around the dialogs opened over it.
 */
export function trackProgress(setAside: (aside: boolean) => void): () => void {
  listen();
  const entry: ProgressEntry = { order: ++opened, aside: false, setAside };
  progress.push(entry);
  return () => {
    const at = progress.indexOf(entry);
    if (at >= 0) progress.splice(at, 1);
  };
}

function push(entry: OpenEntry): void {
  stack.push(entry);
  if (entry.draws) arrange();
}

function remove(entry: OpenEntry): void {
  const at = stack.indexOf(entry);
  if (at < 0) return;
  stack.splice(at, 1);
  if (entry.draws) arrange();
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
    } else if (progress.length > 0) {
      takeBack();
    }
  });
  // On the phone Ionic also sees the back action: keep it from closing overlays or leaving the page.
  document.addEventListener('ionBackButton', (ev) => {
    if (stack.length > 0 || progress.length > 0) {
      (ev as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(150, () => {});
    }
  });
}

/**
 * Lets an overlay drawn outside this module (a bottom sheet, a picker) take the back action while it
 * is open: from the next task on, back runs `onBack` instead of reaching the page. `draws` tells that
 * the holder draws something (the progress overlay then steps aside); a hold that draws nothing (a
 * write running) leaves it. Returns the release.
 */
export function holdBackAction(onBack: () => void, { draws = false }: { draws?: boolean } = {}): () => void {
  listen();
  const entry: OpenEntry = { armed: false, onBack, order: ++opened, draws };
  push(entry);
  setTimeout(() => {
    entry.armed = true;
  });
  return () => remove(entry);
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
      order: ++opened,
      draws: true,
    };
    const done = () => {
      remove(entry);
      resolve(result);
    };
    const close = (value?: T) => {
      if (closing) return;
      closing = true;
      result = value;
      requestClose?.();
    };
    push(entry);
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
