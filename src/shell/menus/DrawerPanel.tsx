import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useRef } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { InlineIcon, svgIcon } from '@/ui/kit/InlineIcon';
import type { DashboardState } from '../dashboard/DashboardState';
import { isStaff } from '../dashboard/homeEndpoints';
import { ParentDrawerMenuView, StaffDrawerMenuView, TeacherDrawerMenuView } from './DrawerMenus';
import { DrawerBottomMenuView, DrawerHeaderView } from './DrawerParts';
import mainMenuSvg from '../assets/main_menu_icon.svg?raw';
import teacherMenuSvg from '../assets/teacher_menu_icon.svg?raw';
import { PlainText } from '@/ui/kit/PlainText';

/**
 * The drawer's contents: header, the staff menu switch, the menu of the user's kind and the bottom
 * row. The home loads this module when it first draws the drawer, after the grid.
 */
export function DrawerPanel({ user, state: s, width }: { user: UserModel; state: DashboardState; width: number }) {
  const staff = isStaff(user);
  let menu;
  if (!staff) menu = <ParentDrawerMenuView user={user} menus={s.parentDrawerMenus} state={s} />;
  else if (s.stateMenuType === 'M') menu = <StaffDrawerMenuView user={user} modulesAuthorization={s.modulesAuthorization} reportsAuthorization={s.reportsAuthorization} state={s} />;
  else menu = <TeacherDrawerMenuView modulesAuthorization={s.modulesAuthorization} state={s} />;
  return (
    <div className="shell-drawer-column">
      <div className="shell-drawer-scroll">
        <DrawerHeaderView user={user} state={s} />
        {staff && <MenuSwitch state={s} />}
        {menu}
      </div>
      <DrawerBottomMenuView user={user} state={s} width={width} />
    </div>
  );
}

const mainMenuIcon = svgIcon(mainMenuSvg);
const teacherMenuIcon = svgIcon(teacherMenuSvg);

/** The staff drawer's switch between the administrator menu and the teacher menu. */
function MenuSwitch({ state: s }: { state: DashboardState }) {
  const segment = useRef<HTMLIonSegmentElement>(null);
  const selected = s.menuToggle[0] ? 0 : 1;
  const press = (i: number) => {
    if (s.user?.menuType !== 'M') {
      // The segment moves to a tapped button on its own: a refused switch puts it back.
      if (segment.current) segment.current.value = String(selected);
      return void showToastMsgLong(Applocalizations.of().translate('bu_islem_icin_yetkiniz_yoktur'));
    }
    s.menuToggle = [i === 0, i === 1];
    s.stateMenuType = i === 0 ? 'M' : 'T';
    s.pageId = 0;
    s.refresh();
  };
  return (
    <IonSegment ref={segment} className="shell-menu-switch" value={String(selected)} data-testid="menu-switch">
      {[
        [S.of().ana_menu, mainMenuIcon],
        [S.of().ogretmen_menu, teacherMenuIcon],
      ].map(([label, icon], i) => (
        <IonSegmentButton key={i} value={String(i)} layout="icon-start" data-testid={`menu-switch-${i}`} onClick={() => press(i)}>
          <InlineIcon icon={icon} style={{ color: i === selected ? '#EC8D2A' : 'var(--kit-icon)' }} />
          <IonLabel><PlainText>{label}</PlainText></IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}
