/*
 * Renders a single dialog as an `IonModal` in a React root of its own, apart from any page's tree.
 * Closing runs in two steps: the returned function only sets the modal's open state to false, and
 * the cleanup follows once Ionic reports the dismissal.
 */
import { IonModal } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import './dialogs.css';

export interface DialogMount {
  content(): ReactNode;
  className: string;
  /** Called for a tap on the barrier; null leaves such taps alone. */
  onOutside: (() => void) | null;
  onDismissed(): void;
}

/** Draws one dialog in its own root at the end of the app; the returned function closes it. */
export function mountDialog({ content, className, onOutside, onDismissed }: DialogMount): () => void {
  const host = document.createElement('div');
  (document.querySelector('ion-app') ?? document.body).appendChild(host);
  const root = createRoot(host);
  // Filled in when `Host` renders, which lets the returned function reach React state from outside
  // the component.
  let setOpen: ((open: boolean) => void) | null = null;

  function Host() {
    const [open, set] = useState(true);
    const modal = useRef<HTMLIonModalElement>(null);
    setOpen = set;
    useEffect(() => {
      const el = modal.current;
      if (!el || !onOutside) return;
      const onClick = (ev: Event) => {
        // The backdrop sits inside the modal's shadow tree, where `ev.target` would name only the
        // modal, so the whole event path is searched.
        if (ev.composedPath().some((n) => (n as Element).tagName === 'ION-BACKDROP')) onOutside();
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
          onDismissed();
          // Put off to a later task so that the root is not unmounted from within its own event
          // handler.
          setTimeout(() => {
            root.unmount();
            host.remove();
          });
        }}
      >
        <div className="app-dialog-frame">{content()}</div>
      </IonModal>
    );
  }
  root.render(<Host />);
  return () => setOpen?.(false);
}
