/*
 * Draws the tab row as a controlled segment: the parent owns the selected index and hears of a
 * change through `onTab`. Segment values are strings, so the index is converted with `String` on
 * the way in and `Number` on the way back.
 */
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { IonIcon } from '@/ui/kit/ionIcon';
import { PlainText } from '@/ui/kit/PlainText';

/** The tab row under an exam page's bar: one icon and text per tab. */
export function ExamTabs(p: { tab: number; onTab: (tab: number) => void; labels: ReadonlyArray<{ text: string; icon: string }>; testId: string }) {
  return (
    <IonSegment value={String(p.tab)} onIonChange={(e) => p.onTab(Number(e.detail.value))} data-testid={p.testId} className="exam-tabs">
      {p.labels.map((l, i) => (
        <IonSegmentButton key={i} value={String(i)} layout="icon-start">
          <IonIcon icon={l.icon} />
          <IonLabel><PlainText>{l.text}</PlainText></IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}
