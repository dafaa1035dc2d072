/*
 * Lists the questions of one written exam, each as a card with a bar and a row of figures. The
 * page reads the list and wraps each card in an entry animation driven by the screen's controller.
 * The card takes its bar and its percentage text from two separate helpers in the models, so the
 * two may show different precision.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { book } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { Student } from '@/core/models/Student';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { percentFormat } from '@/ui/format/ConstantParsers';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { S } from '@/ui/i18n/S';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry } from '@/ui/kit/EntryAnimation';
import { ReadState } from '@/ui/kit/ReadState';
import { barPercent, questionRatio, subjectsLines, type ExamQuestionGrade } from './models';
import { questionGradeQuery } from './queries';
import './grade.css';

/**
 * The combined table page takes these same props, so a change here reaches both pages.
 */
export interface ExamGradePageProps {
  examId?: number;
  title?: string;
  user: UserModel;
  student?: Student;
}

/** One question: number and bar, then subjects, points, maximum and percentage. */
export function ExamGradeSubjectItemView({ q, language }: { q: ExamQuestionGrade; language: string }) {
  const s = S.of();
  // A whole percentage, or null when the points or the maximum are missing or the maximum is 0.
  // The width below is clamped to 0 to 100, so a value of 120 would draw a full bar while
  // data-percent still holds 120; null draws an empty bar.
  const bar = barPercent(q);
  // The unrounded share: 1 of 8 points gives 0.125 here but 13 for the bar. Null leaves the
  // percentage cell blank instead of showing zero.
  const ratio = questionRatio(q);
  return (
    <div className="grade-card" data-testid="question-grade">
      <div className="grade-card-head">
        <IonIcon icon={book} />
        <span>{q.questionIndex ?? ''}</span>
        <div className="grade-bar" data-testid="question-bar" data-percent={bar ?? ''}>
          <div style={{ width: `${Math.min(100, Math.max(0, bar ?? 0))}%` }} />
        </div>
      </div>
      {divider()}
      <div className="grade-cols">
        <span>{s.konular}</span>
        <span className="b">{s.not}</span>
        <span className="b">{s.max}</span>
        <span className="b">{s.yuzde}</span>
        <span>
          {subjectsLines(q.subjects).map((line, i) => (
            <div key={i}>{line}</div>
          ))}
        </span>
        <span>{q.questionGrade ?? ''}</span>
        <span>{q.maxGrade ?? ''}</span>
        <span data-testid="question-percent">{ratio === null ? '' : percentFormat(language, ratio)}</span>
      </div>
    </div>
  );
}

/** The question grades of one written exam. */
export function ExamGradeSubjectListView(p: ExamGradePageProps) {
  const screen = useScreen({ animatedBack: true });
  const { languageCode } = useAppLanguage();
  const query = useRead(screen, questionGradeQuery, { user: p.user, student: p.student, examID: p.examId ?? null });
  return (
    <Screen screen={screen} testId="exam-question-grades" bar={{ kind: 'list', title: p.title ?? '', translateTitle: true, showBackButton: true }} entry="read">
      <ReadState query={query}>
        {(list) =>
          list.map((q, i) => (
            <AnimatedEntry key={i} controller={screen.controller} index={i} count={list.length}>
              <ExamGradeSubjectItemView q={q} language={languageCode} />
            </AnimatedEntry>
          ))
        }
      </ReadState>
    </Screen>
  );
}
