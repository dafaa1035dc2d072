import type { ReactNode } from 'react';
import { translate } from './adapters';
import './kit.css';

/** A text field in a full-width 44 px box with 12 px margins. */
export function TextFieldContainer({ field }: { field: ReactNode }) {
  return <div className="kit-textfield">{field}</div>;
}

/** A framed block with the translated caption above the field. */
export function DropDownContainer({ captionKey, field }: { captionKey: string; field?: ReactNode }) {
  return (
    <div className="kit-dropcontainer">
      <div>{translate(captionKey)}</div>
      {field ?? null}
    </div>
  );
}
