/*
 * Opens a sheet with a month wheel and a year wheel and resolves with the confirmed pair, or with
 * undefined on cancel. CustomPicker supplies the start positions and the option texts, while the
 * running choice lives in the state of Wheels. onChange is called on each wheel change without the
 * values, so callers learn the choice only from the promise.
 */
import { IonButton } from '@ionic/react';
import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '@/ui/kit/ionParts';
import { useState } from 'react';
import { S } from '@/ui/i18n/S';
import { CustomPicker } from '@/ui/kit/CustomPicker';
import { openModal } from '@/ui/kit/overlay';
import { PlainText } from '@/ui/kit/PlainText';

/** The card-expiry wheels (month and year of the kit's picker model) in a bottom sheet; null when closed without a choice. */
export function pickExpiry(month: number | null, year: number | null, onChange: () => void): Promise<{ month: number; year: number } | undefined> {
  // One moment serves the model, the year list and the year labels, so they agree even if the
  // sheet stays open over New Year.
  const now = new Date();
  const model = new CustomPicker(month, year, now);
  const months = Array.from({ length: 12 }, (_, i) => i + 1);
  // Thirteen years, from three before the current one to nine after it: in 2025 the wheel runs
  // from 2022 to 2034.
  const years = Array.from({ length: 13 }, (_, i) => now.getFullYear() - 3 + i);
  // Defined inside so that it can use the model and both lists. pickExpiry runs once per opening,
  // so the component keeps its identity, and with it the state, while the sheet is open.
  function Wheels({ close }: { close: (v?: { month: number; year: number }) => void }) {
    // The model's indexes are used directly as option values, so middleIndex has to be a month
    // from 1 to 12 and rightIndex a full year from the list.
    const [m, setM] = useState(model.middleIndex);
    const [y, setY] = useState(model.rightIndex);
    return (
      <div className="body" data-testid="expiry-picker">
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: '4px 8px' }}>
          <IonButton fill="clear" onClick={() => close()} data-testid="expiry-cancel">
            <PlainText>{S.of().iptal}</PlainText>
          </IonButton>
          <IonButton fill="clear" onClick={() => close({ month: m, year: y })} data-testid="expiry-confirm">
            <PlainText>{S.of().tamam}</PlainText>
          </IonButton>
        </div>
        <IonPicker>
          <IonPickerColumn value={m} onIonChange={(e) => { setM(Number(e.detail.value)); onChange(); }} data-testid="expiry-month">
            {months.map((v) => (
              <IonPickerColumnOption key={v} value={v}>
                <PlainText>{model.middleStringAtIndex(v)}</PlainText>
              </IonPickerColumnOption>
            ))}
          </IonPickerColumn>
          <IonPickerColumn value={y} onIonChange={(e) => { setY(Number(e.detail.value)); onChange(); }} data-testid="expiry-year">
            {years.map((v) => (
              <IonPickerColumnOption key={v} value={v}>
                <PlainText>{model.rightStringAtIndex(v, now)}</PlainText>
              </IonPickerColumnOption>
            ))}
          </IonPickerColumn>
        </IonPicker>
      </div>
    );
  }
  return openModal<{ month: number; year: number }>((close) => <Wheels close={close} />, { className: 'kit-sheet', sheet: true });
}
