/*
 * Shows the staff found by a search and passes the chosen ones on, once for SMS and once for push.
 * Both screens only configure RecipientList: they supply the query built from the filter form's
 * searchData, the row label and the next route. The SMS road goes on to the composer and carries
 * the credit along; the push road goes straight to its confirm route without one.
 */
import type { UserModel } from '@/core/accounts/UserModel';
import type { CompanySmsCredit } from '@/core/models/CompanySmsCredit';
import type { NotificationData, StaffSearchDataModel, StaffSmsData } from '@/core/models/smsRecipients';
import { Navigation } from '@/shell/Navigation';
import { staffPushSearchQuery, staffSmsSearchQuery } from '../queries';
import { RecipientList } from '../RecipientList';

/**
 * Same text as route 90 in routes.ts, which also declares the argument names used when pushing;
 * change them together.
 */
export const SMS_STAFF_COMPOSER_ROUTE = '/staff_sms_special/staff_sms_special_for_staff/staff_sms_special_staff_create_msg_view';
export const PUSH_STAFF_CONFIRM_ROUTE = '/staff_notification_special/staff_notification_special_for_staff/staff_notification_special_staff_confirm_view';

/**
 * A missing part leaves the space in place, so a row with only the last name Şahin reads " Şahin".
 */
const name = (r: { firstName: string | null; lastName: string | null }) => `${r.firstName ?? ''} ${r.lastName ?? ''}`;

export interface StaffSmsSpecialStaffListViewProps {
  user: UserModel;
  searchData: StaffSearchDataModel;
  companySmsCredit?: CompanySmsCredit | null;
}

/** The staff members matching the SMS filter form. */
export function StaffSmsSpecialStaffListView(p: StaffSmsSpecialStaffListViewProps) {
  // The list's own arguments are spread first, so this screen's user and searchData win over equal
  // names.
  return (
    <RecipientList<StaffSmsData>
      testId="sms-staff-list"
      titleKey="personel_secimi"
      query={(a) => staffSmsSearchQuery({ ...a, user: p.user, searchData: p.searchData })}
      label={(r) => `[${r.staffID ?? ''}] ${name(r)}`}
      noneKey="secilen"
      forward={(staffList) => void Navigation.pushNamed(SMS_STAFF_COMPOSER_ROUTE, { user: p.user, staffList, companySmsCredit: p.companySmsCredit })}
    />
  );
}

/** The staff members matching the push filter form. */
export function StaffNotificationSpecialStaffListView(p: { user: UserModel; searchData: StaffSearchDataModel }) {
  // These rows carry id where the SMS rows carry staffID; a null id shows as empty brackets.
  return (
    <RecipientList<NotificationData>
      testId="push-staff-list"
      titleKey="personel_secimi"
      query={(a) => staffPushSearchQuery({ ...a, user: p.user, searchData: p.searchData })}
      label={(r) => `[${r.id ?? ''}] ${name(r)}`}
      noneKey="secilen"
      forward={(staffList) => void Navigation.pushNamed(PUSH_STAFF_CONFIRM_ROUTE, { user: p.user, staffList })}
    />
  );
}
