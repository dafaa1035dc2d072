/*
 * Shows a fixed menu of three rows, each opening one enrollment panel. It reads no data itself: a
 * tap pushes the row's route with the user and the row's key as title.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { calendarOutline, timeOutline, todayOutline } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import { MenuChevronItemView } from '@/shell/menus/menuRows';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';

export interface EnrollmentReportMainViewProps {
  user: UserModel;
  scaffoldKey?: unknown;
  title?: string;
}

export const DAILY_ROUTE = '/report/enrollment/daily_report/enrollment_daily_report_list_view';
/**
 * The key serves three times: as React key, as the row's label and as the title pushed to the
 * panel, so it must stay a translation key. The begins split the entry into thirds; a fourth row
 * would call for new fractions in all rows.
 */
const ROWS = [
  { key: 'gunluk', begin: 1 / 3, icon: todayOutline, route: DAILY_ROUTE },
  { key: 'bu_sezon', begin: 2 / 3, icon: calendarOutline, route: '/report/enrollment/current_season/current_season_list_view' },
  { key: 'gecen_sezon', begin: 1, icon: timeOutline, route: '/report/enrollment/previous_season/previous_season_list_view' },
] as const;

/** The three enrollment panels. */
export function EnrollmentReportMainView(p: EnrollmentReportMainViewProps) {
  const screen = useScreen();
  return (
    <Screen screen={screen} frame="body" testId="enrollment-menu" content={{ scrollY: false }} bar={{ kind: 'staff', titleKey: 'kayit_raporu', user: p.user }} entry="none">
      {ROWS.map((r) => (
        <MenuChevronItemView
          key={r.key}
          intervalBegin={r.begin}
          icon={<IonIcon icon={r.icon} />}
          titleKey={r.key}
          controller={screen.controller}
          onTap={() => void Navigation.pushNamed(r.route, { user: p.user, title: r.key })}
        />
      ))}
    </Screen>
  );
}
