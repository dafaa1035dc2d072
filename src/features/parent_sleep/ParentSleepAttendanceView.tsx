import { IonContent } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { Fragment } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import type { Student } from '@/core/models/Student';
import { SliverAppbar } from '@/shell/appbar/SliverAppbar';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry, useAnimationController } from '@/ui/kit/EntryAnimation';
import { ErrorView, NoRecord } from '@/ui/kit/NoRecord';
import { napIcon, napTime, type ParentSleep } from './models';
import { sleepQuery } from './queries';
import './sleep.css';

export interface ParentSleepAttendanceViewProps {
  scaffoldKey?: unknown;
  user: UserModel;
  title: string;
  student?: Student | null;
}

/** The pupil's nap records: status picture, status and time. */
export function ParentSleepAttendanceView(p: ParentSleepAttendanceViewProps) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const controller = useAnimationController();
  const query = useQuery(sleepQuery({ context, user: p.user, student: p.student, openingId }), appQueryClient);
  const naps = query.data;
  return (
    <>
      <SliverAppbar titleKey={p.title} user={p.user} student={p.student ?? undefined} />
      <IonContent data-testid="sleep-list">
        {query.isFetched && (
          <AnimatedEntry controller={controller} intervalBegin={0.5}>
            {!naps ? (
              <ErrorView />
            ) : naps.length === 0 ? (
              <NoRecord text="" />
            ) : (
              naps.map((n, i) => (
                <Fragment key={i}>
                  {i > 0 && divider()}
                  <AnimatedEntry controller={controller} index={i} count={naps.length}>
                    <ParentSleepItemView nap={n} />
                  </AnimatedEntry>
                </Fragment>
              ))
            )}
          </AnimatedEntry>
        )}
        <div style={{ height: 36 }} />
      </IonContent>
    </>
  );
}

export function ParentSleepItemView({ nap }: { nap: ParentSleep }) {
  const icon = napIcon(nap.sleepStatusID);
  return (
    <div className="nap-row" data-testid="nap-row" data-status={nap.sleepStatusID ?? ''}>
      <span className="nap-icon">{icon && <img src={`${import.meta.env.BASE_URL}${icon}`} alt="" data-testid="nap-icon" />}</span>
      <span className="nap-title">{Applocalizations.of().translate(nap.sleepStatusResource ?? '')}</span>
      <span className="nap-time" data-testid="nap-time">
        {napTime(nap.createdDateTime)}
      </span>
    </div>
  );
}
