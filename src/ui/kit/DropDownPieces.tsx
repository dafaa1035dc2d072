import { txt } from './adapters';
import { useFormSubmitted, type FormHandle } from './UwForm';
import { entryStyle } from './motion';
import type { AnimationController } from './EntryAnimation';
import { AnimatedEntry } from './EntryAnimation';
import './kit.css';

/** The required-field text under an empty required dropdown, once its form was saved or moved on. */
export function DropDownValidator({ form }: { form?: FormHandle | null }) {
  const submitted = useFormSubmitted(form);
  return (
    <div className="kit-validator" data-testid="dropdown-validator">
      {submitted ? txt('zorunlu_alan') : ''}
    </div>
  );
}

/** A dropdown entry's label in a rounded box, lighter when selected. */
export function DropDownSelectionItemView({ text, isSelected }: { text: string; isSelected: boolean }) {
  return <div className={`kit-item${isSelected ? ' selected' : ''}`}>{text}</div>;
}

/**
 * A dropdown entry that fades in and slides up with its list's run: either follows the list's
 * controller from `intervalBegin`, or is drawn at a given value `v` (0 to 1).
 */
export function ClassSelectionItemView(p: { text: string; isSelected: boolean; parentAnimation?: AnimationController; intervalBegin?: number; value?: number }) {
  const box = <div className={`kit-item${p.isSelected ? ' selected' : ''}`}>{p.text}</div>;
  if (p.parentAnimation) {
    return (
      <AnimatedEntry controller={p.parentAnimation} intervalBegin={p.intervalBegin ?? 0}>
        {box}
      </AnimatedEntry>
    );
  }
  return <div style={p.value === undefined ? undefined : entryStyle(p.value)}>{box}</div>;
}
