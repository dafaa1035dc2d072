/*
 * Draws the common frame around a homework wizard step, and a tickable row. The step number drives
 * the indicator, the page's data-step mark and the bottom bar, while the body comes in as
 * children. Going back is handled here by popping the page; going forward is left to the caller,
 * which can check its input first.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useAnimatedBack } from '@/shell/useAnimatedBack';
import type { AnimationController } from '@/ui/kit/EntryAnimation';
import { CustomAppBar } from '@/ui/kit/CustomAppBar';
import { BottomNavBarView, TopImageForCheckout } from '@/ui/kit/WizardFrame';
import { popPage } from '@/ui/kit/adapters';
import './homework.css';

/** The frame of the four wizard steps: app bar, step indicator, content, back and forward bar. */
export function HwStepFrame(p: {
  /**
   * Counts from 1; below 4 the bottom bar gets isForward true, at 4 it gets false.
   */
  step: number;
  titleKey: string;
  testId: string;
  controller: AnimationController;
  onForward: () => void;
  actions?: ReactNode;
  children: ReactNode;
}) {
  useAnimatedBack(p.controller);
  return (
    <IonPage data-testid={p.testId} data-step={p.step}>
      <CustomAppBar titleKey={p.titleKey} actions={p.actions} />
      <IonContent className="hw-step">
        <div className="hw-step-head">
          <TopImageForCheckout currentStep={p.step} thirdStepTitle="konu" fourthStepTitle="onay" />
        </div>
        <div className="hw-step-body">{p.children}</div>
      </IonContent>
      <BottomNavBarView isForward={p.step < 4} showBack showForward onBack={() => popPage()} onForward={p.onForward} />
    </IonPage>
  );
}

/** A ticked or unticked row with a 44 px hit area. */
export function CheckRow(p: { checked: boolean; title: string; onTap: () => void; testId: string }) {
  // The row holds no state of its own, so onTap must lead to a new `checked` value for the tick to
  // change.
  return (
    <button type="button" className="hw-check-row" data-testid={p.testId} data-checked={String(p.checked)} onClick={p.onTap}>
      <span className={`hw-box${p.checked ? ' on' : ''}`} aria-hidden>
        {p.checked ? '✓' : ''}
      </span>
      <span className="hw-check-title">{p.title}</span>
    </button>
  );
}
