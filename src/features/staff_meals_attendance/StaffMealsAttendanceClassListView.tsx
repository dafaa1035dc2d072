import { IonIcon } from '@/ui/kit/ionIcon';
import { useQuery } from '@tanstack/react-query';
import { business } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import { accountAuthorization } from '@/core/permissions/accountAuthorization';
import { getAuthorizationNumber } from '@/core/permissions/checkAuthorization';
import { MenuChevronItemView } from '@/shell/menus/menuRows';
import { Navigation } from '@/shell/Navigation';
import { useAnimatedBack } from '@/shell/useAnimatedBack';
import { AlertDialogs } from '@/ui/dialogs/AlertDialogs';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { useAnimationController } from '@/ui/kit/EntryAnimation';
import { PushedPage } from '@/ui/kit/PushedPage';
import { ErrorView } from '@/ui/kit/NoRecord';
import type { MealKind } from './models';
import { mealClassesQuery } from './queries';

export interface StaffMealsAttendanceClassListViewProps {
  user: UserModel;
  mealKind: MealKind;
}

/** The teacher's classes for one meal; below Write level 1 nothing is asked. */
export function StaffMealsAttendanceClassListView({ user, mealKind }: StaffMealsAttendanceClassListViewProps) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const controller = useAnimationController();
  useAnimatedBack(controller);
  const [authority, setAuthority] = useState<number | null>(null);
  useEffect(() => {
    void accountAuthorization(user).then((auth) => {
      const level = getAuthorizationNumber(auth, 'staff_meal_attendance');
      if (level < 1) showToastMsgLong(Applocalizations.of().translate('yetki_yok'));
      setAuthority(level);
    });
  }, [user]);
  const query = useQuery(mealClassesQuery({ context, user, authority, openingId }), appQueryClient);
  const list = query.data;
  let body: ReactNode;
  if (!query.isFetched) body = null;
  else if (!list) body = <ErrorView />;
  else if (list.length === 0) body = AlertDialogs.showNoRecordsWidget(context);
  else
    body = list.map((c, i) => (
      <MenuChevronItemView
        key={c.classGroupID ?? i}
        intervalBegin={i / list.length}
        controller={controller}
        icon={<IonIcon icon={business} />}
        titleKey={c.classFull ?? ''}
        onTap={() => void Navigation.pushNamed('/staff_meals_attendance/staff_meals_attendance_student_list_view', { user, classItm: c, mealKind })}
      />
    ));
  return (
    <PushedPage testId="meal-classes" title="sinif_listesi" translateTitle controller={controller}>
      {body}
    </PushedPage>
  );
}
