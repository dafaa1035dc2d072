/*
 * Lists the subjects available for one colleague and opens the chosen one. A tap goes from the
 * row's key through staffMenuTarget, which answers with either a message to show or a page id, and
 * the id is handed to MyStaffHomeWidget.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { chevronForward } from 'ionicons/icons';
import { createElement } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import type { Staff } from '@/core/models/Staff';
import { accountAuthorization } from '@/core/permissions/accountAuthorization';
import { FaIcon } from '@/core/tables/icons';
import { Navigation } from '@/shell/Navigation';
import { bodyPage } from '@/shell/pages/pageAccess';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { STAFF_MENU_ROWS, staffMenuTarget } from './menu';
import '@/core/views/directory.css';

export interface StaffMyStaffMenuListViewProps {
  user: UserModel;
  myStaff: Staff;
}

/** A colleague's five subjects; a tap reads the rights afresh and opens the colleague's home page. */
export function StaffMyStaffMenuListView(p: StaffMyStaffMenuListViewProps) {
  const screen = useScreen({ animatedBack: true });
  const onTap = async (key: string) => {
    // The rights are awaited for each row, even those that ignore the level, so no page opens
    // before this call has finished.
    const auth = await accountAuthorization(p.user);
    // Level 1 on 'genel_bilgiler' leads to the 'yetki_yok' toast and level 2 to page 1; the level
    // has no effect on the other rows.
    const target = staffMenuTarget(key, auth.level('pr_Genel', 'Read'));
    if ('toast' in target) {
      showToastMsgLong(S.of()[target.toast]);
      return;
    }
    // The component is looked up by its registered name, so this string must match the entry in
    // routes.ts.
    const page = bodyPage('MyStaffHomeWidget');
    // The row's key doubles as the title: it is passed untranslated, and a page such as
    // MyStaffGeneralInfoView translates it in its own bar.
    void Navigation.push(() => createElement(page, { user: p.user, myStaff: p.myStaff, pageId: target.page, title: key }), 'MyStaffHomeWidget');
  };
  return (
    <Screen screen={screen} testId="staff-menu" bar={{ kind: 'list', title: p.myStaff.fullName ?? `${p.myStaff.firstName ?? ''} ${p.myStaff.lastName ?? ''}`, titleAlign: 'center', showBackButton: true }} entry="none">
      {STAFF_MENU_ROWS.map((row) => (
        <button type="button" key={row.txt} className="dir-menu-row" data-testid={`staff-menu-${row.txt}`} onClick={() => void onTap(row.txt)}>
          <FaIcon name={row.icon} size={18} />
          <span>{Applocalizations.of().translate(row.txt)}</span>
          <IonIcon icon={chevronForward} />
        </button>
      ))}
    </Screen>
  );
}
