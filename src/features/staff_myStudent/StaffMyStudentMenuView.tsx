/*
 * Shows a pupil's menu and turns a tapped row into a page about that pupil. The rows come from
 * parentMenuData, and a row's txt serves as its label key and as the key that pupilMenuTarget
 * looks up. The tap waits for the staff account's rights, then either shows a toast or pushes
 * StudentHomeWidget with the page id found.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { chevronForward } from 'ionicons/icons';
import { createElement } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { parentMenuData } from '@/core/tables/menuTables';
import type { Student } from '@/core/models/Student';
import { accountAuthorization } from '@/core/permissions/accountAuthorization';
import { FaIcon } from '@/core/tables/icons';
import { Navigation } from '@/shell/Navigation';
import { bodyPage } from '@/shell/pages/pageAccess';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { pupilMenuTarget } from './models';
import '@/core/views/directory.css';

export interface StaffMyStudentMenuViewProps {
  user: UserModel;
  myStudent: Student;
}

/** The pupil's 26 subjects; a tap reads the rights afresh and opens the pupil home page at its page id. */
export function StaffMyStudentMenuView(p: StaffMyStudentMenuViewProps) {
  const screen = useScreen({ animatedBack: true });
  const onTap = async (key: string) => {
    const auth = await accountAuthorization(p.user);
    const target = pupilMenuTarget(key, (m) => auth.level(m, 'Read'));
    // For example, "odev" with Read level 1 on odv_Main gives page 30; at level 0 it gives the
    // "yetki_yok" toast and nothing is pushed.
    if ('toast' in target) {
      showToastMsgLong(S.of()[target.toast]);
      return;
    }
    const page = bodyPage('StudentHomeWidget');
    // Pushed as an element factory because StudentHomeWidget is listed in the feature's pages
    // without a route. The title is the untranslated menu key.
    void Navigation.push(() => createElement(page, { user: p.user, student: p.myStudent, pageId: target.page, title: key }), 'StudentHomeWidget');
  };
  return (
    <Screen screen={screen} testId="pupil-menu" bar={{ kind: 'list', title: `${p.myStudent.firstName ?? ''} ${p.myStudent.lastName ?? ''}`, titleAlign: 'center', showBackButton: true }} entry="none">
      {parentMenuData.map((row) => (
        <button type="button" key={row.txt} className="dir-menu-row" data-testid={`pupil-menu-${row.txt}`} onClick={() => void onTap(row.txt)}>
          <FaIcon name={row.icon} size={18} />
          <span>{Applocalizations.of().translate(row.txt)}</span>
          <IonIcon icon={chevronForward} />
        </button>
      ))}
    </Screen>
  );
}
