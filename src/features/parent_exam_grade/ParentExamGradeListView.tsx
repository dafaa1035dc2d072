import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '@/ui/kit/ionIcon';
import { useQuery } from '@tanstack/react-query';
import { swapVertical } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import type { Student } from '@/core/models/Student';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { S } from '@/ui/i18n/S';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry, useAnimationController } from '@/ui/kit/EntryAnimation';
import { ExpansionTile } from '@/ui/kit/ExpansionTile';
import { MySliverAppBar } from '@/ui/kit/MySliverAppBar';
import { useIsDark } from '@/ui/kit/adapters';
import { averageText, splitTerms, type ParentExamGrade } from './models';
import { useAnimatedBack } from '@/shell/useAnimatedBack';
import { ParentExamGradeItemView, type SlideHandle } from './ParentExamGradeItemView';
import { examGradeQuery } from './queries';
import './grade.css';

export interface ParentExamGradeListViewProps {
  lesson?: number;
  lessonName?: string;
  user: UserModel;
  student?: Student;
}

function AverageRow({ average }: { average: number | undefined }) {
  if (average !== undefined && Number.isNaN(average)) return null;
  return (
    <>
      <div className="grade-avg" data-testid="term-average">
        <span>{S.of().ortalama}</span>
        <span>{averageText(average)}</span>
      </div>
      {divider()}
    </>
  );
}

/** One lesson's written-exam grades by term, each term with its average. */
export function ParentExamGradeListView(p: ParentExamGradeListViewProps) {
  useAppLanguage();
  const s = S.of();
  const dark = useIsDark();
  const context = useUiContext();
  const openingId = useOpeningId();
  const controller = useAnimationController();
  useAnimatedBack(controller);
  const query = useQuery(examGradeQuery({ context, user: p.user, student: p.student, lessonID: p.lesson ?? null, openingId }), appQueryClient);
  const failed = query.isFetched && query.data === null;
  useEffect(() => {
    if (failed) showToastMsgLong(S.of().hata_olustu);
  }, [failed]);
  const terms = query.data ? splitTerms(query.data) : null;
  const remembered = useRef<SlideHandle | null>(null);
  const closePreviousSlide = (row: SlideHandle) => {
    if (remembered.current && remembered.current !== row) remembered.current.close();
    remembered.current = row;
  };
  const section = (n: 1 | 2, grades: readonly ParentExamGrade[], average: number | undefined) => (
    <div className="grade-tile" data-testid={`term-${n}`}>
      <ExpansionTile
        initiallyExpanded
        leading={<IonIcon icon={swapVertical} style={{ color: '#FF5722' }} />}
        title={<span style={{ color: '#FF5722' }}>{`${n}. ${s.donem}`}</span>}
        headerBackgroundColor={dark ? '#000' : '#fff'}
      >
        {grades.map((g, i) => (
          <ParentExamGradeItemView key={i} user={p.user} student={p.student ?? null} grade={g} closePreviousSlide={closePreviousSlide} />
        ))}
        <AverageRow average={average} />
      </ExpansionTile>
    </div>
  );
  return (
    <IonPage data-testid="exam-grade-list">
      <MySliverAppBar title={p.lessonName ?? ''} showBackButton />
      <IonContent>
        <AnimatedEntry controller={controller} intervalBegin={0.5}>
          {section(1, terms?.first ?? [], terms?.firstAverage)}
          {section(2, terms?.second ?? [], terms?.secondAverage)}
        </AnimatedEntry>
      </IonContent>
    </IonPage>
  );
}
