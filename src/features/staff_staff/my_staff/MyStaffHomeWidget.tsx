import { createElement, useMemo } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import type { Staff } from '@/core/models/Staff';
import { TabController } from '@/shell/dashboard/controllers';
import { weekdayNames } from '@/shell/dashboard/dashboardLogic';
import { bodyPage } from '@/shell/pages/pageAccess';
import { BodyHostScreen, useScreen } from '@/shell/screen/Screen';
import { dateLocale } from '@/ui/format/dates';
import { AppLanguage } from '@/ui/i18n/AppLanguage';
import { colleagueUser } from './menu';

export interface MyStaffHomeWidgetProps {
  user: UserModel;
  myStaff: Staff;
  pageId: number;
  title: string;
}

/** One page for the chosen colleague: the general information, or a page given the colleague as staff user. */
export function MyStaffHomeWidget(p: MyStaffHomeWidgetProps) {
  // The hosted body runs its entry on this page's controller.
  const anim = useScreen({ animatedBack: true }).controller;
  const key = useMemo(() => ({}), []);
  const staffUser = useMemo(() => colleagueUser(p.myStaff), [p.myStaff]);
  const weekTab = useMemo(() => new TabController(7), []);
  const tabTitles = weekdayNames(dateLocale(AppLanguage.getState().languageCode));
  const common = { scaffoldKey: key, user: p.user, title: p.title, staffUser };
  let content = null;
  if (p.pageId === 1) content = createElement(bodyPage('MyStaffGeneralInfoView'), { user: p.user, title: p.title, staff: p.myStaff });
  else if (p.pageId === 35) content = createElement(bodyPage('ParentTimetableMainView'), { ...common, tabController: weekTab, tabTitles });
  else if (p.pageId === 102) content = createElement(bodyPage('StaffWatchPlaceMainView'), { ...common, anim, tabController: weekTab, tabTitles });
  else if (p.pageId === 42) content = createElement(bodyPage('ParentNotificationView'), common);
  else if (p.pageId === 49) content = createElement(bodyPage('ParentSMSView'), { ...common, anim });
  return (
    <BodyHostScreen testId="staff-home" pageProps={{ 'data-page-id': p.pageId }}>
      {content}
    </BodyHostScreen>
  );
}
