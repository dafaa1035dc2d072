import { IonButton } from '@ionic/react';
import { IonIcon } from '@/ui/kit/ionIcon';
import { barChart, gitMerge } from 'ionicons/icons';
import { Fragment } from 'react';
import { tr } from '@/ui/i18n/Applocalizations';
import { AnimatedEntry, type AnimationController } from '@/ui/kit/EntryAnimation';
import { ExpansionTile } from '@/ui/kit/ExpansionTile';
import { headerDataText } from '@/ui/kit/ListCardPieces';
import { ExamChartTemplate } from './ExamChartTemplate';
import { chartGroups, MIN_CHECKED, taken, type ParentExam, type ParentExamChart } from './ParentExam';
import { ParentExamItemView } from './ParentExamItemView';

export interface ParentExamListViewProps {
  animationController: AnimationController;
  exams: readonly ParentExam[];
  charts: readonly ParentExamChart[];
  /** Codes of the ticked exams of this tab. */
  checked: ReadonlySet<number | null>;
  onCheck: (exam: ParentExam, value: boolean) => boolean;
  onTap: (exam: ParentExam) => void;
  onCombine: () => void;
  /** Keeps the chart tile's open state while the page is shown. */
  tileKey: string;
}

/** The tab's score charts: one header and chart per score type, in order of first appearance. */
function examChart(charts: readonly ParentExamChart[]) {
  return chartGroups(charts).map((g, i) => (
    <div key={i} style={{ paddingTop: 16 }}>
      {headerDataText(g.scoreType ?? '')}
      <ExamChartTemplate points={g.points} seriesKey="Puan" secondText="" />
    </div>
  ));
}

/** One exam type's tab: the chart tile, the combine button, the exam cards. */
export function ParentExamListView(p: ParentExamListViewProps) {
  const showCombine = p.checked.size >= MIN_CHECKED;
  return (
    <AnimatedEntry controller={p.animationController} intervalBegin={0.5} className="exam-tab-view">
      {p.exams.some(taken) && (
        <div className="exam-chart" data-testid="chart-tile">
          <ExpansionTile iconData={barChart} title={tr('grafik')} storageKey={p.tileKey}>
            {examChart(p.charts)}
          </ExpansionTile>
        </div>
      )}
      {showCombine && (
        <div className="exam-combine">
          <IonButton onClick={p.onCombine} data-testid="combine-button">
            <IonIcon icon={gitMerge} slot="start" style={{ marginRight: 20 }} />
            {tr('secili_sinavlari_birlestir')}
          </IonButton>
        </div>
      )}
      {p.exams.map((e, i) => (
        <Fragment key={`${e.testCode}-${i}`}>
          <ParentExamItemView exam={e} checked={p.checked.has(e.testCode)} onTap={() => p.onTap(e)} onCheck={p.onCheck} />
        </Fragment>
      ))}
      <div style={{ height: 300 }} />
    </AnimatedEntry>
  );
}
