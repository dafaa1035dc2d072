import { useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { DayPager } from '@/ui/kit/DayPager';
import { EtutControlHoursListView } from './EtutControlHoursListView';
import { TODAY_PAGE, etutDayOfPage } from './models';
import './etutControl.css';

export interface StaffEtutControlPagerViewProps {
  scaffoldKey?: unknown;
  user: UserModel;
  title: string;
}

/** The account's individual lessons day by day: page 1000 is today, down to page 0 and without an upper end. */
export function StaffEtutControlPagerView(p: StaffEtutControlPagerViewProps) {
  const screen = useScreen();
  // Today is fixed when the pager is made, so that no later build moves the pages under the user.
  const [today] = useState(() => new Date());
  const [height, setHeight] = useState(1);
  return (
    <Screen screen={screen} frame="body" testId="etut-control-pager" content={{ 'data-height': String(height) }} bar={{ kind: 'home', titleKey: p.title, user: p.user }} entry="none">
      <div className="etut-pager-box" style={{ height: `max(${height}px, 100%)` }}>
        <DayPager
          initialPage={TODAY_PAGE}
          className="etut-pager"
          slideClass="etut-slide"
          testId="etut-pager"
          renderPage={(page, pager) => <EtutControlHoursListView key={page} user={p.user} day={etutDayOfPage(today, page)} page={page} pager={pager} onHeight={setHeight} />}
        />
      </div>
    </Screen>
  );
}
