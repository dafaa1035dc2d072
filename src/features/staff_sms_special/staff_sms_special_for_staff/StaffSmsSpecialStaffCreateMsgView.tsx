/*
 * Takes the text of a staff SMS and hands it, with the recipients and the credit received from the
 * list screen, to the confirm screen. Nothing is sent or queued here: the only state is the
 * message, and the forward button either refuses an empty one or opens the next route.
 */
import { useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import type { CompanySmsCredit } from '@/core/models/CompanySmsCredit';
import type { StaffSmsData } from '@/core/models/smsRecipients';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { UwTextFormField } from '@/ui/kit/UwTextFormField';
import { BottomNavBarView } from '@/ui/kit/WizardFrame';
import { tr } from '@/ui/i18n/Applocalizations';

/**
 * Equals the path of route 92 in routes.ts, whose declared arguments match the object pushed
 * below.
 */
export const SMS_STAFF_CONFIRM_ROUTE = '/staff_sms_special/staff_sms_special_for_staff/staff_sms_special_staff_confirm_view';

export interface StaffSmsSpecialStaffCreateMsgViewProps {
  user: UserModel;
  staffList: StaffSmsData[];
  companySmsCredit?: CompanySmsCredit | null;
}

/** The staff SMS composer: one text for every staff member. */
export function StaffSmsSpecialStaffCreateMsgView(p: StaffSmsSpecialStaffCreateMsgViewProps) {
  const screen = useScreen({ animatedBack: true });
  // Starts empty like the field, which gets no initial value; from then on each edit replaces it.
  const [message, setMessage] = useState('');
  const next = () => {
    // With no text the user stays on this screen and sees a toast.
    if (message === '') showToastMsgLong(tr('bos_olamaz'));
    else void Navigation.pushNamed(SMS_STAFF_CONFIRM_ROUTE, { user: p.user, staffList: p.staffList, companySmsCredit: p.companySmsCredit, message });
  };
  return (
    <Screen screen={screen} testId="sms-staff-composer" content={{ fullscreen: false }} bar={{ kind: 'input', titleKey: 'mesaj' }} entry="none" below={<BottomNavBarView isForward showBack showForward onBack={() => Navigation.pop()} onForward={next} />}>
      <div className="sms-form">
        <div className="sms-field" data-testid="staff-message">
          <UwTextFormField labelKey="yeni_mesaj" maxLines={10} onChanged={setMessage} />
        </div>
      </div>
    </Screen>
  );
}
