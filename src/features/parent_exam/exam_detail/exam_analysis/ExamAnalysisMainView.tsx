/*
 * Shows the analysis page of a lesson, with a question tab for single exams and a topic tab in
 * both cases. The main view builds the list of tabs with their page elements and holds the
 * selected index, which the tab row changes through `onTab`. Only the selected page is rendered,
 * inside an entry animation driven by the controller of the same screen object that `Screen`
 * receives. The topic tab reuses the table and rate bar of the priority tab, so changes to those
 * show in both places.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { ellipse, helpCircle, image, layers, videocam } from 'ionicons/icons';
import { useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import type { Student } from '@/core/models/Student';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { S } from '@/ui/i18n/S';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry } from '@/ui/kit/EntryAnimation';
import { launchURL } from '@/ui/kit/fileActions';
import { BodyDataTextWithOutColumn, bodyDataText } from '@/ui/kit/ListCardPieces';
import { UwCard } from '@/ui/kit/UwCard';
import { tamdisColorBlue, tamdisColorGreen, tamdisColorRed, tamdisColorYellow } from '@/ui/theme/colors';
import { ExamChartTemplate } from '../../ExamChartTemplate';
import type { ChartRawRate, QuestionAnalysis, SubjectAnalysis } from '../examDetailModels';
import { RateBar, SubjectTable } from '../ExamPriorityIssues';
import { ExamTabs } from '../ExamTabs';
import '../../exam.css';

/**
 * A theme variable with a fixed fallback for when the theme does not define it.
 */
const DARK_PRIMARY = 'var(--ion-color-primary-shade, #1a237e)';

/** The colour of a question by its outcome. */
export function outcomeColor(q: Pick<QuestionAnalysis, 'answerKey' | 'studentAnswer'>): string {
  // The equality test comes first and so wins over the rules below. Turning undefined into null
  // makes two absent answers equal as well.
  if ((q.answerKey ?? null) === (q.studentAnswer ?? null)) return tamdisColorGreen;
  // Applies when the key is "I" or the student's answer is exactly one space. With key "B", the
  // answer "B" is green, " " is dark and "C" is red.
  if (q.answerKey === 'I' || q.studentAnswer === ' ') return DARK_PRIMARY;
  return tamdisColorRed;
}

/** The question tab: one card per question (single exams only). */
export function ExamQuAnalysisListView({ question, isSingle }: { question: readonly QuestionAnalysis[]; isSingle: boolean }) {
  const s = S.of();
  // Combined exams have no question records, so the tab renders nothing for them.
  if (!isSingle) return null;
  return (
    <div data-testid="question-tab">
      {question.map((q, i) => {
        const color = outcomeColor(q);
        // Each button exists only if its link is not null, and the gap belongs to the video
        // button. `void` discards what `launchURL` returns, so the click handler does not wait for
        // it. For key "I" the student's answer is left blank whatever the record holds.
        return (
          <div key={i} data-testid="question-card">
            <UwCard
              title={`${s.soru_no}: ${q.lessonIndex ?? ''}`}
              trailing={
                <span style={{ display: 'inline-flex', alignItems: 'center' }}>
                  {q.questionImageUrl != null && (
                    <button type="button" className="exam-plain" aria-label="question-image" onClick={() => void launchURL(q.questionImageUrl)}>
                      <IonIcon icon={image} style={{ color: tamdisColorYellow }} />
                    </button>
                  )}
                  {q.solutionVideoLink != null && <span style={{ width: 8 }} />}
                  {q.solutionVideoLink != null && (
                    <button type="button" className="exam-plain" aria-label="solution-video" onClick={() => void launchURL(q.solutionVideoLink)}>
                      <IonIcon icon={videocam} style={{ color: tamdisColorBlue }} />
                    </button>
                  )}
                </span>
              }
            >
              {bodyDataText(s.konu_adi, q.subjectLearningOutcome ?? '', { color })}
              {bodyDataText(s.dogru_cevap, q.answerKey ?? '', { color })}
              {bodyDataText(s.ogrenci_cevabi, q.answerKey === 'I' ? '' : (q.studentAnswer ?? ''), { color })}
            </UwCard>
          </div>
        );
      })}
      <div style={{ height: 12 }} />
    </div>
  );
}

