/*
 * Shows a staff member's weekly plan as day tabs over a sideways scrolling pager. The plan is read
 * first; its days give the tab count, the tab titles and the pages, all in the same order, so one
 * index addresses all three. A shared tab controller links the bar and the pager in both
 * directions. Tapping an 'etut' card stores its period and day, then pushes the pupils page, which
 * reads them from the store.
 */
import { alarm, chevronForward } from 'ionicons/icons';
import { lazy, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import { type WeeklyPlan, type WeeklyPlanPeriod } from '@/core/models/WeeklyPlan';
import { detailField } from '@/core/models/planText';
import { TabController } from '@/shell/dashboard/controllers';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { tr } from '@/ui/i18n/Applocalizations';
import { divider } from '@/ui/kit/ConstantViews';
import { bodyDataText, headerDataText, stateBar } from '@/ui/kit/ListCardPieces';
import { ErrorView, NoRecord } from '@/ui/kit/NoRecord';
import { ReadState } from '@/ui/kit/ReadState';
import { activePeriodOf, activeWeeklyIndividualLesson, periodLook } from './models';
import { weeklyPlanQuery } from './queries';
import './weekly.css';

/**
 * lazy needs a module with a default export, so the named one is wrapped; the module loads when
 * the page is first rendered.
 */
const StaffWeeklyIndividualLessonDetail = lazy(async () => ({ default: (await import('./StaffWeeklyIndividualLessonDetail')).StaffWeeklyIndividualLessonDetail }));

export interface StaffWeeklyWorkingProps {
  scaffoldKey?: unknown;
  user: UserModel;
  title?: string;
}

/** The staff member's own working plan: one tab per day of the reply, each day's periods as cards. */
export function StaffWeeklyWorking(p: StaffWeeklyWorkingProps) {
  const screen = useScreen();
  const query = useRead(screen, weeklyPlanQuery, { user: p.user });
  const days = query.data;
  // Rebuilt only when the number of days changes, so a new read with as many days keeps the
  // selected tab. Until data arrives the count is 1.
  const controller = useMemo(() => new TabController(Math.max(1, days?.length ?? 1)), [days?.length]);
  const title = p.title ?? 'haftalik_calisma_plani';
  // The tab bar follows the days read, so the frame is drawn once the read has ended.
  const failed = (
    <Screen screen={screen} frame="body" testId="weekly-plan" content={{ 'data-state': 'failed' }} bar={{ kind: 'home', titleKey: title, user: p.user }} entry="none">
      <ErrorView />
    </Screen>
  );
  return (
    <ReadState query={query} pending="spinner" failed={failed} empty={null}>
      {(days) => (
        <Screen
          screen={screen}
          frame="body"
          testId="weekly-plan"
          content={{ scrollY: false }}
          bar={{ kind: 'home', titleKey: title, user: p.user, tabController: controller, tabTitles: days.map((d) => d.columnName) }}
          entry="none"
        >
          <DayPager controller={controller} days={days} user={p.user} />
        </Screen>
      )}
    </ReadState>
  );
}

/** Side-by-side day pages that snap; a swipe selects the tab and a tab scrolls to its page. */
function DayPager({ controller, days, user }: { controller: TabController; days: WeeklyPlan[]; user: UserModel }) {
  const ref = useRef<HTMLDivElement>(null);
  const index = useSyncExternalStore(controller.subscribe, () => controller.index);
  useEffect(() => {
    const el = ref.current;
    // After a swipe the nearest page already equals the index, so nothing scrolls; after a tab
    // press it differs and the pager moves. With a width of 400 and index 2 the target is 800. The
    // floor of 1 avoids dividing by zero before layout.
    if (el && Math.round(el.scrollLeft / Math.max(1, el.clientWidth)) !== index) el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  }, [index]);
  const onScroll = () => {
    const el = ref.current;
    // The nearest page wins: at width 400 an offset of 590 gives 1.475 and selects page 1, while
    // 610 gives 1.525 and selects page 2.
    if (el) controller.animateTo(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)));
  };
  return (
    <div className="weekly-pager" ref={ref} onScroll={onScroll} data-testid="weekly-pager" data-tab={String(index)}>
      {days.map((d, i) => (
        <div className="weekly-day" key={i} data-testid="weekly-day" data-day={String(i)}>
          <DayPage day={d} user={user} />
        </div>
      ))}
    </div>
  );
}

function DayPage({ day, user }: { day: WeeklyPlan; user: UserModel }) {
  // Dropping empty types here is what lets PeriodCard rely on a non-null look.
  const shown = day.periods.filter((x) => x.periodType !== '');
  if (shown.length === 0) return <NoRecord text="" />;
  return (
    <>
      {shown.map((x, i) => (
        <PeriodCard key={i} period={x} user={user} dayDate={day.dayDate} />
      ))}
      <div style={{ height: 300 }} />
    </>
  );
}

/**
 * For 'ders;True;T;5-A;Mat;D1' fields 3 to 5 give the rows 5-A, Mat and D1; fields 1 and 2 only
 * steer the colour.
 */
function PeriodCard({ period, user, dayDate }: { period: WeeklyPlanPeriod; user: UserModel; dayDate: Date | null }) {
  const look = periodLook(period)!;
  const etut = period.periodType === 'etut';
  const open = () => {
    // Only 'etut' periods open pupils, and without a date there is no day to ask for.
    if (!etut || !dayDate) return;
    // Must come before the push, because the opened page copies the stored value on its first
    // render only.
    activeWeeklyIndividualLesson.getState().set(activePeriodOf(period.period, dayDate));
    void Navigation.push(() => <StaffWeeklyIndividualLessonDetail user={user} />, 'StaffWeeklyIndividualLessonDetail');
  };
  return (
    <div className={`kit-list-card weekly-card${etut ? ' tappable' : ''}`} data-testid="plan-card" data-type={period.periodType} data-period={String(period.period)} onClick={open}>
      {headerDataText(`${period.period}.  ${period.periodStartEndTime}`, { fontSize: 14, iconLeft: alarm, iconRight: etut ? chevronForward : undefined })}
      {divider()}
      {period.periodType === 'ders' && (
        <>
          {bodyDataText(tr('sinif'), detailField(period.detail, 3))}
          {bodyDataText(tr('ders'), detailField(period.detail, 4))}
          {bodyDataText(tr('derslik'), detailField(period.detail, 5))}
        </>
      )}
      <div data-testid="plan-label" data-color={look.color}>
        {stateBar(tr(look.label), look.color)}
      </div>
    </div>
  );
}
