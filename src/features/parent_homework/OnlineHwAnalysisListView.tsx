/*
 * Shows a table with one row per question: number, learning outcome, right answer and given
 * answer. The screen reads the rows through the online answer query and `ReadState` hands them
 * over once loaded, or shows the no-records widget. The heading and the answers share one row
 * layout, which keeps their columns aligned, and the models decide colour, link and shown answer.
 */
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { ParentHomework } from './ParentHomework';
import type { Student } from '@/core/models/Student';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { AlertDialogs } from '@/ui/dialogs/AlertDialogs';
import { S } from '@/ui/i18n/S';
import { launchURL } from '@/ui/kit/fileActions';
import { ReadState } from '@/ui/kit/ReadState';
import { answerTone, questionLink, shownAnswer, type AnswerTone, type OnlineHwKey } from './models';
import { onlineAnswerQuery } from './queries';

/**
 * Without `student` the account's own id is used. From `hwItm` the request takes only
 * `onlineHomeworkID`.
 */
export interface OnlineHwAnalysisListViewProps {
  user: UserModel;
  student?: Student | null;
  hwItm?: ParentHomework | null;
}

/**
 * Typed as a full record, so a new tone without a colour here does not compile.
 */
const TONES: Record<AnswerTone, string> = { green: '#4caf50', dark: 'var(--tamdis-primary-dark)', orange: '#ff5722' };
/**
 * Column widths by cell position, adding up to 100%. Callers of `Row` must pass five cells in this
 * order; the third is an empty spacer.
 */
const WIDTHS = ['8%', '70%', '6%', '8%', '8%'];

/**
 * The index can serve as key because the cells of a row never change places. Without `color` the
 * row inherits the surrounding text colour.
 */
function Row({ cells, color, bold }: { cells: React.ReactNode[]; color?: string; bold?: boolean }) {
  return (
    <div className="hw-table-row" style={{ color, fontWeight: bold ? 700 : 400 }}>
      {cells.map((c, i) => (
        <span key={i} style={{ width: WIDTHS[i] }}>
          {c}
        </span>
      ))}
    </div>
  );
}

function AnswerRow({ k, n }: { k: OnlineHwKey; n: number }) {
  // Null for a missing address or one that is not http or https; the outcome is then plain text
  // instead of a button.
  const link = questionLink(k.questionUrl);
  const outcome = link ? (
    <button type="button" className="link" onClick={() => void launchURL(link)}>
      {k.subjectLearningOutcome ?? ''}
    </button>
  ) : (
    (k.subjectLearningOutcome ?? '')
  );
  // Key "C" with answer "B" gives orange, so the whole row is drawn in #ff5722 and its last cell
  // shows "B".
  const tone = answerTone(k);
  return (
    <div data-testid="answer-row" data-tone={tone}>
      <Row color={TONES[tone]} cells={[n, outcome, '', k.answerKey ?? '', shownAnswer(k)]} />
      <div className="hw-table-divider" />
    </div>
  );
}

/** The pupil's answers of one online homework, question by question. */
export function OnlineHwAnalysisListView(p: OnlineHwAnalysisListViewProps) {
  const screen = useScreen({ animatedBack: true });
  const s = S.of();
  const query = useRead(screen, onlineAnswerQuery, { user: p.user, student: p.student, hw: p.hwItm });
  return (
    <Screen screen={screen} testId="online-analysis" bar={{ kind: 'list', title: 'soru_analizi', translateTitle: true, showBackButton: true }}>
      <ReadState query={query} empty={AlertDialogs.showNoRecordsWidget(screen.context)}>
        {(rows) => (
          <>
            <div style={{ height: 10 }} />
            <Row bold cells={[s.no, s.konu_adi, '', s.dc, s.oc]} />
            {rows.map((k, i) => (
              <AnswerRow key={i} k={k} n={i + 1} />
            ))}
          </>
        )}
      </ReadState>
    </Screen>
  );
}
