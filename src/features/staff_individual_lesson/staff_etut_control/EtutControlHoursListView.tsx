/*
 * Shows one day of a day pager: it reads that day's lessons, draws a card for each and opens the
 * student list of the card tapped. The day itself is fixed by the props; the arrows and the date
 * sheet change nothing here but ask the shared pager to move to another page. Once the read has
 * ended, the height the day needs is reported to the owner through onHeight.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { addDays, format } from 'date-fns';
import { calendarClear, chevronBack, chevronForward, create } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import { Navigation } from '@/shell/Navigation';
import { useScreen } from '@/shell/screen/Screen';
import { daysBetween } from '@/ui/format/ConstantMethods';
import { dateLocale } from '@/ui/format/dates';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { tr } from '@/ui/i18n/Applocalizations';
import { divider } from '@/ui/kit/ConstantViews';
import type { PageController } from '@/ui/kit/DayPager';
import { DayPickerSheet } from '@/ui/kit/DayPickerSheet';
import { AnimatedEntry, ScreenEntryContext, type ScreenEntry } from '@/ui/kit/EntryAnimation';
import { bodyDataText, headerDataText } from '@/ui/kit/ListCardPieces';
import { ReadState } from '@/ui/kit/ReadState';
import { dayHeight, lessonMinutes, type EtutLesson } from './models';
import { etutDayQuery } from './queries';


export interface EtutControlHoursListViewProps {
  user: UserModel;
  day: Date;
  /**
   * This day's own place in the pager; the arrows count from it.
   */
  page: number;
  /**
   * Shared with the owner: animateTo serves the arrows, jumpTo the date sheet.
   */
  pager: PageController;
  onHeight: (h: number) => void;
}

/** One day: the header with the arrows and the date, then the day's lesson cards. */
export function EtutControlHoursListView(p: EtutControlHoursListViewProps) {
  // Each day runs its own entry; its cards show when the day's read has ended.
  const screen = useScreen();
  const { controller } = screen;
  const { languageCode } = useAppLanguage();
  // Kept as one object while the controller stays the same; a new one at each render would redraw
  // everything that reads this context.
  const entry = useMemo<ScreenEntry>(() => ({ controller, begin: 0.5, deferred: true }), [controller]);
  const query = useRead(screen, etutDayQuery, { user: p.user, day: p.day });
  // The day the sheet opens on, and its open state as well: null keeps it closed.
  const [picking, setPicking] = useState<Date | null>(null);
  const day = query.data;
  // True after a failed read too, so the height is also reported when there is no data.
  const settled = !query.isPending;
  const { onHeight } = p;
  // Nothing is reported while the read is pending. An empty or failed day counts as 0 lessons.
  // Because onHeight is a dependency, a caller that passes a new function at each render makes
  // this run again each time.
  useEffect(() => {
    if (settled) onHeight(dayHeight(day?.hours.length ?? 0));
  }, [settled, day, onHeight]);

  // The middle of the sheet's range, 1000 days to either side of today, whichever day is shown.
  const now = new Date();
  // The keys must match the names declared for this route. The past-edit flag belongs to the day,
  // not the lesson, and goes as null when the day has none.
  const open = (lesson: EtutLesson) =>
    void Navigation.pushNamed('/staff_etut/staff_etut_control_student_list_view', { user: p.user, etutItm: lesson, date: p.day, isPastEditable: day?.isPastAttendance ?? null });

  // An arrow aims at a fixed neighbour: on page 500 "next" asks for 501, even if tapped twice
  // during the movement. A picked date instead adds the distance in days to the pager's current
  // page, so a distance of 3 turns 500 into 503.
  return (
    <div data-testid="etut-day" data-day={format(p.day, 'yyyy-MM-dd')}>
      <div className="etut-head kit-card" style={{ padding: 0 }}>
        <button type="button" className="etut-arrow" aria-label="previous day" data-testid="etut-prev" onClick={() => p.pager.animateTo(p.page - 1)}>
          <IonIcon icon={chevronBack} />
        </button>
        <button type="button" className="etut-date" data-testid="etut-date" onClick={() => setPicking(p.day)}>
          <IonIcon icon={calendarClear} />
          <span>{format(p.day, 'dd MMMM', { locale: dateLocale(languageCode) })}</span>
        </button>
        <button type="button" className="etut-arrow" aria-label="next day" data-testid="etut-next" onClick={() => p.pager.animateTo(p.page + 1)}>
          <IonIcon icon={chevronForward} />
        </button>
      </div>
      <ScreenEntryContext.Provider value={entry}>
        <ReadState query={query} isEmpty={(d) => d.hours.length === 0}>
          {(d) =>
            d.hours.map((l, i) => (
              <AnimatedEntry key={i} controller={controller} index={i} count={d.hours.length}>
                <LessonCard lesson={l} onTap={() => open(l)} />
              </AnimatedEntry>
            ))
          }
        </ReadState>
      </ScreenEntryContext.Provider>
      <div className="etut-day-end" />
      <DayPickerSheet
        value={picking}
        min={addDays(now, -1000)}
        max={addDays(now, 1000)}
        languageCode={languageCode}
        testId="etut-picker"
        onClose={() => setPicking(null)}
        onPicked={(d) => p.pager.jumpTo(p.pager.page + daysBetween(p.day, d))}
      />
    </div>
  );
}

/**
 * The whole card is the tap target. Missing texts and a missing student count are drawn empty, so
 * the rows stay in place; the duration is not read directly but worked out from partCode by
 * lessonMinutes.
 */
function LessonCard({ lesson, onTap }: { lesson: EtutLesson; onTap: () => void }) {
  return (
    <div className="kit-list-card etut-lesson" data-testid="etut-lesson" data-code={lesson.individualLessonCode ?? ''} onClick={onTap}>
      {headerDataText(lesson.individualLessonStartEndTime ?? '', { iconLeft: create, iconRight: chevronForward })}
      {divider()}
      {bodyDataText(tr('sure'), String(lessonMinutes(lesson.partCode)))}
      {bodyDataText(tr('derslik'), lesson.classroomWatchPlace ?? '')}
      {bodyDataText(tr('konu'), lesson.subject ?? '')}
      {bodyDataText(tr('ogrenci_sayisi'), String(lesson.numberOfStudents ?? ''))}
      <div style={{ height: 8 }} />
    </div>
  );
}
