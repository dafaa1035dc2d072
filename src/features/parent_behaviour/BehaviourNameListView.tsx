import { IonContent } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import type { Student } from '@/core/models/Student';
import { FaIcon } from '@/core/tables/icons';
import { SliverAppbar } from '@/shell/appbar/SliverAppbar';
import { Navigation } from '@/shell/Navigation';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { AnimatedEntry, useAnimationController } from '@/ui/kit/EntryAnimation';
import { ChevronTile, LevelBody } from './BehaviourRows';
import { behaviourTitle } from './models';
import { behaviourNameQuery } from './queries';

export interface BehaviourNameListViewProps {
  scaffoldKey?: unknown;
  user: UserModel;
  title: string;
  student?: Student | null;
}

/** Level one: the evaluated behaviours; a row opens the behaviour's periods. */
export function BehaviourNameListView(p: BehaviourNameListViewProps) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const controller = useAnimationController();
  const query = useQuery(behaviourNameQuery({ context, user: p.user, student: p.student, openingId }), appQueryClient);
  const t = (key: string) => Applocalizations.of().translate(key);
  const gotToNext = (id: number | null) =>
    void Navigation.pushNamed('/behaviour_date_list/behaviour_date_list_view', {
      user: p.user,
      title: 'tarih_araligi',
      behaviourId: id === null ? '' : String(id),
      student: p.student ?? null,
    });
  return (
    <>
      <SliverAppbar titleKey={p.title} user={p.user} student={p.student ?? undefined} />
      <IonContent data-testid="behaviour-names">
        {query.isFetched && (
          <AnimatedEntry controller={controller} intervalBegin={0.5}>
            <LevelBody
              rows={query.data ?? null}
              controller={controller}
              row={(b) => <ChevronTile icon={<FaIcon name="solidStar" />} title={behaviourTitle(b, t)} onTap={() => gotToNext(b.behaviourID)} testId="behaviour-name" />}
            />
          </AnimatedEntry>
        )}
      </IonContent>
    </>
  );
}
