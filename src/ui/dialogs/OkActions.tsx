import { IonButton } from '@ionic/react';
import type { CSSProperties } from 'react';
import { S } from '../i18n/S';
import { PlainText } from '../kit/PlainText';
import { tamdisColorRed } from '../theme/colors';

/** A dialog's one "Ok" button in its actions row, for the dialogs a page draws itself. */
export function OkActions({ onOk }: { onOk(): void }) {
  return (
    <div className="app-dialog-actions">
      <IonButton fill="outline" className="app-dlg-btn" style={{ '--app-btn-color': tamdisColorRed } as CSSProperties} onClick={() => onOk()}>
        <PlainText>{S.of().tamam}</PlainText>
      </IonButton>
    </div>
  );
}