/** The topic tab: the rate chart of combined exams, then one card per topic. */
export function ExamSuAnalysisListView({ subject, chartRawRates }: { subject: readonly SubjectAnalysis[]; chartRawRates?: readonly ChartRawRate[] | null }) {
  const s = S.of();
  // Only the first series is charted. A null, missing or empty list gives undefined, and the chart
  // card is then left out.
  const series = chartRawRates?.[0];
  // The chart is fed the rates (`rawRate`, `classRate`, `generalRate`), not the raw net and
  // averages that the same points also carry.
  return (
    <div data-testid="subject-tab">
      {series && (
        <div className="exam-card exam-card-pad">
          <ExamChartTemplate
            points={(series.scores ?? []).map((p) => ({ testCode: p.testCode, score: p.rawRate, classAverage: p.classRate, generalAverage: p.generalRate }))}
            seriesKey="net"
            seriesText={s.net}
            secondText=""
          />
        </div>
      )}
      {subject.map((sub, i) => (
        <div className="exam-card exam-card-pad" key={i} data-testid="subject-card">
          <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
            <IonIcon icon={ellipse} style={{ fontSize: 8, marginTop: 6 }} />
            <BodyDataTextWithOutColumn text={sub.subjectLearningOutcome ?? ''} maxLine={10} />
          </div>
          {divider()}
          <SubjectTable row={sub} lost={sub.lostScores} />
          <RateBar rate={sub.rate} />
        </div>
      ))}
    </div>
  );
}

/**
 * Everything is optional: absent lists are shown as empty and an absent title as blank.
 */
export interface ExamAnalysisMainViewProps {
  title?: string;
  question?: QuestionAnalysis[];
  subject?: SubjectAnalysis[];
  chartRawRates?: ChartRawRate[];
  user?: UserModel;
  examCode?: number;
  student?: Student;
  isSingle?: boolean;
}

/** A lesson's question analysis (one exam only) and topic analysis, in tabs. */
export function ExamAnalysisMainView(p: ExamAnalysisMainViewProps) {
  const screen = useScreen({ animatedBack: true });
  const s = S.of();
  // An omitted flag counts as combined, which hides the question tab.
  const isSingle = p.isSingle === true;
  // An index into `tabs`, not a fixed tab name: 0 is the question tab for a single exam but the
  // topic tab for a combined one.
  const [tab, setTab] = useState(0);
  // Labels and pages share one array, so the tab row and the body cannot get out of step. The
  // spread adds either one entry or none at the front.
  const tabs = [
    ...(isSingle ? [{ text: s.soru_analizi, icon: helpCircle, page: <ExamQuAnalysisListView question={p.question ?? []} isSingle /> }] : []),
    { text: s.konu_analizi, icon: layers, page: <ExamSuAnalysisListView subject={p.subject ?? []} chartRawRates={p.chartRawRates} /> },
  ];
  // The changing `key` remounts the body on every tab switch, which restarts its entry animation
  // and discards any state inside the page. The optional access covers an index with no tab, for
  // example index 1 after the list has shrunk to one entry; the body is then empty.
  return (
    <Screen
      screen={screen}
      testId="exam-analysis"
      bar={{
        kind: 'list',
        title: p.title ?? '',
        translateTitle: true,
        showBackButton: true,
        tabBar: <ExamTabs tab={tab} onTab={setTab} labels={tabs} testId="analysis-tabs" />,
      }}
      entry="none"
    >
      {/* Each tab's body runs its own entry. */}
      <AnimatedEntry controller={screen.controller} intervalBegin={0.5} key={tab}>
        {tabs[tab]?.page}
      </AnimatedEntry>
    </Screen>
  );
}
