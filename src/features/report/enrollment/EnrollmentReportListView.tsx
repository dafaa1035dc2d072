import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '@/ui/kit/ionIcon';
import { useQuery } from '@tanstack/react-query';
import { business } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import { useAnimatedBack } from '@/shell/useAnimatedBack';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry, useAnimationController, type AnimationController } from '@/ui/kit/EntryAnimation';
import { HeaderSummaryView } from '@/ui/kit/HeaderSummaryView';
import { MySliverAppBar } from '@/ui/kit/MySliverAppBar';
import { ErrorView } from '@/ui/kit/NoRecord';
import { cardLines, entryBegins, summaryPairs, type EnrollmentPanel, type EnrollmentReply } from './models';
import { enrollmentQuery } from './queries';
import './enrollment.css';

const tr = (k: string) => Applocalizations.of().translate(k);

export interface EnrollmentListProps {
  user: UserModel;
  title?: string;
}

/** One enrollment panel: the summary of all branches, then a card per branch in reply order. */
function EnrollmentReportListView(p: EnrollmentListProps & { panel: EnrollmentPanel; defaultTitle: string }) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const controller = useAnimationController();
  useAnimatedBack(controller);
  const query = useQuery(enrollmentQuery({ context, user: p.user, openingId, panel: p.panel }), appQueryClient);
  const reply = query.data;

  let body: ReactNode = null;
  if (reply === null) body = <ErrorView />;
  else if (reply) body = <PanelBody reply={reply} panel={p.panel} controller={controller} />;
  return (
    <IonPage data-testid={`enrollment-${p.panel}`} data-loaded={String(query.isFetched)}>
      <MySliverAppBar title={p.title ?? p.defaultTitle} translateTitle showBackButton />
      <IonContent>
        <AnimatedEntry controller={controller} intervalBegin={0.5}>
          {body}
          <div style={{ height: 8 }} />
        </AnimatedEntry>
      </IonContent>
    </IonPage>
  );
}

function PanelBody({ reply, panel, controller }: { reply: EnrollmentReply; panel: EnrollmentPanel; controller: AnimationController }) {
  const begins = entryBegins(reply.rows.length);
  const summary = <HeaderSummaryView items={summaryPairs(panel, reply.totals, tr)} />;
  return (
    <>
      {begins.summary === null ? (
        summary
      ) : (
        <AnimatedEntry controller={controller} intervalBegin={begins.summary}>
          {summary}
        </AnimatedEntry>
      )}
      {reply.rows.map((row, i) => (
        <AnimatedEntry key={i} controller={controller} intervalBegin={begins.card(i)}>
          <div className="kit-card enrollment-card" data-testid="enrollment-card">
            <div className="enrollment-card-head">
              <IonIcon icon={business} />
              <b>{row.branchName ?? ''}</b>
            </div>
            {divider()}
            {cardLines(panel, row, tr).map((line, k) => (
              <div key={k} className="enrollment-card-line">
                <span>{line.label}</span>
                <span className="v">{line.value}</span>
              </div>
            ))}
          </div>
        </AnimatedEntry>
      ))}
    </>
  );
}

export const EnrollmentDailyReportListView = (p: EnrollmentListProps) => <EnrollmentReportListView {...p} panel="Gunluk" defaultTitle="gunluk" />;
export const EnrollmentCurrentSeasonReportListView = (p: EnrollmentListProps) => <EnrollmentReportListView {...p} panel="BuSezon" defaultTitle="bu_sezon" />;
export const EnrollmentPreviousSeasonReportListView = (p: EnrollmentListProps) => <EnrollmentReportListView {...p} panel="GecenSezon" defaultTitle="gecen_sezon" />;
