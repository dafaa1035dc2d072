import { useRead } from '@/core/api/useRead';
import type { TimetableLesson } from '@/core/models/TimetableLesson';
import { useWeekTab, type WeekTabsProps } from '@/shell/dashboard/weekTabs';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { S } from '@/ui/i18n/S';
import { tabBarBottomBlank } from '@/ui/kit/ConstantViews';
import { AnimatedEntry, useAnimationController, type AnimationController } from '@/ui/kit/EntryAnimation';
import { bodyDataText, periodHead } from '@/ui/kit/ListCardPieces';
import { NoRecord } from '@/ui/kit/NoRecord';
import { ReadState } from '@/ui/kit/ReadState';
import { useFailureToast } from '@/ui/kit/useFailureToast';
import { dutyDay, dutyTimes, type DutyWeek } from './models';
import { watchPlaceQuery } from './queries';
import { useTabSwipe } from './tabSwipe';
import './watchPlace.css';

export interface StaffWatchPlaceMainViewProps extends WeekTabsProps {
  /** The caller's controller; the page runs its own entry per day. */
  anim?: AnimationController;
}

const NO_WEEK: DutyWeek = { weekday: [], weekend: [], days: [[], [], [], [], [], [], []] };

/** A staff member's weekly duties in seven day tabs; today's tab is chosen once the load has ended. */
export function StaffWatchPlaceMainView(p: StaffWatchPlaceMainViewProps) {
  const screen = useScreen();
  const query = useRead(screen, watchPlaceQuery, { user: p.user, staff: p.staffUser });
  const done = !query.isPending;
  const tab = useWeekTab(p.tabController, done);
  const swipe = useTabSwipe(p.tabController);
  const failed = useFailureToast(query);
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
      {periodHead(t, 'duty-time')}
      <div className="watch-place-body">
        {bodyDataText(s.nobet_yeri, slot.classroomWatchPlace ?? '')}
        {bodyDataText(s.kat, slot.floor ?? '')}
      </div>
    </div>
  );
}
