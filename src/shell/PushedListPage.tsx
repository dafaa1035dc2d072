import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode, Ref } from 'react';
import { useUiContext } from '@/core/api/context';
import { useOpeningId } from '@/core/api/queryClient';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { AnimatedEntry, useAnimationController, type AnimationController } from '@/ui/kit/EntryAnimation';
import { useAnimatedBack } from './useAnimatedBack';
import { MySliverAppBar } from '@/ui/kit/MySliverAppBar';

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

/** What a pushed list page starts with: its context, its opening and its entry run with the animated system back. */
export function usePushedPage() {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const controller = useAnimationController();
  useAnimatedBack(controller);
  return { context, openingId, controller };
}
