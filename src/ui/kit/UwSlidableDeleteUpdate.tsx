/*
 * Wraps any content in a sliding row with up to two action buttons behind its end side. Both
 * buttons go through `act`, which closes the row and then calls the matching callback with
 * `index`, so the owner needs no handle on the row itself.
 */
import { IonItem } from './ionItem';
import { IonItemOption, IonItemOptions, IonItemSliding } from './ionParts';
import { create, trash } from 'ionicons/icons';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { txt } from './adapters';
import { MaskIcon } from './MaskIcon';
import './kit.css';

/**
 * The cast is needed because `CSSProperties` has no `--` keys. Each option takes a quarter of the
 * viewport width, so two open options cover half of it.
 */
const optionStyle = { '--background': '#FF5722', '--color': '#fff', width: '25vw', borderRadius: 0 } as CSSProperties;

/**
 * A row that reveals "Edit" and "Delete" when swiped from the end; each calls back with the index.
 * An action without its callback is left out of the pane.
 */
export function UwSlidableDeleteUpdate(p: { child: ReactNode; index: number; onEdit?: (index: number) => void; onDelete?: (index: number) => void }) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // Builds the click handler for one callback. Closing is started but not awaited, so the callback
  // runs within the same tap, while the row is still sliding shut.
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
        {p.onEdit && <SlideOption icon={create} text={txt('duzenle')} testId="slidable-edit" onClick={act(p.onEdit)} />}
        {p.onDelete && <SlideOption icon={trash} text={txt('sil')} testId="slidable-delete" onClick={act(p.onDelete)} />}
      </IonItemOptions>
    </IonItemSliding>
  );
}

function SlideOption(p: { icon: string; text: string; testId: string; onClick: () => void }) {
  return (
    <IonItemOption style={optionStyle} onClick={p.onClick} data-testid={p.testId}>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
        <MaskIcon icon={p.icon} />
        {p.text}
      </span>
    </IonItemOption>
  );
}
