/*
 * Shows the teacher's periods of today and leads from a period to its attendance. The read gives
 * either a list of periods or a mark that there is no timetable, and the page draws cards or a
 * warning accordingly. A tap asks periodTarget where to go and passes the period object on to the
 * page it opens. The remote lesson link on a card works apart from that tap.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { chevronForward, link, business } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { AlertDialogs } from '@/ui/dialogs/AlertDialogs';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { tr } from '@/ui/i18n/Applocalizations';
import { launchURL } from '@/ui/kit/fileActions';
import { calendarXmark } from '@/ui/kit/calendarXmark';
import { AnimatedEntry } from '@/ui/kit/EntryAnimation';
import { ReadState } from '@/ui/kit/ReadState';
import { tamdisColorRed } from '@/ui/theme/colors';
import { periodTarget, showsRemoteLink, takenToday, type StaffAttendanceClass } from './models';
import { periodsQuery } from './queries';
import './attendance.css';


export interface StaffAttendanceClassListViewProps {
  user: UserModel;
  scaffoldKey?: unknown;
  title?: string;
}

/** Today's periods of the teacher; a tap takes or corrects the period's attendance. */
export function StaffAttendanceClassListView(p: StaffAttendanceClassListViewProps) {
  const screen = useScreen();
  const { context, controller } = screen;
  const query = useRead(screen, periodsQuery, { user: p.user });

  const onTap = (c: StaffAttendanceClass) => {
    // The period decides the way: no pupils gives a toast and stays here, "update" opens today's
    // records, and anything else opens the taking page.
    const target = periodTarget(c);
    if (target === 'noPupils') showToastMsgLong(tr('secilen_sinifa_atanmis_ogrenci'));
    else if (target === 'update') void Navigation.pushNamed('/staff_attendance/staff_attendance_update_student_list_view', { user: p.user, classItm: c });
    else void Navigation.pushNamed('/staff_attendance/staff_attendance_student_list_view', { user: p.user, classItm: c });
  };

  // A result without a timetable has no `periods` field, so isEmpty tests for the field first.
  // That result then counts as not empty, which lets the child function draw the warning instead
  // of the empty state.
  return (
    <Screen screen={screen} frame="body" testId="attendance-periods" bar={{ kind: 'staff', titleKey: 'ogrenci_yoklama_giris', user: p.user }}>
      <ReadState query={query} isEmpty={(r) => 'periods' in r && r.periods.length === 0}>
        {(result) =>
          'noTimetable' in result ? (
            <div data-testid="no-timetable">{AlertDialogs.showCustomWarning(context, 'aktif_ders_programi_bulunmamaktadir', tamdisColorRed, calendarXmark)}</div>
          ) : (
            <>
              {result.periods.map((c, i) => (
                <AnimatedEntry key={i} controller={controller} index={i} count={result.periods.length}>
                  <StaffAttendanceClassItemView period={c} onTap={() => onTap(c)} />
                </AnimatedEntry>
              ))}
              <div className="att-gap" />
            </>
          )
        }
      </ReadState>
    </Screen>
  );
}

/**
 * A label with its value; a null value leaves the right side blank but keeps the row, so the cards
 * keep the same rows.
 */
function Row({ label, value }: { label: string; value: string | null }) {
  return (
    <div className="att-row">
      <span>{label}</span>
      <span className="v">{value ?? ''}</span>
    </div>
  );
}

/** One period: deep orange until attendance is taken today. */
export function StaffAttendanceClassItemView({ period: c, onTap }: { period: StaffAttendanceClass; onTap: () => void }) {
  // One answer drives both the "due" class of the title and the data-taken attribute.
  const taken = takenToday(c);
  // The whole card is the tap target, and the remote button sits inside it, shown only when
  // showsRemoteLink accepts the period's link.
  return (
    <div role="button" tabIndex={0} className="att-card" data-testid="period-card" data-period={c.timetableDailyID ?? ''} data-taken={taken} onClick={onTap}>
      <div className={`att-title${taken ? '' : ' due'}`}>
        <IonIcon icon={business} />
        <span className="t">
          {tr('ders')} {c.period ?? ''}
        </span>
        <IonIcon icon={chevronForward} />
      </div>
      <div className="att-div" />
      <Row label={tr('saat')} value={c.periodStartEndTime} />
      <Row label={tr('sinif')} value={c.classes} />
      <Row label={tr('ders')} value={c.todayLesson} />
      <Row label={tr('derslik')} value={c.classroomWatchPlace} />
      {showsRemoteLink(c.remoteEducationLink) && (
        <button
          type="button"
          className="att-link"
          data-testid="remote-link"
          onClick={(e) => {
            // Without this the click would bubble up to the card and open the attendance page
            // along with the link.
            e.stopPropagation();
            void launchURL(c.remoteEducationLink);
          }}
        >
          <IonIcon icon={link} />
          {tr('uzaktan_egitim')}
        </button>
      )}
    </div>
  );
}
