import { IonContent } from '@ionic/react';
import { IonIcon } from '@/ui/kit/ionIcon';
import { useQuery } from '@tanstack/react-query';
import { calendarClearOutline, chevronForward, link, business } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import { SliverAppbarStaff } from '@/shell/appbar/SliverAppbarStaff';
import { Navigation } from '@/shell/Navigation';
import { AlertDialogs } from '@/ui/dialogs/AlertDialogs';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { launchURL } from '@/ui/kit/ConstantMethods';
import { AnimatedEntry, useAnimationController } from '@/ui/kit/EntryAnimation';
import { ErrorView, NoRecord } from '@/ui/kit/NoRecord';
import { tamdisColorRed } from '@/ui/theme/colors';
import { periodTarget, showsRemoteLink, takenToday, type StaffAttendanceClass } from './models';
import { periodsQuery } from './queries';
import './attendance.css';

const tr = (k: string) => Applocalizations.of().translate(k);

export interface StaffAttendanceClassListViewProps {
  user: UserModel;
  scaffoldKey?: unknown;
  title?: string;
}

/** Today's periods of the teacher; a tap takes or corrects the period's attendance. */
export function StaffAttendanceClassListView(p: StaffAttendanceClassListViewProps) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const controller = useAnimationController();
  const query = useQuery(periodsQuery({ context, user: p.user, openingId }), appQueryClient);
  const result = query.data;

  const onTap = (c: StaffAttendanceClass) => {
    const target = periodTarget(c);
    if (target === 'noPupils') showToastMsgLong(tr('secilen_sinifa_atanmis_ogrenci'));
    else if (target === 'update') void Navigation.pushNamed('/staff_attendance/staff_attendance_update_student_list_view', { user: p.user, classItm: c });
    else void Navigation.pushNamed('/staff_attendance/staff_attendance_student_list_view', { user: p.user, classItm: c });
  };

  let body: ReactNode;
  if (!query.isFetched) body = null;
  else if (result == null) body = <ErrorView />;
  else if ('noTimetable' in result)
    body = <div data-testid="no-timetable">{AlertDialogs.showCustomWarning(context, 'aktif_ders_programi_bulunmamaktadir', tamdisColorRed, calendarClearOutline)}</div>;
  else if (result.periods.length === 0) body = <NoRecord />;
  else
    body = (
      <>
        {result.periods.map((c, i) => (
          <AnimatedEntry key={i} controller={controller} index={i} count={result.periods.length}>
            <StaffAttendanceClassItemView period={c} onTap={() => onTap(c)} />
          </AnimatedEntry>
        ))}
        <div className="att-gap" />
      </>
    );

  return (
    <>
      <SliverAppbarStaff titleKey="ogrenci_yoklama_giris" user={p.user} />
      <IonContent data-testid="attendance-periods">
        <AnimatedEntry controller={controller} intervalBegin={0.5}>
          {body}
        </AnimatedEntry>
      </IonContent>
    </>
  );
}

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
  const taken = takenToday(c);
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
