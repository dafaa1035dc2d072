/*
 * Wraps a row in a sliding item whose end pane leads to a delete question. A swipe and a tap on
 * the pane both run `ask`, which either confirms and reports the deletion or shows a refusal, then
 * closes the row.
 */
import { IonItem } from './ionItem';
import { IonItemOption, IonItemOptions, IonItemSliding } from './ionParts';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { askYesNo, showMessage, translate, txt } from './adapters';
import { useFrameTurn } from './frameTurns';
import { slideLeftBackground } from './ListCardPieces';
import './kit.css';
import { PlainText } from './PlainText';

/**
 * Swipe a row from the end towards the start to delete it: the row asks `silme_uyari` (or says
 * the user may not delete) and always slides back; "Yes" calls `onDelete(true)` once.
 */
export function UwDismissible(p: { child: ReactNode; canDelete: boolean; onDelete: (confirmed: true) => void }) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // A ref, not state, so a second event in the same gesture sees it immediately and no second
  // question opens.
  const asking = useRef(false);
  const paneReady = useFrameTurn();
  const ask = async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      if (p.canDelete) {
        if ((await askYesNo(txt('silme_uyari'))) === true) p.onDelete(true);
      } else await showMessage(translate('bu_islem_icin_yetkiniz_yoktur'));
    } finally {
      // Runs in `finally`, so the row closes even if the question or `onDelete` throws. The guard
      // drops only after closing ends.
      await sliding.current?.close();
      asking.current = false;
    }
  };
  return (
    <IonItemSliding ref={sliding} className="kit-dismissible" data-testid="dismissible">
      <IonItem lines="none" className="kit-row">
        <div style={{ width: '100%' }}>{p.child}</div>
      </IonItem>
      {paneReady && (
        <IonItemOptions side="end" onIonSwipe={() => void ask()}>
          <IonItemOption expandable color="primary" onClick={() => void ask()} style={{ '--background': '#FF5722' } as CSSProperties}>
            <PlainText>{slideLeftBackground()}</PlainText>
          </IonItemOption>
        </IonItemOptions>
      )}
    </IonItemSliding>
  );
}
