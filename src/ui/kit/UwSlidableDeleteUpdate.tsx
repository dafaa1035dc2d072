import { IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { create, trash } from 'ionicons/icons';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { txt } from './adapters';
import './kit.css';

const optionStyle = { '--background': '#FF5722', '--color': '#fff', width: '25vw', borderRadius: 0 } as CSSProperties;

/**
 * A row that reveals "Edit" and "Delete" when swiped from the end; each calls back with the index.
 * An action without its callback is left out of the pane.
 */
export function UwSlidableDeleteUpdate(p: { child: ReactNode; index: number; onEdit?: (index: number) => void; onDelete?: (index: number) => void }) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const act = (cb: ((i: number) => void) | undefined) => () => {
    void sliding.current?.close();
    cb?.(p.index);
  };
  return (
    <IonItemSliding ref={sliding} data-testid="slidable">
      <IonItem lines="none" className="kit-row">
        <div style={{ width: '100%' }}>{p.child}</div>
      </IonItem>
      <IonItemOptions side="end">
        {p.onEdit && (
        <IonItemOption style={optionStyle} onClick={act(p.onEdit)} data-testid="slidable-edit">
          <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
            <IonIcon icon={create} />
            {txt('duzenle')}
          </span>
        </IonItemOption>
        )}
        {p.onDelete && (
        <IonItemOption style={optionStyle} onClick={act(p.onDelete)} data-testid="slidable-delete">
          <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
            <IonIcon icon={trash} />
            {txt('sil')}
          </span>
        </IonItemOption>
        )}
      </IonItemOptions>
    </IonItemSliding>
  );
}
