import { IonButton } from '@ionic/react';
import type { CSSProperties } from 'react';
import { openDialog } from '@/ui/dialogs/dialogFrame';
import { S } from '@/ui/i18n/S';
import { tamdisColorRed } from '@/ui/theme/colors';
import { PlainText } from '@/ui/kit/PlainText';

/** An alert that its opener can close again: only the dialogs a page opened are closed by it. */
export interface OwnedAlert {
  close(): void;
  readonly done: Promise<void>;
}

/** The standard one-button alert, with a handle to close it. */
export function openOwnedAlert(message: string): OwnedAlert {
  let closeIt: () => void = () => undefined;
  let closed = false;
  const done = openDialog<void>(
    (close) => {
      closeIt = () => close();
      if (closed) queueMicrotask(() => close());
      return (
        <>
          <div className="app-dialog-body">{message}</div>
          <div className="app-dialog-actions">
            <IonButton fill="outline" className="app-dlg-btn" style={{ '--app-btn-color': tamdisColorRed } as CSSProperties} onClick={() => close()}>
              <PlainText>{S.of().tamam}</PlainText>
            </IonButton>
          </div>
        </>
      );
    },
    { outside: 'close', back: 'close' },
    'app-dialog-alert',
  ).then(() => undefined);
  return {
    close() {
      closed = true;
      closeIt();
    },
    done,
  };
}
