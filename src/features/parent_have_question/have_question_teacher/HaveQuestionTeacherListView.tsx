import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '@/ui/kit/ionIcon';
import { useQuery } from '@tanstack/react-query';
import { chevronForward, person } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import { Navigation } from '@/shell/Navigation';
import { useAnimatedBack } from '@/shell/useAnimatedBack';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry, useAnimationController } from '@/ui/kit/EntryAnimation';
import { MySliverAppBar } from '@/ui/kit/MySliverAppBar';
import { ErrorView, NoRecord } from '@/ui/kit/NoRecord';
import { questionTeachersQuery } from '../queries';
import '../question.css';

/** Asking, first step: the pupil's teachers. */
export function HaveQuestionTeacherListView(p: { user: UserModel; title: string }) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const controller = useAnimationController();
  useAnimatedBack(controller);
  const query = useQuery(questionTeachersQuery({ context, user: p.user, openingId }), appQueryClient);
  const list = query.data;
  let body = null;
  if (query.isFetched) {
    if (!list) body = <ErrorView />;
    else if (list.length === 0) body = <NoRecord text="" />;
    else
      body = list.map((t, i) => (
        <AnimatedEntry key={i} controller={controller} index={i} count={list.length}>
          <button
            type="button"
            className="question-teacher"
            data-testid="question-teacher"
            onClick={() => void Navigation.pushNamed('/parent_have_question/have_question_image_picker/have_question_image_picker_view', { user: p.user, teacher: t })}
          >
            <IonIcon icon={person} />
            <span className="t">{t.fullNameLesson ?? ''}</span>
            <IonIcon icon={chevronForward} />
          </button>
          {divider()}
        </AnimatedEntry>
      ));
  }
  return (
    <IonPage data-testid="question-teachers">
      <MySliverAppBar title={p.title} translateTitle titleAlign="center" showBackButton />
      <IonContent>
        <AnimatedEntry controller={controller}>{body}</AnimatedEntry>
      </IonContent>
    </IonPage>
  );
}
