/*
 * Edits one record on a local copy of its values. Field changes are merged into the copy, Save
 * sends it through updateRecord, and an accepted save calls onSaved, with which the list page
 * reloads and closes the sheet. After a failed save the copy is kept, so the user can try again.
 */
import { useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/ui/dialogs/uiContext';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { tr } from '@/ui/i18n/Applocalizations';
import { UwDropdownDynamic } from '@/ui/kit/UwDropdownDynamic';
import { UwForm, useUwForm } from '@/ui/kit/UwForm';
import { UwSaveButton } from '@/ui/kit/UwSaveButton';
import { UwSwitchButton } from '@/ui/kit/UwSwitchButton';
import { UwTextFormField } from '@/ui/kit/UwTextFormField';
import { VISIBLE_TO, type UpdateValues } from './models';
import { updateRecord } from './queries';


/** Code-to-label map of a choice list, labels translated. */
export const choiceMap = (codes: Record<string, string>) => new Map(Object.entries(codes).map(([code, key]) => [code, tr(key)]));

/** The edit sheet of a record: its text, and for a note the secret switch and who may see it. */
export function RecordEditSheet({ start, user, onSaved }: { start: UpdateValues; user: UserModel; onSaved: () => void }) {
  const context = useUiContext();
  const form = useUwForm();
  // The start values count for the first render alone; a later change of the prop does not
  // overwrite what was typed.
  const [v, setV] = useState(start);
  // No field changes the type. For an appointment the switch and the dropdown are not rendered, so
  // both values go back as received.
  const isNote = v.counsellorNoteType === 'N';

  const saveMessage = async () => {
    const saved = await updateRecord({ context, user }, v);
    if (saved.ok) onSaved();
    // After the failure alert, the refusal's own text key.
    else if (saved.reason === 'refused' && typeof saved.reply.key === 'string' && saved.reply.key !== '') showToastMsgLong(tr(saved.reply.key));
  };

  // The updater form merges each change into the latest state. Turning the switch on hides the
  // dropdown but keeps its choice in v: 'PS' goes out as null while the note is secret and is sent
  // again once the switch is off.
  return (
    <div data-testid="record-edit-sheet">
      <UwForm form={form}>
        <UwTextFormField labelKey="aciklama" maxLines={3} isRequired initialValue={v.counsellorNote ?? ''} onChanged={(t) => setV((x) => ({ ...x, counsellorNote: t }))} />
        {isNote && (
          <>
            <UwSwitchButton labelKey="gizli" initialValue={v.isSecret === true} onChanged={(on) => setV((x) => ({ ...x, isSecret: on }))} />
            <UwDropdownDynamic
              caption="gorunsun"
              itemMap={choiceMap(VISIBLE_TO)}
              initialKey={v.parentStudentSeeStatus}
              isVisible={v.isSecret !== true}
              onChange={(k) => setV((x) => ({ ...x, parentStudentSeeStatus: k }))}
            />
          </>
        )}
        <UwSaveButton formKey={form} extraCheck={() => !!v.counsellorNote} onSave={() => void saveMessage()} />
      </UwForm>
    </div>
  );
}
