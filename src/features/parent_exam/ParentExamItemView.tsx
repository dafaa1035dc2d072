/*
 * Draws the card of one exam and hands taps and ticks back to its owner. It keeps no state: the
 * tick shown comes from `checked`, not from the exam's own `isChecked`. Whether the pupil took the
 * exam decides between a tick with a chevron and an empty spacer with a band.
 */
import { IonCheckbox } from '@/ui/kit/ionParts';
import { IonIcon } from '@/ui/kit/ionIcon';
import { chevronForward } from 'ionicons/icons';
import { format } from 'date-fns';
import { S } from '@/ui/i18n/S';
import { bodyDataText, stateBar } from '@/ui/kit/ListCardPieces';
import { divider } from '@/ui/kit/ConstantViews';
import { taken, type ParentExam } from './ParentExam';

const DEEP_ORANGE = '#FF5722';

/** One exam card (`onCheck` answers whether the tick was taken): tick (exams taken only), name, chevron; type, date and code; the "not taken" band. */
export function ParentExamItemView(p: { exam: ParentExam; checked: boolean; onTap: () => void; onCheck: (exam: ParentExam, value: boolean) => boolean }) {
  const s = S.of();
  const e = p.exam;
  // Only true counts as taken, so null is treated like false. The name and the body still call
  // `onTap` for such an exam; the owner decides what the tap does.
  const sat = taken(e);
  // The checkbox has already flipped itself when `onIonChange` runs. After a refusal `checked`
  // stays the same, so no new render would turn the box back; the handler writes the old value to
  // the element.
  return (
    <div className="exam-card" data-testid="exam-card" data-code={e.testCode ?? ''} data-checked={String(p.checked)}>
      <div className="exam-card-head">
        {sat ? (
          <IonCheckbox
            aria-label={e.testName ?? ''}
            checked={p.checked}
            style={{ '--checkbox-background-checked': DEEP_ORANGE, '--border-color-checked': DEEP_ORANGE, padding: 13, margin: -7 } as React.CSSProperties}
            onIonChange={(ev) => {
              // A refused tick leaves the box as it was.
              if (!p.onCheck(e, ev.detail.checked)) ev.target.checked = p.checked;
            }}
            data-testid="exam-check"
          />
        ) : (
          <div style={{ width: 16 }} />
        )}
        <span className="exam-card-name" onClick={p.onTap}>
          {e.testName ?? ''}
        </span>
        {sat && (
          <button type="button" className="exam-plain" aria-label="open" onClick={p.onTap}>
            <IonIcon icon={chevronForward} />
          </button>
        )}
      </div>
      {divider()}
      <div className="exam-card-body" onClick={p.onTap}>
        {bodyDataText(s.sinav_turu, e.testType ?? '')}
        {bodyDataText(s.tarih, format(e.testDate, 'dd.MM.yyyy'))}
        {bodyDataText(s.sinav_kodu, e.testCode == null ? '' : String(e.testCode))}
        {!sat && stateBar(s.katilmadi, DEEP_ORANGE)}
      </div>
    </div>
  );
}
