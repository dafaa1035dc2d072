/*
 * Draws the three enrollment panels with one shared view; the exported components only fix the
 * panel and its default title. The panel goes into the query and then, with the reply, into
 * summaryPairs and cardLines, which choose the figures and labels. PanelBody lays these out as a
 * header followed by branch cards, all animated by the screen's controller.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { business } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { tr } from '@/ui/i18n/Applocalizations';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry, type AnimationController } from '@/ui/kit/EntryAnimation';
import { HeaderSummaryView } from '@/ui/kit/HeaderSummaryView';
import { ReadState } from '@/ui/kit/ReadState';
import { cardLines, entryBegins, summaryPairs, type EnrollmentPanel, type EnrollmentReply } from './models';
import { enrollmentQuery } from './queries';
import './enrollment.css';


export interface EnrollmentListProps {
  user: UserModel;
  /**
   * A translation key rather than finished text, since the bar is told to translate it. When it is
   * left out, the panel's default key is used.
   */
  title?: string;
}

/** One enrollment panel: the summary of all branches, then a card per branch in reply order. */
function EnrollmentReportListView(p: EnrollmentListProps & { panel: EnrollmentPanel; defaultTitle: string }) {
  const screen = useScreen({ animatedBack: true });
  const query = useRead(screen, enrollmentQuery, { user: p.user, panel: p.panel });
  return (
    <Screen
      screen={screen}
      testId={`enrollment-${p.panel}`}
      pageProps={{ 'data-loaded': String(!query.isPending) }}
      bar={{ kind: 'list', title: p.title ?? p.defaultTitle, translateTitle: true, showBackButton: true }}
    >
      <ReadState query={query}>{(reply) => <PanelBody reply={reply} panel={p.panel} controller={screen.controller} />}</ReadState>
      <div style={{ height: 8 }} />
    </Screen>
  );
}

function PanelBody({ reply, panel, controller }: { reply: EnrollmentReply; panel: EnrollmentPanel; controller: AnimationController }) {
  // The entry points depend on the number of rows, so they can be worked out only once the reply
  // is there. Three rows give 1/3 for the summary and 2/4, 3/4 and 4/4 for the cards.
  const begins = entryBegins(reply.rows.length);
  // Built once because both branches below place the same element, either bare or inside an
  // animated entry.
  const summary = <HeaderSummaryView items={summaryPairs(panel, reply.totals, tr)} />;
  // Without rows the begin is null and the summary is drawn without an entry animation. Cards are
  // keyed by position because a branch name may be null and nothing here guarantees that it is
  // unique; rows keep their reply order, so positions are stable within one reply. A null branch
  // name leaves the card's head empty, but the card still shows its figures.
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

/**
 * The panel value must be a key of PANEL_LAYOUTS, while defaultTitle is a translation key; the two
 * are spelled differently and are not interchangeable.
 */
export const EnrollmentDailyReportListView = (p: EnrollmentListProps) => <EnrollmentReportListView {...p} panel="Gunluk" defaultTitle="gunluk" />;
export const EnrollmentCurrentSeasonReportListView = (p: EnrollmentListProps) => <EnrollmentReportListView {...p} panel="BuSezon" defaultTitle="bu_sezon" />;
export const EnrollmentPreviousSeasonReportListView = (p: EnrollmentListProps) => <EnrollmentReportListView {...p} panel="GecenSezon" defaultTitle="gecen_sezon" />;
