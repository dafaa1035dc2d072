import { IonContent } from '@ionic/react';
import { IonIcon } from '@/ui/kit/ionIcon';
import { useQuery } from '@tanstack/react-query';
import { business } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import { SliverAppbarStaff } from '@/shell/appbar/SliverAppbarStaff';
import { MenuChevronItemView } from '@/shell/menus/menuRows';
import { Navigation } from '@/shell/Navigation';
import { AlertDialogs } from '@/ui/dialogs/AlertDialogs';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { AnimatedEntry, useAnimationController } from '@/ui/kit/EntryAnimation';
import { ErrorView } from '@/ui/kit/NoRecord';
import { sleepClassesQuery } from './queries';

export interface StaffSleepAttendanceClassListViewProps {
  user: UserModel;
  scaffoldKey?: unknown;
  title?: string;
}

/** The pre-school classes whose nap is taken. */
export function StaffSleepAttendanceClassListView(p: StaffSleepAttendanceClassListViewProps) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const controller = useAnimationController();
  const query = useQuery(sleepClassesQuery({ context, user: p.user, openingId }), appQueryClient);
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
        onTap={() => void Navigation.pushNamed('/staff_sleep_attendance/staff_sleep_attendance_student_list_view', { user: p.user, classItm: c })}
      />
    ));
  return (
    <>
      <SliverAppbarStaff titleKey="uyku_yoklama" user={p.user} />
      <IonContent data-testid="sleep-classes">
        <AnimatedEntry controller={controller} intervalBegin={0.5}>
          {body}
        </AnimatedEntry>
        <div style={{ height: 36 }} />
      </IonContent>
    </>
  );
}
