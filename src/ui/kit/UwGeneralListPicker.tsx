/*
 * Shows the chosen entry's key on a button and opens a sheet with a wheel of all the keys. The
 * wheel works in entry positions, not in keys, so equal keys stay distinct. A turn of the wheel
 * stores the position here and reports it to the owner in the same step, so the button in the
 * sheet only closes it and confirms nothing.
 */
import { IonButton, IonModal } from '@ionic/react';
import { IonPickerColumnOption } from './ionParts';
import { IonPicker, IonPickerColumn } from './ionParts';
import { useState } from 'react';
import { txt } from './adapters';
import './kit.css';
import { PlainText } from './PlainText';

/**
 * A labelled value whose button opens a wheel over the entries' keys; every centred entry
 * becomes the choice at once. Follows `initialIndex` until the wheel is first moved.
 */
export function UwGeneralListPicker<K, V>(p: { label: string; entries: ReadonlyArray<[K, V]>; initialIndex: number; onIndexChanged: (index: number) => void }) {
  // Null stands for "wheel not moved yet"; 0 could not serve, since it is the position of the
  // first entry.
  const [own, setOwn] = useState<number | null>(null);
  const [open, setOpen] = useState(false);
  // `??` keeps a chosen 0: with `own` 0 and `initialIndex` 3 the result is 0, where `||` would
  // give 3. A position outside `entries` shows an empty button text.
  const current = own ?? p.initialIndex;
  return (
    <div className="kit-listpicker">
      <span style={{ fontSize: 14 }}>{p.label}</span>
      <IonButton fill="clear" style={{ fontSize: 16 }} onClick={() => setOpen(true)} data-testid="list-picker-open">
        <PlainText>{String(p.entries[current]?.[0] ?? '')}</PlainText>
      </IonButton>
      <IonModal isOpen={open} onDidDismiss={() => setOpen(false)} className="kit-wheel-sheet" initialBreakpoint={1} breakpoints={[0, 1]}>
        <div style={{ paddingTop: 6 }}>
          <div style={{ display: 'flex', justifyContent: 'flex-end', paddingRight: 16 }}>
            <IonButton style={{ fontSize: 16, fontWeight: 700 }} onClick={() => setOpen(false)}>
              <PlainText>{txt('tamam')}</PlainText>
            </IonButton>
          </div>
          <IonPicker className="kit-wheel">
            <IonPickerColumn
              value={current}
              onIonChange={(e) => {
                const i = Number(e.detail.value);
                setOwn(i);
                p.onIndexChanged(i);
              }}
            >
              {p.entries.map(([k], i) => (
                <IonPickerColumnOption key={i} value={i}>
                  <PlainText>{String(k)}</PlainText>
                </IonPickerColumnOption>
              ))}
            </IonPickerColumn>
          </IonPicker>
        </div>
      </IonModal>
    </div>
  );
}
