import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '@/ui/kit/ionIcon';
import { useQuery } from '@tanstack/react-query';
import { star, starHalf, starOutline } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import type { Student } from '@/core/models/Student';
import { useAnimatedBack } from '@/shell/useAnimatedBack';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { S } from '@/ui/i18n/S';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry, useAnimationController } from '@/ui/kit/EntryAnimation';
import { MySliverAppBar } from '@/ui/kit/MySliverAppBar';
import { LevelBody } from './BehaviourRows';
import { behaviourScore, type ParentBehaviour } from './models';
import { behaviourListQuery } from './queries';

export interface ParentBehaviourListViewProps {
  user: UserModel;
  title?: string;
  behaviourId?: string;
  date?: string;
  student?: Student | null;
}

/** Level three: the evaluated items of one behaviour in one period, with their scores. */
export function ParentBehaviourListView(p: ParentBehaviourListViewProps) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const controller = useAnimationController();
  useAnimatedBack(controller);
  const query = useQuery(behaviourListQuery({ context, user: p.user, student: p.student, behaviourId: p.behaviourId, date: p.date, openingId }), appQueryClient);
  return (
    <IonPage data-testid="behaviour-items">
      <MySliverAppBar title={p.title ?? ''} translateTitle showBackButton />
      <IonContent>
        {query.isFetched && (
          <AnimatedEntry controller={controller} intervalBegin={0.5}>
            <LevelBody rows={query.data ?? null} controller={controller} row={(b) => <ParentBehaviourItemView item={b} />} />
          </AnimatedEntry>
        )}
      </IonContent>
    </IonPage>
  );
}

/** One item: its text, then "Score:" and the score. */
export function ParentBehaviourItemView({ item }: { item: ParentBehaviour }) {
  return (
    <div className="kit-card bhv-card" data-testid="behaviour-item">
      <div className="bhv-item">{item.behaviourItemLong ?? ''}</div>
      {divider()}
      <div className="bhv-score">
        <span className="lbl">{`${S.of().puan}:`}</span>
        <ScoreView item={item} />
      </div>
    </div>
  );
}

function ScoreView({ item }: { item: ParentBehaviour }) {
  const score = behaviourScore(item);
  if (score.kind === 'none') return <span data-testid="score" />;
  if (score.kind === 'text') return <span data-testid="score">{score.text}</span>;
  const stars = (n: number, icon: string, kind: string) => Array.from({ length: n }, (_, i) => <IonIcon key={`${kind}${i}`} icon={icon} data-star={kind} />);
  return (
    <span className="bhv-stars" data-testid="score">
      {stars(score.full, star, 'full')}
      {stars(score.half, starHalf, 'half')}
      {stars(score.outlined, starOutline, 'outlined')}
    </span>
  );
}
