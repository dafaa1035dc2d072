/*
 * Hosts a page for one colleague inside a common screen frame. The page id selects a row of the
 * page table, and that row builds the page's props from a context holding the user, the colleague
 * as Staff and the colleague as an account record.
 */
import { createElement, useMemo } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import type { Staff } from '@/core/models/Staff';
import type { ColleagueHomeContext } from '@/shell/dashboard/bodyTable';
import { TabController } from '@/shell/dashboard/controllers';
import { weekdayNames } from '@/shell/dashboard/dashboardLogic';
import { bodyPage, usePageTable } from '@/shell/pages/pageAccess';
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

/** One page for the chosen colleague: the page the page table offers at `pageId`, given the colleague as staff user. */
export function MyStaffHomeWidget(p: MyStaffHomeWidgetProps) {
  // The hosted body runs its entry on this page's controller.
  const anim = useScreen({ animatedBack: true }).controller;
  // Created once so that its identity stays the same between renders; an inline literal would be a
  // new object each time.
  const key = useMemo(() => ({}), []);
  const staffUser = useMemo(() => colleagueUser(p.myStaff), [p.myStaff]);
  // Kept between renders, since a new controller on each one would lose the state of the old.
  const weekTab = useMemo(() => new TabController(7), []);
  const row = usePageTable(true)?.colleagueHome.get(p.pageId);
  const c: ColleagueHomeContext = {
    key,
    user: p.user,
    title: p.title,
    staff: p.myStaff,
    staffUser,
    anim,
    weekTabController: weekTab,
    weekdayNames: weekdayNames(dateLocale(AppLanguage.getState().languageCode)),
  };
  // Without a table or a row for this id the frame stays empty. Page id 1, for example, is
  // declared in routes.ts for MyStaffGeneralInfoView, which takes user, title and staff from the
  // context.
  const content = row ? createElement(bodyPage(row.page), row.build(c)) : null;
  return (
    <BodyHostScreen testId="staff-home" pageProps={{ 'data-page-id': p.pageId }}>
      {content}
    </BodyHostScreen>
  );
}
