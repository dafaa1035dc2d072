import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '@/ui/kit/ionIcon';
import type { UseQueryResult } from '@tanstack/react-query';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useAnimatedBack } from '@/shell/useAnimatedBack';
import { AnimatedEntry, useAnimationController, type AnimationController } from '@/ui/kit/EntryAnimation';
import { MySliverAppBar } from '@/ui/kit/MySliverAppBar';
import { ErrorView, NoRecord } from '@/ui/kit/NoRecord';
import './appointment.css';

/**
 * A booking step: the translated title with a back arrow, then the read's rows (the error view
 * when it failed, the no-record banner when empty). The system back plays the entry backwards.
 */
export function BookingFrame<T>(p: { title: string; testId: string; query: UseQueryResult<T[] | null>; row: (item: T, controller: AnimationController, i: number, n: number) => ReactNode }) {
  const controller = useAnimationController();
  useAnimatedBack(controller);
  const list = p.query.data;
  let body = null;
  if (p.query.isFetched) {
    if (!list) body = <ErrorView />;
    else if (list.length === 0) body = <NoRecord text="" />;
    else body = list.map((item, i) => p.row(item, controller, i, list.length));
  }
  return (
    <IonPage data-testid={p.testId}>
      <MySliverAppBar title={p.title} translateTitle titleAlign="center" showBackButton />
      <IonContent>
        <AnimatedEntry controller={controller}>{body}</AnimatedEntry>
      </IonContent>
    </IonPage>
  );
}

/** One tappable row: icon, text and a chevron (or what `end` gives), with a divider below. */
export function BookingRow(p: { icon: string; text: string; end?: ReactNode; onTap?: () => void; controller: AnimationController; i: number; n: number; testId: string }) {
  return (
    <AnimatedEntry controller={p.controller} index={p.i} count={p.n}>
      <button type="button" className="booking-row" data-testid={p.testId} onClick={p.onTap} disabled={!p.onTap}>
        <IonIcon icon={p.icon} />
        <span className="t">{p.text}</span>
        {p.end ?? <IonIcon icon={chevronForward} />}
      </button>
    </AnimatedEntry>
  );
}
