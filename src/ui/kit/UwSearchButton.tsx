/*
 * Draws a block button with a search icon and the `ara` text, and passes a press straight to
 * `onPressed`. It uses the save button's layout classes but has no form check in front of the
 * callback.
 */
import { IonButton } from '@ionic/react';
import { IonIcon } from './ionIcon';
import { search } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { colors, txt } from './adapters';
import './kit.css';

/** The full-width yellow search button. */
export function UwSearchButton({ onPressed }: { onPressed: () => void }) {
  return (
    <div className="kit-btn kit-savebtn">
      <IonButton expand="block" style={{ '--background': colors.tamdisColorYellow } as CSSProperties} onClick={onPressed}>
        <span className="kit-btn-row">
          <IonIcon icon={search} style={{ color: '#fff' }} />
          <span>{txt('ara')}</span>
        </span>
      </IonButton>
    </div>
  );
}
