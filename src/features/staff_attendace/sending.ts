import type { UserModel } from '@/core/accounts/UserModel';
import type { UiContext } from '@/ui/dialogs/uiContext';
import type { JsonMap } from '@/core/models/read';
import { isExistHomework } from '@/core/reference/ConstantData';
import { openDashboard } from '@/shell/sessionPages';
import { AlertDialogs } from '@/ui/dialogs/AlertDialogs';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { tr } from '@/ui/i18n/Applocalizations';
import { firstClassGroup, type StaffAttendanceClass } from './models';


/**
 * After a sending: a refused or missing reply shows the alert and the page stays; a saved one offers
 * the class group's overdue homework, then opens the period list (101) or the homework control (105).
 * Resolves true when the attendance was saved.
 */
export async function afterSending(context: UiContext, user: UserModel, period: StaffAttendanceClass, reply: JsonMap | null): Promise<boolean> {
  if (reply?.success !== true) {
    AlertDialogs.showAlert(tr('hata_olustu'), context);
    return false;
  }
  showToastMsgLong(tr('islem_basarili'));
  const group = firstClassGroup(period);
  let next = 101;
  if (group !== null) {
    const count = await isExistHomework(context, user, group);
    // A dismissal answers as "No".
    if (count !== null && count >= 1 && (await AlertDialogs.showAlertWithReturnValue(tr('sinif_icin_kontrol_suresi_gecmis_odev').replaceAll('|||', String(count)), context))) next = 105;
  }
  void openDashboard(next === 105 ? { currentIndex: 105, user, searchData: group, hwState: '3' } : { currentIndex: 101, user });
  return true;
}
