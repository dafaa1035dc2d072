import { IonContent } from '@ionic/react';
import { IonIcon } from '@/ui/kit/ionIcon';
import { useQuery } from '@tanstack/react-query';
import { time } from 'ionicons/icons';
import { useEffect, useSyncExternalStore } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import type { TimetableLesson } from '@/core/models/TimetableLesson';
import { SliverAppbar } from '@/shell/appbar/SliverAppbar';
import type { TabController } from '@/shell/dashboard/controllers';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { S } from '@/ui/i18n/S';
import { divider, tabBarBottomBlank } from '@/ui/kit/ConstantViews';
import { AnimatedEntry, useAnimationController, type AnimationController } from '@/ui/kit/EntryAnimation';
import { bodyDataText } from '@/ui/kit/ListCardPieces';
import { ErrorView, NoRecord } from '@/ui/kit/NoRecord';
import { dutyDay, dutyTimes, todayTab, type DutyWeek } from './models';
import { watchPlaceQuery } from './queries';
import { useTabSwipe } from './tabSwipe';
import './watchPlace.css';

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
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const query = useQuery(watchPlaceQuery({ context, user: p.user, staff: p.staffUser, openingId }), appQueryClient);
  const tab = useSyncExternalStore(p.tabController.subscribe, () => p.tabController.index);
  const swipe = useTabSwipe(p.tabController);
  const done = query.isFetched;
  const failed = done && !query.data;
  useEffect(() => {
    if (!done) return;
    if (failed) showToastMsgLong(S.of().hata_olustu);
    p.tabController.animateTo(todayTab(new Date()));
  }, [done, failed, p.tabController]);
  const week = query.data ?? NO_WEEK;
  return (
    <>
      <SliverAppbar titleKey={p.title} user={p.user} tabController={p.tabController} tabTitles={p.tabTitles} staffUser={p.staffUser} />
      <IonContent data-testid="watch-place" data-tab={String(tab)} data-state={!done ? 'loading' : failed ? 'failed' : 'loaded'}>
        <div className="watch-place-swipe" data-testid="watch-place-days" {...swipe}>
          {failed ? <ErrorView /> : <StaffWatchPlaceListView key={tab} times={dutyTimes(week, tab)} slots={week.days[tab] ?? []} />}
        </div>
      </IonContent>
    </>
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
