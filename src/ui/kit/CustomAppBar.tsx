/*
 * Draws a header with a back button, a centred title and optional actions at the end. The title is
 * a key that goes through translate, not ready text.
 */
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { IonIcon } from './ionIcon';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { popPage, translate } from './adapters';
import './kit.css';
import { PlainText } from './PlainText';

/** The fixed 50 px app bar of input pages. */
export function CustomAppBar(p: { titleKey: string; actions?: ReactNode; onPop?: () => void }) {
  // A given onPop replaces popPage instead of running before it, so the caller's handler must
  // leave the page itself when that is wanted.
  return (
    <IonHeader className="kit-header">
      <IonToolbar className="kit-bar" style={{ '--min-height': '50px' } as CSSProperties}>
        <IonButtons slot="start">
          <button type="button" className="kit-leading kit-plain" aria-label="back" onClick={() => (p.onPop ? p.onPop() : popPage())}>
            <IonIcon icon={arrowBack} style={{ fontSize: 24, color: 'var(--kit-icon)' }} />
          </button>
        </IonButtons>
        <IonTitle>
          <div className="kit-bar-title" style={{ textAlign: 'center' }}>
            {translate(p.titleKey)}
          </div>
        </IonTitle>
        {p.actions && <IonButtons slot="end"><PlainText>{p.actions}</PlainText></IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
