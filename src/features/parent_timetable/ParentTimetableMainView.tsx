import { IonContent } from '@ionic/react';
import { IonIcon } from '@/ui/kit/ionIcon';
import { useQuery } from '@tanstack/react-query';
import { calendarClear, time } from 'ionicons/icons';
import { useEffect, useSyncExternalStore } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import type { Student } from '@/core/models/Student';
import { TimetableLesson } from '@/core/models/TimetableLesson';
import { SliverAppbar } from '@/shell/appbar/SliverAppbar';
import type { TabController } from '@/shell/dashboard/controllers';
import { showCustomWarning } from '@/ui/dialogs/dialogs';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { S } from '@/ui/i18n/S';
import { divider, tabBarBottomBlank } from '@/ui/kit/ConstantViews';
import { AnimatedEntry, useAnimationController } from '@/ui/kit/EntryAnimation';
import { bodyDataText } from '@/ui/kit/ListCardPieces';
import { NoRecord } from '@/ui/kit/NoRecord';
import { tamdisColorRed } from '@/ui/theme/colors';
import { dayTab } from './models';
import { timetableQuery } from './queries';
import './timetable.css';

export interface ParentTimetableMainViewProps {
  tabController: TabController;
  scaffoldKey?: unknown;
  title: string;
  tabTitles?: readonly string[];
  user: UserModel;
  staffUser?: UserModel | null;
  student?: Student | null;
}

/** One period: its time, then lesson, teachers, class and classroom. */
export function TimetableLessonItemView({ time: t, slot }: { time: string; slot: TimetableLesson }) {
  const s = S.of();
  return (
    <div className="kit-list-card" data-testid="period-card">
      <div className="kit-list-card-head">
        <IonIcon icon={time} />
        <span data-testid="period-time">{t}</span>
      </div>
      {divider()}
      {!TimetableLesson.isEmpty(slot) && (
        <>
          {bodyDataText(s.ders, slot.lesson ?? '')}
          {slot.staffFullName !== null && bodyDataText(s.ogretmen, slot.staffFullName)}
          {slot.secondStaffFullName && bodyDataText(`${s.ogretmen} 2`, slot.secondStaffFullName)}
          {bodyDataText(s.sinif, slot.class ?? '')}
          {bodyDataText(s.derslik, slot.classroomWatchPlace ?? '')}
          <div style={{ height: 8 }} />
        </>
      )}
    </div>
  );
}

/** One day's periods; every build lays them out afresh. */
function ParentTimetableLessonListView({ times, slots, hasTimetable, loaded }: { times: Array<string | null>; slots: TimetableLesson[]; hasTimetable: boolean; loaded: boolean }) {
  const controller = useAnimationController();
  const rows = slots.flatMap((slot, i) => (TimetableLesson.isEmpty(slot) ? [] : [<TimetableLessonItemView key={i} time={times[i] ?? ''} slot={slot} />]));
  let body = null;
  if (!hasTimetable) body = showCustomWarning(null, 'aktif_ders_programi_bulunmamaktadir', tamdisColorRed, calendarClear);
  else if (loaded)
    body =
      rows.length > 0 ? (
        <>
          {rows}
          {tabBarBottomBlank()}
        </>
      ) : (
        <NoRecord text="" />
      );
  return (
    <AnimatedEntry controller={controller} intervalBegin={0.5}>
      {body}
    </AnimatedEntry>
  );
}

const EMPTY = { weekday: [], weekend: [], days: [[], [], [], [], [], [], []] };

/** The week's timetable of a pupil or a staff member in seven day tabs; today's tab is chosen once the week is in. */
export function ParentTimetableMainView(p: ParentTimetableMainViewProps) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const query = useQuery(timetableQuery({ context, user: p.user, staff: p.staffUser, student: p.student, openingId }), appQueryClient);
  const tab = useSyncExternalStore(p.tabController.subscribe, () => p.tabController.index);
  const done = query.isFetched;
  const failed = done && !query.data;
  useEffect(() => {
    if (!done) return;
    if (failed) showToastMsgLong(S.of().hata_olustu);
    p.tabController.animateTo(dayTab(new Date()));
  }, [done, failed, p.tabController]);
  const week = query.data?.week ?? EMPTY;
  const hasTimetable = !(query.data && query.data.week === null);
  return (
    <>
      <SliverAppbar titleKey={p.title} user={p.user} tabController={p.tabController} tabTitles={p.tabTitles} student={p.student ?? undefined} staffUser={p.staffUser} />
      <IonContent data-testid="timetable" data-tab={String(tab)}>
        <ParentTimetableLessonListView key={tab} times={tab < 5 ? week.weekday : week.weekend} slots={week.days[tab] ?? []} hasTimetable={hasTimetable} loaded={done} />
      </IonContent>
    </>
  );
}
