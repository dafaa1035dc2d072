/*
 * Draws two scholarship reports as lists of cards, one by level and branch, the other by exam slot
 * and classroom. Each report runs its own read and hands the query to a shared screen, which turns
 * the outcome into plain entries and calls the report's render function with them. The bar, the
 * loading state and the error view are therefore handled in one place, and the reports deal only
 * with records that were read.
 */
import { calendar, school } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import { Screen, useScreen, type ScreenArgs } from '@/shell/screen/Screen';
import { tr } from '@/ui/i18n/Applocalizations';
import { bodyDataText, headerDataText } from '@/ui/kit/ListCardPieces';
import { divider } from '@/ui/kit/ConstantViews';
import { HeaderSummaryView } from '@/ui/kit/HeaderSummaryView';
import { ReadState } from '@/ui/kit/ReadState';
import { tamdisColorBlue } from '@/ui/theme/colors';
import { outcomeRead, type ReadOutcome } from '../readOutcome';
import { branchTotals, loadColor, slotTitle, type ScholarshipDateSessionClass, type ScholarshipForBranchLevel } from './models';
import { branchLevelQuery, dateSessionQuery } from './queries';
import './scholarship.css';


export interface ScholarshipReportProps {
  user: UserModel;
  scaffoldKey?: unknown;
  /**
   * A translation key for the bar, not finished text; each report falls back to its own key when
   * it is absent.
   */
  title?: string;
}

/** Both reports: the app bar, then nothing until the read has ended; the error view when it gave nothing. */
function ScholarshipScreen<T>(p: { screen: ScreenArgs; user: UserModel; titleKey: string; testId: string; query: { isPending: boolean; isError: boolean; data: ReadOutcome<T[]> | undefined }; children: (entries: T[]) => ReactNode }) {
  // The outcome kind is put on the content because the read state can't tell the two failures
  // apart: outcomeRead gives it null for both "failed" and "unreadable".
  return (
    <Screen
      screen={p.screen}
      frame="body"
      testId={p.testId}
      content={{ 'data-outcome': p.query.data?.kind ?? 'loading' }}
      bar={{ kind: 'home', titleKey: p.titleKey, user: p.user }}
      entry="none"
      trailingSpace={16}
    >
      <ReadState query={outcomeRead(p.query)} empty={null}>
        {p.children}
      </ReadState>
    </Screen>
  );
}

/**
 * A missing count leaves the place blank, while a count of 0 is still printed, since ?? replaces
 * only null and undefined.
 */
const slotCount = (n: number | null) => <b style={{ fontSize: 17, color: tamdisColorBlue }}>{n ?? ''}</b>;

/** Candidates per level and branch, with a total per branch and the overall total. */
export function ReportScholarshipForBranchLevel(p: ScholarshipReportProps) {
  // The same screen object goes to the read and to the Screen component, so both work on one page.
  const screen = useScreen();
  const query = useRead(screen, branchLevelQuery, { user: p.user });
  return (
    <ScholarshipScreen screen={screen} user={p.user} titleKey={p.title ?? 'katilim_devre'} testId="scholarship-branch-level" query={query}>
      {(entries: ScholarshipForBranchLevel[]) => {
        // Totals are summed from the branch rows, while each card's header prints the level's own
        // count, so the two need not agree. Example: a level with count 99 and branches of 5 and 3
        // shows 99 on its card but adds 8 to the overall total.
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
    </ScholarshipScreen>
  );
}

/** Exam slots by day and session; each classroom in the colour of how full it is. */
export function ReportScholarshipForDateSessionClass(p: ScholarshipReportProps) {
  // Entries are drawn in reply order; nothing here sorts the slots or their classrooms.
  const screen = useScreen();
  const query = useRead(screen, dateSessionQuery, { user: p.user });
  return (
    <ScholarshipScreen screen={screen} user={p.user} titleKey={p.title ?? 'gun_seans_derslik'} testId="scholarship-date-session" query={query}>
      {(entries: ScholarshipDateSessionClass[]) =>
        entries.map((e, i) => (
          <div key={i} className="kit-card scholarship-card" data-testid="scholarship-card">
            {headerDataText(slotTitle(e), { iconLeft: calendar, widgetRight: slotCount(e.numberOfStudents) })}
            {divider()}
            {e.classrooms.map((c, k) => {
              // The argument order matters: 21 candidates for 20 places is over quota, but swapped
              // it would read as 20 of 21 and come out yellow. The colour is set on the row, and
              // the dot follows it because it is filled with currentColor.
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
    </ScholarshipScreen>
  );
}

/** The small filled circle before a classroom. */
const Dot = () => <svg className="dot" viewBox="0 0 10 10" aria-hidden="true"><circle cx="5" cy="5" r="5" fill="currentColor" /></svg>;
