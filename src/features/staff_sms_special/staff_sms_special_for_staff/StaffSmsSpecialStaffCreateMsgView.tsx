import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import type { CompanySmsCredit } from '@/core/models/CompanySmsCredit';
import type { StaffSmsData } from '@/core/models/smsRecipients';
import { Navigation } from '@/shell/Navigation';
import { useAnimatedBack } from '@/shell/useAnimatedBack';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { CustomAppBar } from '@/ui/kit/CustomAppBar';
import { useAnimationController } from '@/ui/kit/EntryAnimation';
import { UwTextFormField } from '@/ui/kit/UwTextFormField';
import { BottomNavBarView } from '@/ui/kit/WizardFrame';
import { tr } from '../formPieces';

export const SMS_STAFF_CONFIRM_ROUTE = '/staff_sms_special/staff_sms_special_for_staff/staff_sms_special_staff_confirm_view';

export interface StaffSmsSpecialStaffCreateMsgViewProps {
  user: UserModel;
  staffList: StaffSmsData[];
  companySmsCredit?: CompanySmsCredit | null;
}

/** The staff SMS composer: one text for every staff member. */
export function StaffSmsSpecialStaffCreateMsgView(p: StaffSmsSpecialStaffCreateMsgViewProps) {
  useAppLanguage();
  const controller = useAnimationController();
  useAnimatedBack(controller);
  const [message, setMessage] = useState('');
  const next = () => {
    if (message === '') showToastMsgLong(tr('bos_olamaz'));
    else void Navigation.pushNamed(SMS_STAFF_CONFIRM_ROUTE, { user: p.user, staffList: p.staffList, companySmsCredit: p.companySmsCredit, message });
  };
  return (
    <IonPage data-testid="sms-staff-composer">
      <CustomAppBar titleKey="mesaj" />
      <IonContent fullscreen={false}>
        <div className="sms-form">
          <div className="sms-field" data-testid="staff-message">
            <UwTextFormField labelKey="yeni_mesaj" maxLines={10} onChanged={setMessage} />
          </div>
        </div>
      </IonContent>
      <BottomNavBarView isForward showBack showForward onBack={() => Navigation.pop()} onForward={next} />
    </IonPage>
  );
}
