import { IonContent } from '@ionic/react';
import { IonIcon } from '@/ui/kit/ionIcon';
import { apps, at, ban, calendar, copy, warning } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import type { Student } from '@/core/models/Student';
import { SliverAppbar } from '@/shell/appbar/SliverAppbar';
import { MenuChevronItemView } from '@/shell/menus/menuRows';
import { Navigation } from '@/shell/Navigation';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { useAnimationController } from '@/ui/kit/EntryAnimation';
import { HOMEWORK_LISTS } from './models';

export interface ParentHomeworkMainViewProps {
  scaffoldKey?: unknown;
  user: UserModel;
  title: string;
  student?: Student | null;
}

const ICONS = [warning, calendar, ban, at, copy, apps];
const BEGINS = [1 / 6, 2 / 6, 3 / 6, 4 / 6, 5 / 6, 5 / 6];

/** The six homework lists. */
export function ParentHomeworkMainView(p: ParentHomeworkMainViewProps) {
  useAppLanguage();
  const controller = useAnimationController();
  const open = (title: string, type: number) => void Navigation.pushNamed('/tamdis_homework_list_view', { title, type, user: p.user, student: p.student ?? null });
  return (
    <>
      <SliverAppbar titleKey={p.title} user={p.user} student={p.student ?? undefined} />
      <IonContent data-testid="homework-menu">
        {HOMEWORK_LISTS.map(([key, type], i) => (
          <MenuChevronItemView key={key} intervalBegin={BEGINS[i]} icon={<IonIcon icon={ICONS[i]} />} titleKey={key} controller={controller} onTap={() => open(key, type)} />
        ))}
      </IonContent>
    </>
  );
}
