import { IonIcon } from '@/ui/kit/ionIcon';
import { useQuery } from '@tanstack/react-query';
import { alarm, calendar } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import type { TeacherModel } from '@/core/models/TeacherModel';
import { PushedListPage, usePushedPage } from '@/shell/PushedListPage';
import { MenuChevronItemView } from '@/shell/menus/menuRows';
import { Navigation } from '@/shell/Navigation';
import { showCustomWarning } from '@/ui/dialogs/banners';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { ErrorView } from '@/ui/kit/NoRecord';
import { tamdisColorRed } from '@/ui/theme/colors';
import { dayRowText, ROUTES } from './models';
import { appQueryClient } from '@/core/api/queryClient';
import { planningDaysQuery } from './queries';

/** The days of the teacher's working plan, read with the branch's duration type. */
export function StaffEtutInputDateListView({ user, teacher }: { user: UserModel; teacher: TeacherModel }) {
  const { context, openingId, controller } = usePushedPage();
  const query = useQuery(planningDaysQuery({ context, user, openingId, teacher }), appQueryClient);
  const data = query.data;
  const tr = (k: string) => Applocalizations.of().translate(k);
  let body: ReactNode = null;
  if (data && !data.days) body = <ErrorView />;
  else if (data?.days?.length === 0) body = showCustomWarning(context, 'secili_ogretmen_icin_mesai_saatleri_duzenlenmemis', tamdisColorRed, alarm);
  else if (data?.days) {
    const days = data.days;
    body = days.map((d, i) => (
      <MenuChevronItemView
        key={i}
        intervalBegin={i / days.length}
        controller={controller}
        icon={<IonIcon icon={calendar} />}
        titleKey={dayRowText(d.columnName, tr)}
        onTap={() => void Navigation.pushNamed(ROUTES.timetable, { user, teacher, weeklyPlan: d, date: d.dayDate, individualLessonDurationType: data.type })}
      />
    ));
  }
  return (
    <PushedListPage testId="etut-days" title={teacher.fullNameLesson ?? ''} controller={controller} data={{ 'data-type': data?.type ?? '' }}>
      {body}
    </PushedListPage>
  );
}
