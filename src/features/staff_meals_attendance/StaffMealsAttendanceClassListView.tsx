/*
 * Checks the user's level for meal attendance, then lists the classes for the chosen meal. The
 * level starts as null, is filled in by an effect and is an argument of the class query; picking a
 * class opens its pupil page with the same meal.
 */
import { useEffect, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import { accountAuthorization } from '@/core/permissions/accountAuthorization';
import { getAuthorizationNumber } from '@/core/permissions/checkAuthorization';
import { Navigation } from '@/shell/Navigation';
import { useScreen } from '@/shell/screen/Screen';
import { ClassListScreen } from '@/shell/screens/ClassListScreen';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import type { MealKind } from './models';
import { mealClassesQuery } from './queries';

export interface StaffMealsAttendanceClassListViewProps {
  user: UserModel;
  mealKind: MealKind;
}

/** The teacher's classes for one meal; below Write level 1 nothing is asked. */
export function StaffMealsAttendanceClassListView({ user, mealKind }: StaffMealsAttendanceClassListViewProps) {
  const screen = useScreen({ animatedBack: true });
  const [authority, setAuthority] = useState<number | null>(null);
  // Runs again when the user object changes, so a new user gets a check of their own. Level 0
  // shows the no-permission toast, level 1 passes.
  useEffect(() => {
    void accountAuthorization(user).then((auth) => {
      const level = getAuthorizationNumber(auth, 'staff_meal_attendance');
      if (level < 1) showToastMsgLong(Applocalizations.of().translate('yetki_yok'));
      // Set even when the level is too low, so the query can tell a refused user from a check
      // still running.
      setAuthority(level);
    });
  }, [user]);
  const query = useRead(screen, mealClassesQuery, { user, authority });
  return (
    <ClassListScreen
      screen={screen}
      frame="page"
      testId="meal-classes"
      bar={{ kind: 'list', title: 'sinif_listesi', translateTitle: true, showBackButton: true }}
      query={query}
      onPick={(c) => void Navigation.pushNamed('/staff_meals_attendance/staff_meals_attendance_student_list_view', { user, classItm: c, mealKind })}
    />
  );
}
