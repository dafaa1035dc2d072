/*
 * Shows a weekly timetable one day at a time. The main view reads the whole week once and keeps
 * the chosen tab; the list view picks that day's slots out of the week and pairs each with its
 * period's time. Switching tabs therefore changes only what is drawn from the same query result,
 * not the request.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { calendarXmark } from '@/ui/kit/calendarXmark';
import { useRead } from '@/core/api/useRead';
import type { PeriodWeek } from '@/core/models/periodWeek';
import type { Student } from '@/core/models/Student';
import { TimetableLesson } from '@/core/models/TimetableLesson';
import { useWeekTab, type WeekTabsProps } from '@/shell/dashboard/weekTabs';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { showCustomWarning } from '@/ui/dialogs/dialogs';
import { S } from '@/ui/i18n/S';
import { tabBarBottomBlank } from '@/ui/kit/ConstantViews';
import { AnimatedEntry, useAnimationController } from '@/ui/kit/EntryAnimation';
import { bodyDataText, periodHead } from '@/ui/kit/ListCardPieces';
import { NoRecord } from '@/ui/kit/NoRecord';
import { ReadState } from '@/ui/kit/ReadState';
import { useFailureToast } from '@/ui/kit/useFailureToast';
import { tamdisColorRed } from '@/ui/theme/colors';
import { timetableQuery } from './queries';
import './timetable.css';

export interface ParentTimetableMainViewProps extends WeekTabsProps {
  student?: Student | null;
}

/** One period: its time, then lesson, teachers, class and classroom. */
export function TimetableLessonItemView({ time: t, slot }: { time: string; slot: TimetableLesson }) {
  const s = S.of();
  return (
    <div className="kit-list-card" data-testid="period-card">
      {periodHead(t, 'period-time')}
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

/** One day's periods, with a run of its own from each tab's first drawing; every build lays them out afresh. */
function ParentTimetableLessonListView({ tab, query }: { tab: number; query: UseQueryResult<{ week: PeriodWeek | null } | null> }) {
  // The parent gives this component the tab as its key, so a tab change mounts it anew and this
  // controller starts from the beginning. Without that key the entry would not run again for the
  // next day.
  const controller = useAnimationController();
  // Used both for the emptiness check and for the drawing, so the two cannot disagree about which
  // slots count as lessons.
  const rows = (week: PeriodWeek) => {
    // Tabs 0 to 4 use the weekday times, 5 and 6 the weekend ones. With weekend times [null,
    // '10:00'], the slot at index 1 of tab 5 is shown at 10:00.
    const times = tab < 5 ? week.weekday : week.weekend;
    // The index is that of the full day, before empty slots are dropped, so times[i] still belongs
    // to the slot. Filtering first would shift the lessons after a free period to earlier times.
    return (week.days[tab] ?? []).flatMap((slot, i) => (TimetableLesson.isEmpty(slot) ? [] : [<TimetableLessonItemView key={i} time={times[i] ?? ''} slot={slot} />]));
  };
  // A null week means the reply held no timetable and gets the warning; a week without lessons on
  // this tab counts as empty instead. The null check in isEmpty keeps the first case out of the
  // second and protects rows, which reads the week's fields.
  return (
    <AnimatedEntry controller={controller} intervalBegin={0.5}>
      {/* A failed read is an empty week. */}
      <ReadState query={query} failed={<NoRecord text="" />} isEmpty={(d) => d.week !== null && rows(d.week).length === 0}>
        {(d) =>
          d.week === null ? (
            showCustomWarning(null, 'aktif_ders_programi_bulunmamaktadir', tamdisColorRed, calendarXmark)
          ) : (
            <>
              {rows(d.week)}
              {tabBarBottomBlank()}
            </>
          )
        }
      </ReadState>
    </AnimatedEntry>
  );
}

/** The week's timetable of a pupil or a staff member in seven day tabs; today's tab is chosen once the week is in. */
export function ParentTimetableMainView(p: ParentTimetableMainViewProps) {
  const screen = useScreen();
  const query = useRead(screen, timetableQuery, { user: p.user, staff: p.staffUser, student: p.student });
  // The flag turns true when the read is over, whether it succeeded or failed.
  const tab = useWeekTab(p.tabController, !query.isPending);
  // The list shows a failed read as a blank NoRecord, so the failure itself is reported from here.
  useFailureToast(query);
  return (
    <Screen
      screen={screen}
      frame="body"
      testId="timetable"
      content={{ 'data-tab': String(tab) }}
      bar={{ kind: 'home', titleKey: p.title, user: p.user, tabController: p.tabController, tabTitles: p.tabTitles, student: p.student ?? undefined, staffUser: p.staffUser }}
      entry="none"
    >
      <ParentTimetableLessonListView key={tab} tab={tab} query={query} />
    </Screen>
  );
}
