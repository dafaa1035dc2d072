import { IonIcon } from '@/ui/kit/ionIcon';
import { time } from 'ionicons/icons';
import { useEffect, useSyncExternalStore } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { TimetableLesson } from '@/core/models/TimetableLesson';
import type { TabController } from '@/shell/dashboard/controllers';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { S } from '@/ui/i18n/S';
import { divider, tabBarBottomBlank } from '@/ui/kit/ConstantViews';
import { AnimatedEntry, useAnimationController, type AnimationController } from '@/ui/kit/EntryAnimation';
import { bodyDataText } from '@/ui/kit/ListCardPieces';
import { NoRecord } from '@/ui/kit/NoRecord';
import { ReadState } from '@/ui/kit/ReadState';
import { useFailureToast } from '@/ui/kit/useFailureToast';
import { dutyDay, dutyTimes, type DutyWeek } from './models';
import { watchPlaceQuery } from './queries';
import { useTabSwipe } from './tabSwipe';
import './watchPlace.css';
import { weekdayIndex } from '@/core/models/weekday';

export interface StaffWatchPlaceMainViewProps {
  /** The caller's controller; the page runs its own entry per day. */
  anim?: AnimationController;
  tabController: TabController;
  scaffoldKey?: unknown;
  title: string;
  /** The seven weekday names, Monday first. */
  tabTitles?: readonly string[];
  user: UserModel;
  /** A colleague's record: the duties shown are theirs, and the app bar offers the way back. */
  staffUser?: UserModel | null;
}

const NO_WEEK: DutyWeek = { weekday: [], weekend: [], days: [[], [], [], [], [], [], []] };

/** A staff member's weekly duties in seven day tabs; today's tab is chosen once the load has ended. */
export function StaffWatchPlaceMainView(p: StaffWatchPlaceMainViewProps) {
  const screen = useScreen();
  const query = useRead(screen, watchPlaceQuery, { user: p.user, staff: p.staffUser });
  const tab = useSyncExternalStore(p.tabController.subscribe, () => p.tabController.index);
  const swipe = useTabSwipe(p.tabController);
  const failed = useFailureToast(query);
  // Today's tab is chosen once the read has ended, whatever it gave.
  const done = !query.isPending;
  useEffect(() => {
    if (done) p.tabController.animateTo(weekdayIndex(new Date()));
  }, [done, p.tabController]);
  const day = (week: DutyWeek) => <StaffWatchPlaceListView key={tab} times={dutyTimes(week, tab)} slots={week.days[tab] ?? []} />;
  return (
    <Screen
      screen={screen}
      frame="body"
      testId="watch-place"
      content={{ 'data-tab': String(tab), 'data-state': !done ? 'loading' : failed ? 'failed' : 'loaded' }}
      bar={{ kind: 'home', titleKey: p.title, user: p.user, tabController: p.tabController, tabTitles: p.tabTitles, staffUser: p.staffUser }}
      entry="none"
    >
      <div className="watch-place-swipe" data-testid="watch-place-days" {...swipe}>
        {/* An empty week while the read runs. */}
        <ReadState query={query} pending={day(NO_WEEK)}>
          {day}
        </ReadState>
      </div>
    </Screen>
  );
}

/** One day: a card per period with a duty, the no-record banner when none has one, nothing without periods. */
function StaffWatchPlaceListView({ times, slots }: { times: Array<string | null>; slots: TimetableLesson[] }) {
  const controller = useAnimationController();
  const day = dutyDay(times, slots);
  return (
    <AnimatedEntry controller={controller} intervalBegin={0.5}>
      {day.kind === 'cards' && (
        <>
          {day.cards.map((c, i) => (
            <StaffWatchPlaceItemView key={i} time={c.time} slot={c.slot} />
          ))}
          {tabBarBottomBlank()}
        </>
      )}
      {day.kind === 'none' && <NoRecord />}
    </AnimatedEntry>
  );
}

/** One duty: the period's time, then the place and its floor. */
function StaffWatchPlaceItemView({ time: t, slot }: { time: string; slot: TimetableLesson }) {
  const s = S.of();
  return (
    <div className="kit-list-card watch-place-card" data-testid="duty-card">
      <div className="kit-list-card-head">
        <IonIcon icon={time} />
        <span data-testid="duty-time">{t}</span>
      </div>
      {divider()}
      <div className="watch-place-body">
        {bodyDataText(s.nobet_yeri, slot.classroomWatchPlace ?? '')}
        {bodyDataText(s.kat, slot.floor ?? '')}
      </div>
    </div>
  );
}
