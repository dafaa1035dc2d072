import { IonModal } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { lifecycle } from '../../platform/lifecycle';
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
 * Opens a modal dialog over the app and resolves with the value given to `close` (undefined when
 * closed by the barrier or the back action). The dialog is drawn outside any page's tree.
 */
export function openDialog<T>(
  render: (close: (value?: T) => void) => ReactNode,
  policy: DialogPolicy,
  className = '',
): Promise<T | undefined> {
  listen();
  return new Promise((resolve) => {
    const host = document.createElement('div');
    (document.querySelector('ion-app') ?? document.body).appendChild(host);
    const root = createRoot(host);
    let result: T | undefined;
    let closing = false;
    let requestClose: () => void = () => {};
    const close = (value?: T) => {
      if (closing) return;
      closing = true;
      result = value;
      requestClose();
    };
    const entry: OpenEntry = {
      armed: false,
      onBack: () => {
        if (policy.back === 'close') close();
        else if (typeof policy.back === 'function') policy.back();
      },
    };
    stack.push(entry);
    // Armed after the current task: the back action that opened it does not close it.
    setTimeout(() => {
      entry.armed = true;
    });

    function Host() {
      const [open, setOpen] = useState(true);
      const modal = useRef<HTMLIonModalElement>(null);
      requestClose = () => setOpen(false);
      useEffect(() => {
        const el = modal.current;
        if (!el || policy.outside !== 'close') return;
        const onClick = (ev: Event) => {
          if (ev.composedPath().some((n) => (n as Element).tagName === 'ION-BACKDROP')) close();
        };
        el.addEventListener('click', onClick, true);
        return () => el.removeEventListener('click', onClick, true);
      }, []);
      return (
        <IonModal
          ref={modal}
          isOpen={open}
          backdropDismiss={false}
          className={`app-dialog ${className}`}
          onDidPresent={() => {
            if (modal.current) modal.current.dataset.presented = 'true';
          }}
          onDidDismiss={() => {
            stack.splice(stack.indexOf(entry), 1);
            resolve(result);
            setTimeout(() => {
              root.unmount();
              host.remove();
            });
          }}
        >
          <div className="app-dialog-frame">{render(close)}</div>
        </IonModal>
      );
    }
    root.render(<Host />);
  });
}
