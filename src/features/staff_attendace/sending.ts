import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/ui/dialogs/uiContext';
import { fetchRead } from '@/core/api/serverQuery';
import type { WriteOutcome } from '@/core/api/write';
import { lateHomeworkRead } from '@/core/reference/ConstantData';
import { openDashboard } from '@/shell/sessionPages';
import { AlertDialogs } from '@/ui/dialogs/AlertDialogs';
import { tr } from '@/ui/i18n/Applocalizations';
import { firstClassGroup, type StaffAttendanceClass } from './models';


/**
 * After a sending (its notices shown by the write): a refused or missing reply leaves the page; a
 * saved one offers the class group's overdue homework, then opens the period list (101) or the
 * homework control (105). Resolves true when the attendance was saved.
 */
export async function afterSending(context: UiContext, user: UserModel, period: StaffAttendanceClass, sent: WriteOutcome<unknown>): Promise<boolean> {
  if (!sent.ok) return false;
  const group = firstClassGroup(period);
  let next = 101;
  if (group !== null) {
    const count = await fetchRead({ context, user }, lateHomeworkRead(user, group));
    // A dismissal answers as "No".
    if (count !== null && count >= 1 && (await AlertDialogs.showAlertWithReturnValue(tr('sinif_icin_kontrol_suresi_gecmis_odev').replaceAll('|||', String(count)), context))) next = 105;
  }
  void openDashboard(next === 105 ? { currentIndex: 105, user, searchData: group, hwState: '3' } : { currentIndex: 101, user });
  return true;
}
