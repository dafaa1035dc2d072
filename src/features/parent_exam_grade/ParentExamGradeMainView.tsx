import { IonContent } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { create } from 'ionicons/icons';
import { IonIcon } from '@/ui/kit/ionIcon';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import type { Student } from '@/core/models/Student';
import { SliverAppbar } from '@/shell/appbar/SliverAppbar';
import { MenuChevronItemView } from '@/shell/menus/menuRows';
import { Navigation } from '@/shell/Navigation';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { useAnimationController } from '@/ui/kit/EntryAnimation';
import { ErrorView, NoRecord } from '@/ui/kit/NoRecord';
import { examGradeQuery } from './queries';
import { PlainText } from '@/ui/kit/PlainText';

export interface ParentExamGradeMainViewProps {
  user: UserModel;
  scaffoldKey?: unknown;
  title: string;
  student?: Student | null;
}

/** The lessons with written-exam grades; a lesson opens its grades by term. */
export function ParentExamGradeMainView(p: ParentExamGradeMainViewProps) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const controller = useAnimationController();
  const query = useQuery(examGradeQuery({ context, user: p.user, student: p.student, openingId }), appQueryClient);
  const lessons = query.data;
  let body = null;
  if (query.isFetched) {
    if (!lessons) body = <ErrorView />;
    else if (lessons.length === 0) body = <NoRecord text="" />;
    else
      body = lessons.map((l, i) => (
        <MenuChevronItemView
          key={i}
          intervalBegin={(i + 1) / lessons.length}
          icon={<IonIcon icon={create} />}
          titleKey={l.lesson ?? ''}
          controller={controller}
          onTap={() => void Navigation.pushNamed('/parent_exam_grade_list_view', { lesson: l.lessonID, lessonName: l.lesson, user: p.user, student: p.student ?? null })}
        />
      ));
  }
  return (
    <>
      <SliverAppbar titleKey={p.title} user={p.user} student={p.student ?? undefined} />
      <IonContent data-testid="exam-grade-lessons"><PlainText>{body}</PlainText></IonContent>
    </>
  );
}
