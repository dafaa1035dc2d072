import { IonContent } from '@ionic/react';
import { IonIcon } from '@/ui/kit/ionIcon';
import { useQuery } from '@tanstack/react-query';
import { restaurant } from 'ionicons/icons';
import { useEffect, type ReactNode } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import { SliverAppbarStaff } from '@/shell/appbar/SliverAppbarStaff';
import { MenuChevronItemView } from '@/shell/menus/menuRows';
import { Navigation } from '@/shell/Navigation';
import { AlertDialogs } from '@/ui/dialogs/AlertDialogs';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { AnimatedEntry, useAnimationController } from '@/ui/kit/EntryAnimation';
import { mealsQuery } from './queries';

export interface MealsAttendanceMealsViewProps {
  user: UserModel;
  scaffoldKey?: unknown;
  title?: string;
}

/** The branch's meals; a tap opens the teacher's classes for that meal. */
export function MealsAttendanceMealsView(p: MealsAttendanceMealsViewProps) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const controller = useAnimationController();
  const query = useQuery(mealsQuery({ context, user: p.user, openingId }), appQueryClient);
  const list = query.data;
  const failed = query.isFetched && list === null;
  useEffect(() => {
    if (failed) showToastMsgLong(Applocalizations.of().translate('hata_olustu'));
  }, [failed]);
  let body: ReactNode = null;
  if (list && list.length === 0) body = AlertDialogs.showNoRecordsWidget(context);
  else if (list)
    body = list.map((m, i) => (
      <MenuChevronItemView
        key={m.mealID ?? i}
        intervalBegin={i / list.length}
        controller={controller}
        icon={<IonIcon icon={restaurant} />}
        titleKey={m.mealResource ?? ''}
        onTap={() => void Navigation.pushNamed('/staff_meals_attendance/staff_meals_attendance_class_list_view', { user: p.user, mealKind: m })}
      />
    ));
  return (
    <>
      <SliverAppbarStaff titleKey="yemek_yoklama" user={p.user} />
      <IonContent data-testid="meal-kinds">
        <AnimatedEntry controller={controller} intervalBegin={0.5}>
          {body}
        </AnimatedEntry>
      </IonContent>
    </>
  );
}
