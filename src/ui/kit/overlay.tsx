import { IonModal } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { PlainText } from './PlainText';
import { holdBackAction } from '../dialogs/dialogFrame';

/**
 * Shows content in a modal outside the page's tree and resolves with the value that `close`
 * was given (undefined when dismissed by a tap outside or the back key).
 */
export function openModal<T>(render: (close: (value?: T) => void) => ReactNode, props: { className?: string; backdropDismiss?: boolean; sheet?: boolean } = {}): Promise<T | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    (document.querySelector('ion-app') ?? document.body).appendChild(host);
    const root = createRoot(host);
    let result: T | undefined;
    let dismiss: (() => void) | null = null;
    // The back action closes the modal (without a value) instead of reaching the page under it.
    const release = holdBackAction(() => dismiss?.());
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
  });
}
