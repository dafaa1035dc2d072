import { IonContent } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import type { Student } from '@/core/models/Student';
import { FaIcon } from '@/core/tables/icons';
import { SliverAppbar } from '@/shell/appbar/SliverAppbar';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry, useAnimationController } from '@/ui/kit/EntryAnimation';
import { bodyDataText } from '@/ui/kit/ListCardPieces';
import { ErrorView, NoRecord } from '@/ui/kit/NoRecord';
import { visitTime, type ParentInfirmary } from './models';
import { infirmaryQuery } from './queries';

export interface ParentInfirmaryViewProps {
  scaffoldKey?: unknown;
  user: UserModel;
  title: string;
  student?: Student | null;
}

/** The pupil's visits to the school infirmary, one card each. */
export function ParentInfirmaryView(p: ParentInfirmaryViewProps) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const controller = useAnimationController();
  const query = useQuery(infirmaryQuery({ context, user: p.user, student: p.student, openingId }), appQueryClient);
  const visits = query.data;
  return (
    <>
      <SliverAppbar titleKey={p.title} user={p.user} student={p.student ?? undefined} />
      <IonContent data-testid="infirmary-list">
        {query.isFetched && (
          <AnimatedEntry controller={controller} intervalBegin={0.5}>
            {!visits ? (
              <ErrorView />
            ) : visits.length === 0 ? (
              <NoRecord text="" />
            ) : (
              visits.map((v, i) => (
                <AnimatedEntry key={i} controller={controller} index={i} count={visits.length}>
                  <ParentInfirmaryItemView visit={v} />
                </AnimatedEntry>
              ))
            )}
          </AnimatedEntry>
        )}
        <div style={{ height: 36 }} />
      </IonContent>
    </>
  );
}

/** One visit: its time, then status, diagnosis, result, explanation and report. */
export function ParentInfirmaryItemView({ visit }: { visit: ParentInfirmary }) {
  const s = S.of();
  return (
    <div className="kit-card" style={{ margin: '8px 8px 0' }} data-testid="infirmary-card">
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, fontWeight: 700, fontSize: 16 }}>
        <FaIcon name="medkit" color="var(--kit-icon)" />
        <span data-testid="visit-time">{visitTime(visit.createdDateTime)}</span>
      </div>
      {divider()}
      {bodyDataText(s.durum, visit.status ? Applocalizations.of().translate(visit.status) : '')}
      {bodyDataText(s.teshis, visit.diagnosis ?? '')}
      {bodyDataText(s.sonuc, visit.result ?? '')}
      {bodyDataText(s.aciklama, visit.explanation ?? '')}
      {bodyDataText(s.rapor, visit.reportDateAndNumber ?? '')}
      <div style={{ height: 8 }} />
    </div>
  );
}
