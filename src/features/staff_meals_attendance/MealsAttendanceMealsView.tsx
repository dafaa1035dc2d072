/*
 * Reads the branch's meals and lists them as menu rows. A tap hands the whole meal record on as
 * mealKind, which the later class, pupil and food pages pass along until the save needs it. An
 * empty list shows the no-records widget, while a failed read shows only a toast.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { restaurant } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import { MenuChevronItemView } from '@/shell/menus/menuRows';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { AlertDialogs } from '@/ui/dialogs/AlertDialogs';
import { ReadState } from '@/ui/kit/ReadState';
import { useFailureToast } from '@/ui/kit/useFailureToast';
import { mealsQuery } from './queries';

export interface MealsAttendanceMealsViewProps {
  user: UserModel;
  scaffoldKey?: unknown;
  title?: string;
}

/** The branch's meals; a tap opens the teacher's classes for that meal. */
export function MealsAttendanceMealsView(p: MealsAttendanceMealsViewProps) {
  const screen = useScreen();
  const query = useRead(screen, mealsQuery, { user: p.user });
  // This is the only sign of a failed read, because ReadState below is told that nothing failed.
  // Without it the user would face an empty page with no reason given.
  useFailureToast(query);
  return (
    <Screen screen={screen} frame="body" testId="meal-kinds" bar={{ kind: 'staff', titleKey: 'yemek_yoklama', user: p.user }}>
      {/* A failed read leaves the body empty: the toast has told. */}
      <ReadState query={query} failed={false} empty={AlertDialogs.showNoRecordsWidget(screen.context)}>
        {(list) =>
          list.map((m, i) => (
            <MenuChevronItemView
              key={m.mealID ?? i}
              intervalBegin={i / list.length}
              controller={screen.controller}
              icon={<IonIcon icon={restaurant} />}
              titleKey={m.mealResource ?? ''}
              onTap={() => void Navigation.pushNamed('/staff_meals_attendance/staff_meals_attendance_class_list_view', { user: p.user, mealKind: m })}
            />
          ))
        }
      </ReadState>
    </Screen>
  );
}
