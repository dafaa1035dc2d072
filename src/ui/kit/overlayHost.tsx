import { IonModal } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { PlainText } from './PlainText';
import { holdBackAction } from '../dialogs/dialogFrame';

export interface ModalProps {
  className?: string;
  backdropDismiss?: boolean;
  sheet?: boolean;
}

/** Draws the modal of `openModal` in its own root and resolves with the value `close` was given. */
export function showModal<T>(render: (close: (value?: T) => void) => ReactNode, props: ModalProps, resolve: (value: T | undefined) => void): void {
  const host = document.createElement('div');
  (document.querySelector('ion-app') ?? document.body).appendChild(host);
  const root = createRoot(host);
  let result: T | undefined;
  let dismiss: (() => void) | null = null;
  // The back action closes the modal (without a value) instead of reaching the page under it.
  const release = holdBackAction(() => dismiss?.(), { draws: true });
  function Host() {
    const [open, setOpen] = useState(true);
    const close = (value?: T) => {
      result = value;
      setOpen(false);
    };
    dismiss = () => close();
    return (
      <IonModal
        isOpen={open}
        className={props.className}
        backdropDismiss={props.backdropDismiss ?? true}
        {...(props.sheet ? { initialBreakpoint: 1, breakpoints: [0, 1] } : {})}
        onDidDismiss={() => {
          release();
          resolve(result);
          setTimeout(() => {
            root.unmount();
            host.remove();
          });
        }}
      >
        <PlainText>{render(close)}</PlainText>
      </IonModal>
    );
  }
  root.render(<Host />);
}
