import { IonContent, IonPage } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import { percentFormat } from '@/ui/format/ConstantParsers';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { S } from '@/ui/i18n/S';
import { AnimatedEntry, useAnimationController } from '@/ui/kit/EntryAnimation';
import { MySliverAppBar } from '@/ui/kit/MySliverAppBar';
import { ErrorView, NoRecord } from '@/ui/kit/NoRecord';
import type { ExamCombine } from './models';
import { useAnimatedBack } from '@/shell/useAnimatedBack';
import type { ExamGradePageProps } from './ExamGradeSubjectListView';
import { examCombineQuery } from './queries';
import './grade.css';

/** The table's columns and rows (`parseDataToTable`). */
export function parseDataToTable(rows: readonly ExamCombine[], language: string): { columns: string[]; cells: string[][] } {
  const s = S.of();
  return {
    columns: [s.ders, s.not, s.oran],
    cells: rows.map((r) => [r.lesson ?? '', r.grade == null ? '' : String(r.grade), r.rate == null ? '' : percentFormat(language, r.rate)]),
  };
}

/** The lessons of a combined written exam with their grades and rates. */
export function ExamGradeCombinedTableView(p: ExamGradePageProps) {
  const { languageCode } = useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const controller = useAnimationController();
  useAnimatedBack(controller);
  const query = useQuery(examCombineQuery({ context, user: p.user, student: p.student, examID: p.examId ?? null, openingId }), appQueryClient);
  const list = query.data;
  const table = list && list.length > 0 ? parseDataToTable(list, languageCode) : null;
  return (
    <IonPage data-testid="exam-combined-table">
      <MySliverAppBar title={p.title ?? ''} translateTitle showBackButton />
      <IonContent>
        {query.isFetched && (
          <AnimatedEntry controller={controller} intervalBegin={0.5}>
            {!list ? (
              <ErrorView />
            ) : !table ? (
              <NoRecord text="" />
            ) : (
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
            )}
          </AnimatedEntry>
        )}
      </IonContent>
    </IonPage>
  );
}
