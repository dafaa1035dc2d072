/*
 * Shows how often the pupil was absent and opens the record list for a chosen filter. The counts
 * read feeds HeaderView, while the menu rows are fixed and appear whatever the reply. Both a
 * tapped row and an automatic redirect go through open, which pushes the list page with a title
 * and a filter number. The redirect runs at most once per mounted page and waits until the counts
 * read has settled.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { add, apps, ban, calendar, checkmark, star, warning } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { Student } from '@/core/models/Student';
import { MenuChevronItemView } from '@/shell/menus/menuRows';
import { redirectListType } from '@/shell/dashboard/bodyArgs';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { S } from '@/ui/i18n/S';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry } from '@/ui/kit/EntryAnimation';
import { useFailureToast } from '@/ui/kit/useFailureToast';
import { colorPalattes } from '@/ui/theme/colors';
import { ALL_ATTENDANCE } from './listTypes';
import { ATTENDANCE_ROWS, dayCountText, periodCountText, type NumberOfAttendance } from './models';
import { attendanceCountQuery } from './queries';
import './attendance.css';

export interface ParentAttendanceMainViewProps {
  scaffoldKey?: unknown;
  user: UserModel;
  title: string;
  student?: Student | null;
  /** The list to open once the counts are in: "bugun" after a notification, the dashboard's redirect otherwise. */
  redirect?: string | null;
}

/**
 * Looked up by the keys of ATTENDANCE_ROWS, so a new row there needs an icon under the same key
 * here.
 */
const ROW_ICONS: Record<string, string> = { bugun: calendar, gelmedi: ban, gec_kaldi: warning, izinli: checkmark, raporlu: add, tumu: apps };

/** The absence counts per class, and the six rows that open the records. */
export function ParentAttendanceMainView(p: ParentAttendanceMainViewProps) {
  const screen = useScreen();
  const { context, controller } = screen;
  const query = useRead(screen, attendanceCountQuery, { user: p.user, student: p.student });
  // While the read is pending or has failed this is an empty list, and the summary card is left
  // out.
  const counts = query.data ?? [];
  const open = (title: string, type: number) => void Navigation.pushNamed('/parent_attendance_main_view', { title, type, user: p.user, student: p.student ?? null });

  useFailureToast(query);
  // The redirect waits for the counts' reply, whatever it was.
  const settled = !query.isPending;
  // A ref, because setting it must not render the page again, and it has to survive every render.
  const redirected = useRef(false);
  // Depends on settled alone, so a render with other props does not restart the timer. If settled
  // turns false and true again, the ref stops a second redirect.
  useEffect(() => {
    if (!settled) return;
    const key = p.redirect;
    if (!key || redirected.current) return;
    let frame = 0;
    // Waits 200 ms and then for the next animation frame before the new page is pushed over this
    // one.
    const timer = window.setTimeout(() => {
      frame = requestAnimationFrame(() => {
        // Set only when the frame runs. If the effect is cleaned up earlier, the redirect still
        // counts as open and a later run can make it.
        redirected.current = true;
        if (context.mounted) open(key, redirectListType(key, ALL_ATTENDANCE));
      });
    }, 200);
    // Covers both stages of the wait: the timer may not have fired yet, or its frame may still be
    // due. Cancelling frame 0, the starting value, does nothing.
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
    // The first counts reply only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [settled]);

  // The card starts its entry at 1/7 and the rows follow at (i + 1) / 6, so the first begins at
  // 1/6 and the third at 1/2.
  return (
    <Screen screen={screen} frame="body" testId="attendance-summary" bar={{ kind: 'home', titleKey: p.title, user: p.user, student: p.student ?? undefined }} entry="none">
      {counts.length > 0 && (
        <AnimatedEntry controller={controller} intervalBegin={1 / 7}>
          <HeaderView counts={counts} />
        </AnimatedEntry>
      )}
      <div style={{ height: 10 }} />
      {ATTENDANCE_ROWS.map(([key, type], i) => (
        <MenuChevronItemView
          key={key}
          intervalBegin={(i + 1) / 6}
          icon={<IonIcon icon={ROW_ICONS[key]} />}
          titleKey={key}
          controller={controller}
          onTap={() => open(key, type)}
        />
      ))}
    </Screen>
  );
}

/** The summary card: counts in lesson periods, then in days, one line per class. */
export function HeaderView({ counts }: { counts: readonly NumberOfAttendance[] }) {
  const s = S.of();
  // Builds one block of the card. The caller supplies the unit, the colour and the function that
  // picks and formats the count, so both blocks run over the same classes in the same order.
  const section = (unit: string, color: string, value: (c: NumberOfAttendance) => string, testId: string) => (
    <div style={{ color }} data-testid={testId}>
      <div className="att-sum-head">{`${s.devamsizlik_sayisi} (${unit})`}</div>
      {counts.map((c, i) => (
        <div key={i} className="att-sum-line">
          <span>{c.class ?? ''}</span>
          <span className="v" data-testid="count">
            {value(c)}
          </span>
        </div>
      ))}
    </div>
  );
  // Periods and days need different formatters: a count of 4 reads "4" in the first block and
  // "4.0" in the second.
  return (
    <div className="att-summary" data-testid="attendance-card">
      <div className="att-sum-title">
        <IonIcon icon={star} />
        <span>{s.ozet}</span>
      </div>
      {divider()}
      {section(s.ders, colorPalattes[5], (c) => periodCountText(c.numberOfAttendanceOverPeriod), 'lesson-counts')}
      {divider()}
      {section(s.gun, colorPalattes[4], (c) => dayCountText(c.numberOfAttendanceOverDay), 'day-counts')}
    </div>
  );
}
