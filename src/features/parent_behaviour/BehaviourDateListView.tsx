import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '@/ui/kit/ionIcon';
import { useQuery } from '@tanstack/react-query';
import { today } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import type { Student } from '@/core/models/Student';
import { Navigation } from '@/shell/Navigation';
import { useAnimatedBack } from '@/shell/useAnimatedBack';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { AnimatedEntry, useAnimationController } from '@/ui/kit/EntryAnimation';
import { MySliverAppBar } from '@/ui/kit/MySliverAppBar';
import { ChevronTile, LevelBody } from './BehaviourRows';
import { behaviourDateQuery } from './queries';

export interface BehaviourDateListViewProps {
  user: UserModel;
  title?: string;
  behaviourId?: string;
  student?: Student | null;
}

/** Level two: the periods of one behaviour; a row opens its evaluated items. */
export function BehaviourDateListView(p: BehaviourDateListViewProps) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const controller = useAnimationController();
  useAnimatedBack(controller);
  const query = useQuery(behaviourDateQuery({ context, user: p.user, student: p.student, behaviourId: p.behaviourId, openingId }), appQueryClient);
  const gotToNext = (date: string) =>
    void Navigation.pushNamed('/parent_behaviour_view', { user: p.user, title: 'davranis', behaviourId: p.behaviourId, date, student: p.student ?? null });
  return (
    <IonPage data-testid="behaviour-dates">
      <MySliverAppBar title={p.title ?? ''} translateTitle showBackButton />
      <IonContent>
        {query.isFetched && (
          <AnimatedEntry controller={controller} intervalBegin={0.5}>
            <LevelBody
              rows={query.data ?? null}
              controller={controller}
              row={(d) => {
                const period = d.dateIntervalTypeValue;
                return <ChevronTile icon={<IonIcon icon={today} />} title={period ?? ''} onTap={period === null ? undefined : () => gotToNext(period)} testId="behaviour-date" />;
              }}
            />
          </AnimatedEntry>
        )}
      </IonContent>
    </IonPage>
  );
}
