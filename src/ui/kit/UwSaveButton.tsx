import { IonButton } from '@ionic/react';
import { IonIcon } from './ionIcon';
import { checkmark } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { colors, toastLong, txt } from './adapters';
import { useFormHandle, type FormHandle } from './UwForm';
import './kit.css';

/**
 * The form's green save button: raises that form's required-field errors, validates it, then
 * runs `extraCheck` and `onSave`; any failure gives the `gerekli_alan` toast.
 */
export function UwSaveButton(p: { formKey?: FormHandle; extraCheck?: () => boolean; onSave: () => void }) {
  const ctx = useFormHandle();
  const form = p.formKey ?? ctx;
  const press = () => {
    const valid = form ? form.validate() : true;
    if (valid && (p.extraCheck ? p.extraCheck() : true)) {
      p.onSave();
      return;
    }
    void toastLong(txt('gerekli_alan'));
  };
  return (
    <div className="kit-btn kit-savebtn">
      <IonButton expand="block" style={{ '--background': colors.tamdisColorGreen } as CSSProperties} onClick={press} data-testid="save-button">
        <span className="kit-btn-row">
          <IonIcon icon={checkmark} style={{ color: '#fff' }} />
          <span>{txt('kaydet')}</span>
        </span>
      </IonButton>
    </div>
  );
}
