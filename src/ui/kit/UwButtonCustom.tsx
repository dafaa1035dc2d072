/*
 * Draws a wide button whose press runs `onPressed` at once, or only after a confirmed question.
 * The icon falls back to a white check mark and the colour to the kit's green.
 */
import { IonButton } from '@ionic/react';
import { IonIcon } from './ionIcon';
import { checkmark } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { askYesNo, colors, translate, txt } from './adapters';
import './kit.css';

export interface UwButtonCustomProps {
  onPressed: () => void;
  text: string;
  icon?: ReactNode;
  color?: string;
  /**
   * When set, `text` is a key passed to `translate`; otherwise it is shown as given.
   */
  translateText?: boolean;
  askDeleteConfirmation?: boolean;
}

/** The full-width coloured button, optionally asking `silme_uyari` first. */
export function UwButtonCustom(p: UwButtonCustomProps) {
  const press = async () => {
    if (p.askDeleteConfirmation) {
      // Only an explicit true continues; any other answer drops the press.
      if ((await askYesNo(txt('silme_uyari'))) === true) p.onPressed();
    } else p.onPressed();
  };
  return (
    <div className="kit-btn">
      <IonButton expand="block" style={{ '--background': p.color ?? colors.tamdisColorGreen } as CSSProperties} onClick={() => void press()}>
        <span className="kit-btn-row">
          {p.icon ?? <IonIcon icon={checkmark} style={{ color: '#fff' }} />}
          <span>{p.translateText ? translate(p.text) : p.text}</span>
        </span>
      </IonButton>
    </div>
  );
}
