import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '@/ui/kit/ionIcon';
import { useQuery } from '@tanstack/react-query';
import { book } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import type { Student } from '@/core/models/Student';
import { percentFormat } from '@/ui/format/ConstantParsers';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { S } from '@/ui/i18n/S';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry, useAnimationController } from '@/ui/kit/EntryAnimation';
import { MySliverAppBar } from '@/ui/kit/MySliverAppBar';
import { ErrorView, NoRecord } from '@/ui/kit/NoRecord';
import { barPercent, questionRatio, subjectsLines, type ExamQuestionGrade } from './models';
import { useAnimatedBack } from '@/shell/useAnimatedBack';
import { questionGradeQuery } from './queries';
import './grade.css';

export interface ExamGradePageProps {
  examId?: number;
  title?: string;
  user: UserModel;
  student?: Student;
}

/** One question: number and bar, then subjects, points, maximum and percentage. */
export function ExamGradeSubjectItemView({ q, language }: { q: ExamQuestionGrade; language: string }) {
  const s = S.of();
  const bar = barPercent(q);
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
  const { languageCode } = useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const controller = useAnimationController();
  useAnimatedBack(controller);
  const query = useQuery(questionGradeQuery({ context, user: p.user, student: p.student, examID: p.examId ?? null, openingId }), appQueryClient);
  const list = query.data;
  return (
    <IonPage data-testid="exam-question-grades">
      <MySliverAppBar title={p.title ?? ''} translateTitle showBackButton />
      <IonContent>
        {query.isFetched && (
          <AnimatedEntry controller={controller} intervalBegin={0.5}>
            {!list ? <ErrorView /> : list.length === 0 ? <NoRecord text="" /> : list.map((q, i) => (
              <AnimatedEntry key={i} controller={controller} index={i} count={list.length}>
                <ExamGradeSubjectItemView q={q} language={languageCode} />
              </AnimatedEntry>
            ))}
          </AnimatedEntry>
        )}
      </IonContent>
    </IonPage>
  );
}
