/*
 * Shows the final preview of a special SMS and queues it for approval, for pupils or for staff.
 * The two exported views differ only in the `build` closure, the `forStaff` flag and the test id
 * they hand to the shared `SmsConfirm`. The message goes through the length and credit
 * calculation; on forward, the resulting preview text goes to `build`, whose entries
 * `smsQueueBody` wraps for `queueSms`. After a successful insert, a dialog offers to move to the
 * approval page of the dashboard.
 */
import { alertCircleOutline } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import type { CompanySmsCredit } from '@/core/models/CompanySmsCredit';
import type { SpecialSMSData, StaffSmsData } from '@/core/models/smsRecipients';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { openDashboard } from '@/shell/sessionPages';
import { AlertDialogs } from '@/ui/dialogs/AlertDialogs';
import { showCustomWarning } from '@/ui/dialogs/banners';
import { calculateMsgMaxLengthAndCredit, smsConfirmMessage } from '@/ui/format/sms';
import { tamdisColorRed } from '@/ui/theme/colors';
import { IonTextarea } from '@/ui/kit/ionParts';
import { BottomNavBarView } from '@/ui/kit/WizardFrame';
import { createSmsList, createStaffSmsList, smsQueueBody, type SmsConfirmQueue } from './compose';
import { queueSms } from './queries';
import { tr } from '@/ui/i18n/Applocalizations';

/** The dashboard's page id of the approval queue. */
const APPROVAL_PAGE = 214;

interface ConfirmProps {
  user: UserModel;
  companySmsCredit?: CompanySmsCredit | null;
  message: string;
}

/** The preview, its limits and the queueing of one special SMS. */
function SmsConfirm(p: ConfirmProps & { forStaff: boolean; build: (text: string) => SmsConfirmQueue[]; testId: string }) {
  const screen = useScreen({ animatedBack: true });
  const { context } = screen;
  const { credit, msgMaxLength, previewMsg } = calculateMsgMaxLengthAndCredit(p.message, p.companySmsCredit?.smsPartnerID, p.companySmsCredit?.language);
  // A null maximum means no limit, and a message exactly at the maximum passes: with 160, a length
  // of 160 is fine and 161 is over. The composed text is measured, so a name placeholder counts as
  // its 25 characters whatever the pupils' names are.
  const overLimit = msgMaxLength != null && msgMaxLength < p.message.length;

  const sendSms = async (text: string) => {
    // The insert comes before the dialog, so declining the dialog only skips the dashboard; the
    // SMS stay queued. A failed insert ends here, with neither dialog nor navigation.
    const queuedSms = await queueSms({ context, user: p.user }, { body: smsQueueBody(p.build(text), p.forStaff, p.user.userID) });
    if (!queuedSms.ok) return;
    if (await AlertDialogs.showAlertWithReturnValue(smsConfirmMessage(tr('secili_kayitlara_sms_gonderiecek'), queuedSms.value), context)) {
      void openDashboard({ user: p.user, currentIndex: APPROVAL_PAGE });
    }
  };

  // Hiding the forward button is what keeps an over-limit text from being queued, since `sendSms`
  // does not check the length itself.
  return (
    <Screen screen={screen} testId={p.testId} content={{ fullscreen: false }} bar={{ kind: 'input', titleKey: 'onizleme' }} entry="none" below={<BottomNavBarView isForward={false} showBack showForward={!overLimit} onBack={() => Navigation.pop()} onForward={() => void sendSms(previewMsg)} />}>
      <div className="sms-form">
        <IonTextarea data-testid="sms-preview" readonly fill="solid" label={tr('onizleme')} labelPlacement="floating" autoGrow value={previewMsg} />
        {overLimit && <div data-testid="sms-over-limit">{showCustomWarning(context, 'ust_sinira_ulastiniz_daha_fazla', tamdisColorRed, alertCircleOutline)}</div>}
        <div className="sms-credit" data-testid="sms-credit">{`${tr('kontor_sayisi')}: ${credit ?? ''}`}</div>
      </div>
    </Screen>
  );
}

export interface StaffSmsSpecialStudentConfirmViewProps extends ConfirmProps {
  studentList: SpecialSMSData[];
  addName: boolean;
  targetList: string[];
}

/** Confirmation of a special SMS to pupils and their families. */
export function StaffSmsSpecialStudentConfirmView(p: StaffSmsSpecialStudentConfirmViewProps) {
  // `createSmsList` finds the placeholder by exact match, so names go in only where the text
  // handed to `build` still holds it. An absent student or target list counts as empty and yields
  // no entries.
  return <SmsConfirm {...p} forStaff={false} testId="sms-pupil-confirm" build={(t) => createSmsList(t, p.studentList ?? [], p.targetList ?? [], !!p.addName)} />;
}

/** Confirmation of a special SMS to staff. */
export function StaffSmsSpecialStaffConfirmView(p: ConfirmProps & { staffList: StaffSmsData[] }) {
  return <SmsConfirm {...p} forStaff testId="sms-staff-confirm" build={(t) => createStaffSmsList(t, p.staffList ?? [])} />;
}
