import { IonIcon } from '@/ui/kit/ionIcon';
import { calendarOutline, timeOutline, todayOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { MenuChevronItemView } from '@/shell/menus/menuRows';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';

export interface EnrollmentReportMainViewProps {
  user: UserModel;
  scaffoldKey?: unknown;
  title?: string;
  /** The dashboard's redirect value: a panel to open at once. */
  redirect?: string | null;
}

/**
 * The redirect the home grid's enrollment tile gives. The drawer and the reports sheet keep the open
 * dashboard's redirect, which may be another tile's ("kasa"): that one is not this page's.
 */
const OWN_REDIRECT = 'gunluk';

export const DAILY_ROUTE = '/report/enrollment/daily_report/enrollment_daily_report_list_view';
const ROWS = [
  { key: 'gunluk', begin: 1 / 3, icon: todayOutline, route: DAILY_ROUTE },
  { key: 'bu_sezon', begin: 2 / 3, icon: calendarOutline, route: '/report/enrollment/current_season/current_season_list_view' },
  { key: 'gecen_sezon', begin: 1, icon: timeOutline, route: '/report/enrollment/previous_season/previous_season_list_view' },
] as const;

/** The three enrollment panels; the enrollment tile's redirect opens the daily panel over the menu once drawn. */
export function EnrollmentReportMainView(p: EnrollmentReportMainViewProps) {
  const screen = useScreen();
  const redirected = useRef(false);
  useEffect(() => {
    if (p.redirect !== OWN_REDIRECT || redirected.current) return;
    redirected.current = true;
    const title = p.redirect;
    requestAnimationFrame(() => void Navigation.pushNamed(DAILY_ROUTE, { user: p.user, title }));
    // Once per start of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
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
