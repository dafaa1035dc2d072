import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { IonCheckbox } from './ionParts';
import './kit.css';

export interface CheckRowProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onChange' | 'children'> {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The row's text; also the box's name unless `boxLabel` is given. */
  text: string;
  boxLabel?: string;
  /** What the row shows in place of the plain text. */
  children?: ReactNode;
  boxClassName?: string;
  boxStyle?: CSSProperties;
  color?: string;
}

/**
 * A tick box with its text, ticked from anywhere on the row. Ionic's box is no form control that a
 * label hands its taps to, so the row toggles on a tap outside the box; the box (44 by 44 px of
 * hit area) toggles itself.
 */
export function CheckRow({ checked, onChange, text, boxLabel, children, boxClassName, boxStyle, color, className, ...row }: CheckRowProps) {
  return (
    <div {...row} className={`kit-check-row${className ? ` ${className}` : ''}`} onClick={(e) => !(e.target as Element).closest('ion-checkbox') && onChange(!checked)}>
      <IonCheckbox
        checked={checked}
        color={color}
        aria-label={boxLabel ?? text}
        className={`kit-check-box${boxClassName ? ` ${boxClassName}` : ''}`}
        style={boxStyle}
        onIonChange={(e) => onChange(e.detail.checked)}
      />
      <span className="kit-check-text">{children ?? text}</span>
    </div>
  );
}
