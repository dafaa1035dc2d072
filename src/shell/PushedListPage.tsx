import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode, Ref } from 'react';
import { AnimatedEntry, type AnimationController } from '../ui/kit/EntryAnimation';
import { MySliverAppBar } from '../ui/kit/MySliverAppBar';

/**
 * A pushed page's frame: the app bar with its back arrow and the title key's run-time text, and the
 * body fading in over the second half of the page's run.
 */
export function PushedListPage(p: {
  testId: string;
  title: string;
  controller: AnimationController;
  children: ReactNode;
  actions?: ReactNode;
  translateTitle?: boolean;
  titleAlign?: 'center' | 'left';
  onPop?: (result: unknown) => void;
  contentRef?: Ref<HTMLIonContentElement>;
  data?: Record<string, string>;
}) {
  return (
    <IonPage data-testid={p.testId} {...p.data}>
      <MySliverAppBar title={p.title} translateTitle={p.translateTitle ?? true} showBackButton actions={p.actions} titleAlign={p.titleAlign} onPop={p.onPop} />
      <IonContent ref={p.contentRef}>
        <AnimatedEntry controller={p.controller} intervalBegin={0.5}>
          {p.children}
        </AnimatedEntry>
      </IonContent>
    </IonPage>
  );
}
