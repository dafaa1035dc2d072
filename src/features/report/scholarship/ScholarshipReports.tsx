import { IonContent } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { calendar, school } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import { SliverAppbar } from '@/shell/appbar/SliverAppbar';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { bodyDataText, headerDataText } from '@/ui/kit/ConstantMethods';
import { divider } from '@/ui/kit/ConstantViews';
import { HeaderSummaryView } from '@/ui/kit/HeaderSummaryView';
import { ErrorView } from '@/ui/kit/NoRecord';
import { tamdisColorBlue } from '@/ui/theme/colors';
import type { ReadOutcome } from '../readOutcome';
import { branchTotals, loadColor, slotTitle, type ScholarshipDateSessionClass, type ScholarshipForBranchLevel } from './models';
import { branchLevelQuery, dateSessionQuery } from './queries';
import './scholarship.css';

const tr = (k: string) => Applocalizations.of().translate(k);

export interface ScholarshipReportProps {
  user: UserModel;
  scaffoldKey?: unknown;
  title?: string;
}

/** The frame of both reports: the app bar, then nothing until the read has ended; the error view when it gave nothing. */
function ScholarshipPage<T>(p: { user: UserModel; titleKey: string; testId: string; outcome: ReadOutcome<T[]> | undefined; children: (entries: T[]) => ReactNode }) {
  const o = p.outcome;
  return (
    <>
      <SliverAppbar titleKey={p.titleKey} user={p.user} />
      <IonContent data-testid={p.testId} data-outcome={o?.kind ?? 'loading'}>
        {o && o.kind !== 'read' && <ErrorView />}
        {o?.kind === 'read' && p.children(o.value)}
        <div style={{ height: 16 }} />
      </IonContent>
    </>
  );
}

const slotCount = (n: number | null) => <b style={{ fontSize: 17, color: tamdisColorBlue }}>{n ?? ''}</b>;

/** Candidates per level and branch, with a total per branch and the overall total. */
export function ReportScholarshipForBranchLevel(p: ScholarshipReportProps) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const query = useQuery(branchLevelQuery({ context, user: p.user, openingId }), appQueryClient);
  return (
    <ScholarshipPage user={p.user} titleKey={p.title ?? 'katilim_devre'} testId="scholarship-branch-level" outcome={query.data}>
      {(entries: ScholarshipForBranchLevel[]) => {
        const totals = branchTotals(entries);
        return (
          <>
            <HeaderSummaryView items={[{ label: tr('genel_toplam'), value: String(totals.overall) }, ...totals.branches.map((b) => ({ label: b.name, value: String(b.total) }))]} />
            {entries.map((e, i) => (
              <div key={i} className="kit-card scholarship-card" data-testid="scholarship-card">
                {headerDataText(e.levelSection, { iconLeft: school, widgetRight: slotCount(e.numberOfStudents) })}
                {divider()}
                {e.branches.map((b, k) => (
                  <div key={k}>{bodyDataText(b.branchName, String(b.numberOfStudents))}</div>
                ))}
              </div>
            ))}
          </>
        );
      }}
    </ScholarshipPage>
  );
}

/** Exam slots by day and session; each classroom in the colour of how full it is. */
export function ReportScholarshipForDateSessionClass(p: ScholarshipReportProps) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const query = useQuery(dateSessionQuery({ context, user: p.user, openingId }), appQueryClient);
  return (
    <ScholarshipPage user={p.user} titleKey={p.title ?? 'gun_seans_derslik'} testId="scholarship-date-session" outcome={query.data}>
      {(entries: ScholarshipDateSessionClass[]) =>
        entries.map((e, i) => (
          <div key={i} className="kit-card scholarship-card" data-testid="scholarship-card">
            {headerDataText(slotTitle(e), { iconLeft: calendar, widgetRight: slotCount(e.numberOfStudents) })}
            {divider()}
            {e.classrooms.map((c, k) => {
              const color = loadColor(c.numberOfStudents, c.quota);
              return (
                <div key={k} className="scholarship-room" style={{ color }} data-testid="scholarship-room" data-color={color}>
                  <Dot />
                  <span className="name">{c.classroom}</span>
                  <span>{c.numberOfStudents}</span>
                </div>
              );
            })}
          </div>
        ))
      }
    </ScholarshipPage>
  );
}

/** The small filled circle before a classroom. */
const Dot = () => <svg className="dot" viewBox="0 0 10 10" aria-hidden="true"><circle cx="5" cy="5" r="5" fill="currentColor" /></svg>;
