/*
 * Lets the user pick a date in a modal sheet whose open state belongs to the caller through
 * `value`. A tap in the calendar only changes the local `chosen`; the ok button passes the shown
 * date on. Cancel, ok and dismissal all run `close`, which clears the choice and calls `onClose`.
 */
import { IonButton, IonModal } from '@ionic/react';
import { format } from 'date-fns';
import { useState } from 'react';
import { getLocaleType } from '../format/ConstantMethods';
import { S } from '../i18n/S';
import { IonDatetime } from './ionParts';
import { PlainText } from './PlainText';

const PICKER_LOCALES = { en: 'en-US', ru: 'ru-RU', tr: 'tr-TR' } as const;
/**
 * Written in local time without an offset; a UTC string could name the day before or after the one
 * meant.
 */
const localIso = (d: Date) => format(d, "yyyy-MM-dd'T'HH:mm:ss");

/**
 * The bottom sheet with a date calendar of a day pager: opens on `value` while it is set, offers
 * `min` to `max` and hands the chosen date to `onPicked`. `testId` names the sheet, its buttons
 * take "-ok" and "-cancel".
 */
export function DayPickerSheet(p: { value: Date | null; min: Date; max: Date; languageCode: string; testId: string; className?: string; onClose: () => void; onPicked: (d: Date) => void }) {
  const [chosen, setChosen] = useState<Date | null>(null);
  // Until a day is chosen the incoming value counts, so ok without a tap returns `value` itself.
  const shown = chosen ?? p.value;
  const close = () => {
    setChosen(null);
    p.onClose();
  };
  return (
    <IonModal isOpen={p.value !== null} onDidDismiss={close} initialBreakpoint={1} breakpoints={[0, 1]} className={p.className}>
      {p.value && shown && (
        <div style={{ padding: 8 }} data-testid={p.testId}>
          <IonDatetime
            presentation="date"
            locale={PICKER_LOCALES[getLocaleType(p.languageCode)]}
            value={localIso(shown)}
            min={localIso(p.min)}
            max={localIso(p.max)}
            onIonChange={(e) => {
              // The event's value can also be an array or null; those leave the choice as it was.
              const v = e.detail.value;
              if (typeof v === 'string') setChosen(new Date(v));
            }}
          />
          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
            <IonButton fill="clear" color="danger" data-testid={`${p.testId}-cancel`} onClick={close}>
              <PlainText>{S.of().hayir}</PlainText>
            </IonButton>
            <IonButton
              fill="clear"
              data-testid={`${p.testId}-ok`}
              onClick={() => {
                const d = shown;
                // Closing comes first, so the caller gets `onClose` before `onPicked`.
                close();
                p.onPicked(d);
              }}
            >
              <PlainText>{S.of().tamam}</PlainText>
            </IonButton>
          </div>
        </div>
      )}
    </IonModal>
  );
}
