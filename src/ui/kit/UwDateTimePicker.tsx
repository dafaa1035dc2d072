/*
 * Shows a chosen date in a row and lets the user change it in a modal picker. Opening computes the
 * allowed window, turning the wheel only fills a draft, and confirming copies the draft to the
 * shown value and reports it to the parent. Both exported fields are the same component, differing
 * in `withTime`.
 */
import { IonButton, IonModal } from '@ionic/react';
import { IonDatetime } from './ionParts';
import { IonIcon } from './ionIcon';
import { addDays, addMinutes, format } from 'date-fns';
import { chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { dateLocale } from '../format/dates';
import { languageCode, txt } from './adapters';
import './kit.css';
import { PlainText } from './PlainText';

export interface DateFieldProps {
  initialDate: Date;
  firstDayOffset: number;
  /**
   * Null or absent means 1000 days; 0 is kept and ends the window at the moment of opening.
   */
  lastDayOffset?: number | null;
  onSelected: (date: Date) => void;
  testId?: string;
}

/**
 * Local wall-clock time without an offset; a UTC string would show a shifted hour in the picker.
 */
const isoLocal = (d: Date) => format(d, "yyyy-MM-dd'T'HH:mm:ss");
/**
 * Languages other than Russian and Turkish use `en-US`.
 */
const pickerLocale = () => ({ ru: 'ru-RU', tr: 'tr-TR' })[languageCode()] ?? 'en-US';

/** The pickable window, measured from the moment of the tap. */
export function dateWindow(now: Date, firstDayOffset: number, lastDayOffset: number, withTime: boolean) {
  const earliest = addDays(now, firstDayOffset);
  // The five minutes of slack keep the current time selectable: opened at 10:00 with an offset of
  // 0, the window starts at 09:55.
  return { min: withTime ? addMinutes(earliest, -5) : earliest, max: addDays(now, lastDayOffset) };
}

/** The text a date field shows: "dd-MMM-yyyy", with " HH:mm" (24-hour) for a date-time field. */
export function dateFieldText(d: Date, withTime: boolean, lang = languageCode()): string {
  return format(d, withTime ? 'dd-MMM-yyyy HH:mm' : 'dd-MMM-yyyy', { locale: dateLocale(lang) });
}

function DateField(p: DateFieldProps & { withTime: boolean }) {
  // Each field keeps its own shown value, starting at its own initial date.
  const [shown, setShown] = useState(p.initialDate);
  // Null means closed; otherwise it holds the window, fixed for as long as the modal is open.
  const [picking, setPicking] = useState<{ min: Date; max: Date } | null>(null);
  const [draft, setDraft] = useState<Date | null>(null);

  const open = () => {
    // Drops a draft left by an earlier, cancelled opening, which `confirm` would otherwise pick
    // up.
    setDraft(null);
    setPicking(dateWindow(new Date(), p.firstDayOffset, p.lastDayOffset ?? 1000, p.withTime));
  };
  const confirm = () => {
    // With the wheel untouched there is no draft, so the shown date is confirmed and `onSelected`
    // still runs.
    const chosen = draft ?? shown;
    setPicking(null);
    setShown(chosen);
    p.onSelected(chosen);
  };

  return (
    <div className="kit-date" data-testid={p.testId}>
      <span className="lbl">{txt('tarih')}</span>
      <span className="val" data-testid="date-value">
        {dateFieldText(shown, p.withTime)}
      </span>
      <IonButton fill="clear" aria-label="pick date" data-testid="date-open" onClick={open}>
        <IonIcon icon={chevronForward} />
      </IonButton>
      <IonModal isOpen={picking !== null} onDidDismiss={() => setPicking(null)} className="kit-date-modal" initialBreakpoint={1} breakpoints={[0, 1]}>
        {picking && (
          <div style={{ padding: 8 }}>
            <IonDatetime
              presentation={p.withTime ? 'date-time' : 'date'}
              preferWheel
              hourCycle="h23"
              locale={pickerLocale()}
              value={isoLocal(shown)}
              min={isoLocal(picking.min)}
              max={isoLocal(picking.max)}
              onIonChange={(e) => {
                const v = e.detail.value;
                // The picker's value can also be an array or empty; only a single string becomes
                // the draft.
                if (typeof v === 'string') setDraft(new Date(v));
              }}
            />
            <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
              <IonButton fill="clear" color="danger" data-testid="date-cancel" onClick={() => setPicking(null)}>
                <PlainText>{txt('hayir')}</PlainText>
              </IonButton>
              <IonButton fill="clear" data-testid="date-confirm" onClick={confirm}>
                <PlainText>{txt('tamam')}</PlainText>
              </IonButton>
            </div>
          </div>
        )}
      </IonModal>
    </div>
  );
}

/** A "Date" row showing a date; its chevron opens the wheel date picker within the window. */
export function UwDateTimePickerDate(p: DateFieldProps) {
  return <DateField {...p} withTime={false} />;
}

/** A "Date" row showing a date and a 24-hour time; its chevron opens the date-and-time picker. */
export function UwDateTimePickerDateTime(p: DateFieldProps) {
  return <DateField {...p} withTime={true} />;
}
