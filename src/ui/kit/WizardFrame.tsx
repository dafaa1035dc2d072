/*
 * Supplies the two fixed parts around a wizard page: the step indicator at the top and the bar
 * with the back and forward buttons. Neither keeps state; the owner passes in the current step and
 * which buttons to show, and moves between steps in its callbacks. The bar's only other link is to
 * a form, which it marks as submitted.
 */
import { IonIcon } from './ionIcon';
import { arrowBack, arrowForward, checkmark } from 'ionicons/icons';
import { Fragment } from 'react';
import { translate, txt } from './adapters';
import { useFormHandle, type FormHandle } from './UwForm';
import './kit.css';

/** The four-step indicator of the staff wizards. */
export function TopImageForCheckout(p: { currentStep: number; thirdStepTitle: string; fourthStepTitle: string }) {
  // The first two captions are fixed, while the last two come from keys the owner passes.
  const captions = [txt('sinif'), txt('ogrenci'), translate(p.thirdStepTitle), translate(p.fourthStepTitle)];
  return (
    <div className="kit-steps" data-testid="wizard-steps">
      {captions.map((caption, i) => {
        const step = i + 1;
        // Steps count from 1. With `currentStep` 3, steps 1 and 2 are done, 3 is current and 4 is
        // ahead; a value of 5 would show all four as done.
        const look = step < p.currentStep ? 'done' : step === p.currentStep ? 'current' : 'ahead';
        return (
          <Fragment key={i}>
            {i > 0 && <div className="kit-step-line" />}
            <div className="kit-step">
              <div className={`c ${look}`} data-look={look}>
                {look === 'done' && <IonIcon icon={checkmark} />}
              </div>
              <span>{caption}</span>
            </div>
          </Fragment>
        );
      })}
    </div>
  );
}

/**
 * The wizard's bottom bar. Its forward or save button first raises the required-field errors of
 * its form (the given one, or the one around it), then runs `onForward`.
 */
export function BottomNavBarView(p: { isForward: boolean; showBack: boolean; showForward: boolean; onBack: () => void; onForward: () => void; form?: FormHandle }) {
  const ctx = useFormHandle();
  // With neither a given nor a surrounding form, the marking is skipped and the button still
  // works.
  const form = p.form ?? ctx;
  return (
    <div className="kit-navbar" data-testid="wizard-bar">
      {p.showBack ? (
        <button type="button" className="back" onClick={p.onBack} data-testid="wizard-back">
          <IonIcon icon={arrowBack} />
          <span>{txt('geri')}</span>
        </button>
      ) : (
        <div className="back" />
      )}
      {p.showForward && (
        <button
          type="button"
          className="fwd"
          data-testid="wizard-forward"
          onClick={() => {
            // Marking comes first so that the errors show, but it does not hold back `onForward`;
            // a step that must not go on with empty fields has to check that in its handler.
            form?.markSubmitted();
            p.onForward();
          }}
        >
          <span>{txt(p.isForward ? 'ileri' : 'kaydet')}</span>
          <IonIcon icon={p.isForward ? arrowForward : checkmark} />
        </button>
      )}
    </div>
  );
}
