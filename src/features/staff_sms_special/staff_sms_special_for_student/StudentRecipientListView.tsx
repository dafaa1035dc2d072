/*
 * Lists the recipients found by the pupil filter form and passes the chosen ones on, for SMS and
 * for push. Each screen gives RecipientList a query, a label and a next step; searching and
 * choosing happen there. The SMS road deals in pupils and leads to the composer with the credit,
 * while the push road deals in pupil and parent rows and leads directly to its confirm route.
 */
import type { UserModel } from '@/core/accounts/UserModel';
import type { CompanySmsCredit } from '@/core/models/CompanySmsCredit';
import type { NotificationData, SpecialSMSData, StudentSearchDataModel } from '@/core/models/smsRecipients';
import { Navigation } from '@/shell/Navigation';
import { tr } from '@/ui/i18n/Applocalizations';
import { pupilPushSearchQuery, pupilSmsSearchQuery } from '../queries';
import { RecipientList } from '../RecipientList';

/**
 * Equals the path of route 91 in routes.ts, where studentList and companySmsCredit are declared
 * under the same names.
 */
export const SMS_PUPIL_COMPOSER_ROUTE = '/staff_sms_special/staff_sms_special_for_student/staff_sms_special_student_create_msg_view';
export const PUSH_PUPIL_CONFIRM_ROUTE = '/staff_notification_special/staff_notification_special_for_student/staff_notification_special_student_confirm_view';

/**
 * Null names become empty text, but the space between them stays.
 */
const name = (r: { firstName: string | null; lastName: string | null }) => `${r.firstName ?? ''} ${r.lastName ?? ''}`;

export interface StaffSmsSpecialStudentListViewProps {
  user: UserModel;
  searchData: StudentSearchDataModel;
  companySmsCredit?: CompanySmsCredit | null;
}

/** The pupils matching the SMS filter form. */
export function StaffSmsSpecialStudentListView(p: StaffSmsSpecialStudentListViewProps) {
  // Spreading the list's arguments first keeps this screen's user and criteria in force.
  return (
    <RecipientList<SpecialSMSData>
      testId="sms-pupil-list"
      titleKey="ogrenci_secimi"
      query={(a) => pupilSmsSearchQuery({ ...a, user: p.user, searchData: p.searchData })}
      label={(r) => `[${r.studentID ?? ''}] ${name(r)}`}
      noneKey="secili_ogrenci_sayisi"
      forward={(studentList) => void Navigation.pushNamed(SMS_PUPIL_COMPOSER_ROUTE, { user: p.user, studentList, companySmsCredit: p.companySmsCredit })}
    />
  );
}

/** The pupil and parent rows matching the push filter form. */
export function StaffNotificationSpecialStudentListView(p: { user: UserModel; searchData: StudentSearchDataModel }) {
  // Pupils and parents share one list, so the label ends with the group. Only 'STU' reads as
  // pupil; every other targetType, null included, is shown as parent.
  return (
    <RecipientList<NotificationData>
      testId="push-pupil-list"
      titleKey="ogrenci_secimi"
      query={(a) => pupilPushSearchQuery({ ...a, user: p.user, searchData: p.searchData })}
      label={(r) => `[${r.id ?? ''}] ${name(r)} [${tr(r.targetType === 'STU' ? 'ogrenci' : 'veli')}]`}
      noneKey="secili_ogrenci_sayisi"
      forward={(studentList) => void Navigation.pushNamed(PUSH_PUPIL_CONFIRM_ROUTE, { user: p.user, studentList })}
    />
  );
}
