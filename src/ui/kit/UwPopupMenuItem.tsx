/*
 * Draws a menu row without divider lines, with a translated title and an optional icon at each
 * end. The row becomes a button only when `onClick` is given; without it the row just shows its
 * content.
 */
import { IonLabel } from '@ionic/react';
import { IonItem } from './ionItem';
import type { ReactNode } from 'react';
import { translate } from './adapters';
import { PlainText } from './PlainText';

/** One row of a popup menu. */
export function UwPopupMenuItem(p: { leadingIcon?: ReactNode; trailingIcon?: ReactNode; titleKey: string; onClick?: () => void }) {
  return (
    <IonItem lines="none" button={!!p.onClick} onClick={p.onClick} style={{ padding: 4 }}>
      {p.leadingIcon && <span slot="start">{p.leadingIcon}</span>}
      <IonLabel style={{ fontSize: 'var(--kit-label-medium)' }}><PlainText>{translate(p.titleKey)}</PlainText></IonLabel>
      {p.trailingIcon && <span slot="end">{p.trailingIcon}</span>}
    </IonItem>
  );
}
