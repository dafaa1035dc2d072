/*
 * Draws one project homework as an animated card, with the lesson in the head and the teacher's
 * name under the divider. The `selected` flag chooses the variant: an offered card gets the Select
 * button, which hands the record to `onPick`, while a chosen card gets the swap icon and leaves
 * removal to the swipe wrapper around it. A null lesson or teacher name becomes empty text.
 */
import { IonButton } from '@ionic/react';
import { IonIcon } from '@/ui/kit/ionIcon';
import { add, copy, swapHorizontal } from 'ionicons/icons';
import type { ProjectHomework } from '@/core/models/ProjectHomework';
import { S } from '@/ui/i18n/S';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry, type AnimationController } from '@/ui/kit/EntryAnimation';
import { bodyDataText } from '@/ui/kit/ListCardPieces';
import { tamdisColorGreen } from '@/ui/theme/colors';
import './project.css';

/** An offered project homework with its Select button, or a chosen one (in the sheet) with the swipe mark. */
export function ProjectHomeworkChoiceItemView(p: {
  record: ProjectHomework;
  controller: AnimationController;
  /**
   * Start of this card's entry as a fraction of the shared controller's run. Both lists pass i /
   * length, so the second of four cards gets 0.25.
   */
  intervalBegin: number;
  selected: boolean;
  /**
   * Reached only from the button of an unselected card. The sheet leaves it out, which the
   * optional call allows.
   */
  onPick?: (r: ProjectHomework) => void;
}) {
  const s = S.of();
  return (
    <AnimatedEntry controller={p.controller} intervalBegin={p.intervalBegin}>
      <div className="pc-card" data-testid={p.selected ? 'chosen-card' : 'offer-card'}>
        <div className="pc-head">
          <IonIcon icon={copy} style={{ color: 'var(--tamdis-icon-color)', fontSize: 22 }} />
          <span className="title">{p.record.lesson ?? ''}</span>
          {p.selected ? (
            <IonIcon icon={swapHorizontal} style={{ color: 'var(--tamdis-icon-color)', fontSize: 22 }} />
          ) : (
            <IonButton className="pc-select" style={{ '--background': tamdisColorGreen }} data-testid="project-select" onClick={() => p.onPick?.(p.record)}>
              <IonIcon slot="start" icon={add} />
              {s.sec}
            </IonButton>
          )}
        </div>
        {divider()}
        <div className="pc-body">{bodyDataText(s.ogretmen, p.record.staffFullName ?? '')}</div>
      </div>
    </AnimatedEntry>
  );
}
