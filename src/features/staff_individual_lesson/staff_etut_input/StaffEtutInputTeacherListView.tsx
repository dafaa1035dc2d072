import { IonContent } from '@ionic/react';
import { IonIcon } from '@/ui/kit/ionIcon';
import { useQuery } from '@tanstack/react-query';
import { shieldCheckmark } from 'ionicons/icons';
import { useEffect, type ReactNode } from 'react';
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
import { ROUTES } from './models';
import { plannerTeachersQuery } from './queries';

export interface StaffEtutInputTeacherListViewProps {
  user: UserModel;
  scaffoldKey?: unknown;
  title?: string;
}

/** Planning starts here: the teachers by the Write level of individual lessons; at level 1 straight on to the account's own days. */
export function StaffEtutInputTeacherListView(p: StaffEtutInputTeacherListViewProps) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const controller = useAnimationController();
  const query = useQuery(plannerTeachersQuery({ context, user: p.user, openingId }), appQueryClient);
  const data = query.data;
  useEffect(() => {
    if (data?.level === 1 && data.teachers?.[0]) void Navigation.pushNamed(ROUTES.days, { user: p.user, teacher: data.teachers[0] });
  }, [data, p.user]);

  let body: ReactNode = null;
  if (data && !data.teachers) body = <ErrorView />;
  else if (data?.teachers?.length === 0) body = AlertDialogs.showNoRecordsWidget(context);
  else if (data?.teachers) {
    const list = data.teachers;
    body = list.map((t, i) => (
      <MenuChevronItemView
        key={t.staffID ?? i}
        intervalBegin={i / list.length}
        controller={controller}
        icon={<IonIcon icon={shieldCheckmark} />}
        titleKey={`${t.staffID}> ${t.fullNameLesson ?? ''}`}
        onTap={() => void Navigation.pushNamed(ROUTES.days, { user: p.user, teacher: t })}
      />
    ));
  }
  return (
    <>
      <SliverAppbarStaff titleKey="etud_girisi" user={p.user} />
      <IonContent data-testid="etut-teachers" data-level={data ? String(data.level) : undefined}>
        <AnimatedEntry controller={controller} intervalBegin={0.5}>
          {body}
        </AnimatedEntry>
        <div style={{ height: 36 }} />
      </IonContent>
    </>
  );
}
