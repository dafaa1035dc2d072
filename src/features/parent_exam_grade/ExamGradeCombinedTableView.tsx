/*
 * Shows the lessons of one combined written exam as a three-column table. The page reads the list
 * with the exam id, turns it into plain strings with parseDataToTable, and the markup prints those
 * strings without further formatting. Header and body apply the same rule for the number style: it
 * goes on each column but the first.
 */
import { useRead } from '@/core/api/useRead';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { percentFormat } from '@/ui/format/ConstantParsers';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { S } from '@/ui/i18n/S';
import { ReadState } from '@/ui/kit/ReadState';
import type { ExamCombine } from './models';
import type { ExamGradePageProps } from './ExamGradeSubjectListView';
import { examCombineQuery } from './queries';
import './grade.css';

/** The table's columns and rows (`parseDataToTable`). */
export function parseDataToTable(rows: readonly ExamCombine[], language: string): { columns: string[]; cells: string[][] } {
  const s = S.of();
  // Columns and cells must keep the same order, since they are matched by position only. The null
  // checks let 0 through, so a grade of 0 reads "0" while a missing one leaves the cell blank.
  return {
    columns: [s.ders, s.not, s.oran],
    cells: rows.map((r) => [r.lesson ?? '', r.grade == null ? '' : String(r.grade), r.rate == null ? '' : percentFormat(language, r.rate)]),
  };
}

/** The lessons of a combined written exam with their grades and rates. */
export function ExamGradeCombinedTableView(p: ExamGradePageProps) {
  const screen = useScreen({ animatedBack: true });
  const { languageCode } = useAppLanguage();
  // A page opened without an exam id passes null on, not undefined.
  const query = useRead(screen, examCombineQuery, { user: p.user, student: p.student, examID: p.examId ?? null });
  return (
    <Screen screen={screen} testId="exam-combined-table" bar={{ kind: 'list', title: p.title ?? '', translateTitle: true, showBackButton: true }} entry="read">
      <ReadState query={query}>
        {(list) => {
          const table = parseDataToTable(list, languageCode);
          return (
            <table className="grade-table" data-testid="combined-table">
              <thead>
                <tr>
                  {table.columns.map((c, i) => (
                    <th key={i} className={i > 0 ? 'num' : undefined}>{c}</th>
                  ))}
                </tr>
              </thead>
              <tbody>
                {table.cells.map((r, i) => (
                  <tr key={i}>
                    {r.map((c, j) => (
                      <td key={j} className={j > 0 ? 'num' : undefined}>{c}</td>
                    ))}
                  </tr>
                ))}
              </tbody>
            </table>
          );
        }}
      </ReadState>
    </Screen>
  );
}
