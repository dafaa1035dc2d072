/*
 * Shows a translated label beside a toggle, holds the value in local state and reports each change
 * to the owner.
 */
import { IonToggle } from './ionParts';
import { useState } from 'react';
import { translate } from './adapters';
import './kit.css';

/** A labelled switch. Each switch keeps its own value, starting at `initialValue`. */
export function UwSwitchButton(p: { initialValue: boolean; labelKey: string; onChanged: (value: boolean) => void }) {
  // `initialValue` counts only on the first render; changing it later does not move the switch.
  const [value, setValue] = useState(p.initialValue);
  return (
    <div className="kit-switch">
      <span>{translate(p.labelKey)}</span>
      <IonToggle
        checked={value}
        aria-label={translate(p.labelKey)}
        onIonChange={(e) => {
          const next = e.detail.checked;
          setValue(next);
          p.onChanged(next);
        }}
      />
    </div>
  );
}
