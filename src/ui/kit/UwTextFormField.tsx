/*
 * Draws an outlined input, or a textarea when `maxLines` is above 1, and ties it to the
 * surrounding form. The text lives in local state, and each edit goes to `onChanged` as well. The
 * same `invalid` flag feeds the form's validator and the error look.
 */
import { IonInput, IonTextarea } from './ionParts';
import { useState } from 'react';
import { translate, txt } from './adapters';
import { useFormSubmitted, useFormValidator } from './UwForm';
import './kit.css';

export interface UwTextFormFieldProps {
  onChanged: (text: string) => void;
  maxLines?: number;
  isRequired?: boolean;
  labelKey: string;
  initialValue?: string;
  caption?: string;
  maxLength?: number;
}

/** A labelled text field of a form; a required empty field fails its form's validation. */
export function UwTextFormField(p: UwTextFormFieldProps) {
  const [text, setText] = useState(p.initialValue ?? '');
  // An empty required field is invalid from the start, but its error look waits until the form has
  // been submitted.
  const submitted = useFormSubmitted();
  // Only the empty string counts as empty; a single space passes.
  const invalid = !!p.isRequired && text === '';
  useFormValidator(() => !invalid);
  const label = translate(p.labelKey);
  const caption = p.caption ?? '';
  // A caption that translates to the same text as the label is hidden, so the words do not appear
  // twice.
  const showCaption = caption !== '' && translate(caption) !== label;
  const common = {
    value: text,
    label,
    labelPlacement: 'floating' as const,
    fill: 'outline' as const,
    maxlength: p.maxLength,
    counter: p.maxLength !== undefined,
    enterkeyhint: 'done' as const,
    className: submitted && invalid ? 'ion-invalid ion-touched' : undefined,
    errorText: txt('zorunlu_alan'),
  };
  // Null and undefined become '', so state and owner get a string in every case.
  const change = (v: string | null | undefined) => {
    const next = v ?? '';
    setText(next);
    p.onChanged(next);
  };
  return (
    <div>
      {showCaption && <div className="kit-field-caption">{caption}</div>}
      <div className="kit-field">
        {(p.maxLines ?? 1) > 1 ? (
          <IonTextarea {...common} rows={p.maxLines} onIonInput={(e) => change(e.detail.value)} />
        ) : (
          <IonInput {...common} onIonInput={(e) => change(String(e.detail.value ?? ''))} />
        )}
      </div>
    </div>
  );
}
