import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { AnimatedEntry, type AnimationController } from './EntryAnimation';
import { MySliverAppBar } from './MySliverAppBar';

/** A pushed page: the centred app bar with a back arrow, and content that fades in over the run's second half. */
export function PushedPage(p: { testId: string; title: string; translateTitle?: boolean; controller: AnimationController; children: ReactNode; dataMode?: string }) {
  return (
    <IonPage data-testid={p.testId} data-mode={p.dataMode}>
      <MySliverAppBar title={p.title} translateTitle={p.translateTitle} showBackButton />
      <IonContent>
        <AnimatedEntry controller={p.controller} intervalBegin={0.5}>
          {p.children}
        </AnimatedEntry>
      </IonContent>
    </IonPage>
  );
}
