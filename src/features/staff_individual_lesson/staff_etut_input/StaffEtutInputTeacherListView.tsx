/*
 * Lists the teachers an account may plan lessons for and opens the days page for the one that is
 * tapped. The read returns the teachers along with the account's level; at level 1 the page moves
 * on by itself to the first teacher, using the same route and arguments as a tap on that row
 * would.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { shieldCheckmark } from 'ionicons/icons';
import { useEffect } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import { SliverAppbarStaff } from '@/shell/appbar/SliverAppbarStaff';
import { MenuChevronItemView } from '@/shell/menus/menuRows';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { AlertDialogs } from '@/ui/dialogs/AlertDialogs';
import { ReadState } from '@/ui/kit/ReadState';
import { ROUTES } from './models';
import { plannerTeachersQuery } from './queries';

export interface StaffEtutInputTeacherListViewProps {
  user: UserModel;
  scaffoldKey?: unknown;
  title?: string;
}

/** Planning starts here: the teachers by the Write level of individual lessons; at level 1 straight on to the account's own days. */
export function StaffEtutInputTeacherListView(p: StaffEtutInputTeacherListViewProps) {
  const screen = useScreen();
  const { context, controller } = screen;
  const query = useRead(screen, plannerTeachersQuery, { user: p.user });
  const data = query.data;
  // Navigation is a side effect and has to wait until rendering is done. The first teacher must
  // exist: at level 1 with an empty list nothing is opened and the no-records view is left
  // standing. A new data object makes the effect run again.
  useEffect(() => {
    if (data?.level === 1 && data.teachers?.[0]) void Navigation.pushNamed(ROUTES.days, { user: p.user, teacher: data.teachers[0] });
  }, [data, p.user]);

  // A row's text joins id and name, so staff id 81 begins with "81> ". The list position serves as
  // key only for a teacher without a staffID.
  return (
    <>
      <SliverAppbarStaff titleKey="etud_girisi" user={p.user} />
      <Screen screen={screen} frame="body" testId="etut-teachers" content={{ 'data-level': data ? String(data.level) : undefined }} bar={{ kind: 'none' }} trailingSpace={36}>
        {/* Nothing shows before the teachers have come. */}
        <ReadState query={{ isPending: !data, isError: false, data: data?.teachers }} empty={AlertDialogs.showNoRecordsWidget(context)}>
          {(list) =>
            list.map((t, i) => (
              <MenuChevronItemView
                key={t.staffID ?? i}
                intervalBegin={i / list.length}
                controller={controller}
                icon={<IonIcon icon={shieldCheckmark} />}
                titleKey={`${t.staffID}> ${t.fullNameLesson ?? ''}`}
                onTap={() => void Navigation.pushNamed(ROUTES.days, { user: p.user, teacher: t })}
              />
            ))
          }
        </ReadState>
      </Screen>
    </>
  );
}
