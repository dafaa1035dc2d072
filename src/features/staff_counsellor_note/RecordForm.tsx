import type { ReactNode } from 'react';
import type { UiContext } from '@/ui/dialogs/uiContext';
import type { WriteOutcome } from '@/core/api/write';
import { Navigation } from '@/shell/Navigation';
import { showToastMsgLongContext } from '@/ui/dialogs/toasts';
import { tr } from '@/ui/i18n/Applocalizations';
import { UwButtonCustom } from '@/ui/kit/UwButtonCustom';
import { UwForm, type FormHandle } from '@/ui/kit/UwForm';


/**
 * The save of a new record: the form's required marks show, an incomplete form gives the
 * `gerekli_alan` toast; a saved record closes the page, a failure keeps it with its values (the
 * write shows either).
 */
export async function insertRecord(context: UiContext, form: FormHandle, complete: boolean, send: () => Promise<WriteOutcome<unknown>>): Promise<void> {
  const valid = form.validate();
  if (!valid || !complete) {
    void showToastMsgLongContext(tr('gerekli_alan'), context);
    return;
  }
  if ((await send()).ok) Navigation.pop();
}

/** The body of a new-record page: one card with the form's fields, and the green Save. */
export function RecordFormCard(p: { form: FormHandle; onSave: () => void; children: ReactNode }) {
  return (
    <div className="kit-card" style={{ margin: 10 }}>
      <UwForm form={p.form}>
        {p.children}
        <div data-testid="record-save">
          <UwButtonCustom text={tr('kaydet')} onPressed={p.onSave} />
        </div>
      </UwForm>
    </div>
  );
}
