import type { ScreenBar, ScreenProps } from '@/shell/screen/Screen';
import { BottomNavBarView, TopImageForCheckout } from '@/ui/kit/WizardFrame';
import { popPage } from '@/ui/kit/adapters';
import './homework.css';

/**
 * The screen of a wizard step but for its body (drawn in a "hw-step-body" block) and its entry: the
 * fixed bar, the step indicator above the body, the back and forward bar below the content.
 */
export const hwStepScreen = (step: number, bar: Omit<Extract<ScreenBar, { kind: 'input' }>, 'kind'>, onForward: () => void) =>
  ({
    pageProps: { 'data-step': step },
    bar: { kind: 'input', ...bar },
    content: { className: 'hw-step' },
    above: (
      <div className="hw-step-head">
        <TopImageForCheckout currentStep={step} thirdStepTitle="konu" fourthStepTitle="onay" />
      </div>
    ),
    below: <BottomNavBarView isForward={step < 4} showBack showForward onBack={() => popPage()} onForward={onForward} />,
  }) satisfies Partial<ScreenProps>;

/** A ticked or unticked row with a 44 px hit area. */
export function CheckRow(p: { checked: boolean; title: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className="hw-check-row" data-testid={p.testId} data-checked={String(p.checked)} onClick={p.onTap}>
      <span className={`hw-box${p.checked ? ' on' : ''}`} aria-hidden>
        {p.checked ? '✓' : ''}
      </span>
      <span className="hw-check-title">{p.title}</span>
    </button>
  );
}
