/*
 * Collects the activity's type, title and text as one step of the entry wizard. The fields live in
 * local state until `forward` accepts them, writes them to the activity store and pushes the media
 * step. Two separate forms control when the required hints appear, while the checks that actually
 * stop the user are made in `forward`.
 */
import { useEffect, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { tr } from '@/ui/i18n/Applocalizations';
import { ReadState } from '@/ui/kit/ReadState';
import { UwDropdownDynamic } from '@/ui/kit/UwDropdownDynamic';
import { UwForm, useUwForm } from '@/ui/kit/UwForm';
import { UwTextFormField } from '@/ui/kit/UwTextFormField';
import { BottomNavBarView, TopImageForCheckout } from '@/ui/kit/WizardFrame';
import { setActivityState } from './activityStore';
import { StaffActivityInputMedia } from './StaffActivityInputMedia';
import { activityTypesQuery } from './queries';
import './activity.css';


/** Activity entry, step 3: the type, a title of up to 80 characters and a text of up to 150. */
export function StaffActivityInputActivity(p: { user: UserModel }) {
  const screen = useScreen();
  const types = useRead(screen, activityTypesQuery, { user: p.user });
  const form = useUwForm();
  // The type's own form, outside the page's validation: the earlier steps' forward buttons have
  // switched the dropdowns' required hint on, while the title's shows only after "Forward" here.
  const typeHint = useUwForm();
  // Null means nothing was chosen yet, and clearing the dropdown sets 0; `forward` rejects both
  // with one check.
  const [type, setType] = useState<number | null>(null);
  const [title, setTitle] = useState('');
  const [text, setText] = useState('');
  // Marks the type's form as submitted on mount, so its required hint can show before "Forward" is
  // pressed.
  useEffect(() => typeHint.markSubmitted(), [typeHint]);

  const forward = () => {
    // Called to bring up the field hints; its result isn't used, and the checks below decide
    // whether to go on.
    form.validate();
    // The title is checked before the type, so with both missing only the title's message appears.
    // The text is optional and isn't checked.
    if (title === '') return showToastMsgLong(tr('zorunlu_alan'));
    // If the types couldn't be read, no dropdown is drawn and `type` stays null, so the user is
    // held on this step here.
    if (type == null || type < 1) return showToastMsgLong(`${tr('zorunlu_alan')} : ${tr('etkinlik_turu')}`);
    // Stored before the push, so the entry is already in the store when the media page is built.
    setActivityState({ proStaffActivityFormData: { activityType: type, title, text } });
    void Navigation.push(() => <StaffActivityInputMedia user={p.user} />, 'StaffActivityInputMedia');
  };

  return (
    <Screen
      screen={screen}
      testId="activity-input-activity"
      bar={{ kind: 'input', titleKey: 'aktivite' }}
      entry="none"
      below={
        <div className="sact-footer">
          <BottomNavBarView isForward showBack showForward form={form} onBack={() => Navigation.pop()} onForward={forward} />
        </div>
      }
    >
      <div className="sact-page-body">
        <TopImageForCheckout currentStep={3} thirdStepTitle="aktivite" fourthStepTitle="medya" />
        <div className="sact-form">
          <UwForm form={typeHint}>
            {/* Nothing in the dropdown's place until the type map is known. */}
            <ReadState query={types} failed={null}>
              {(map) => (
                <div data-testid="activity-type">
                  <UwDropdownDynamic itemMap={map} caption="etkinlik_turu" isRequired onChange={(k) => setType(k == null ? 0 : Number.parseInt(k, 10))} />
                </div>
              )}
            </ReadState>
          </UwForm>
          <UwForm form={form}>
            <div data-testid="activity-title">
              <UwTextFormField labelKey="baslik" caption="baslik" isRequired maxLength={80} onChanged={setTitle} />
            </div>
            <div data-testid="activity-text">
              <UwTextFormField labelKey="konu" maxLength={150} onChanged={setText} />
            </div>
          </UwForm>
        </div>
      </div>
    </Screen>
  );
}
