/*
 * Shows the homework menu and opens the chosen list. The rows come from `HOMEWORK_LISTS`, and a
 * tap passes the row's title key and list type to the list page along with the account and pupil.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { apps, at, ban, calendar, copy, warning } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import type { Student } from '@/core/models/Student';
import { MenuChevronItemView } from '@/shell/menus/menuRows';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { HOMEWORK_LISTS } from './models';

export interface ParentHomeworkMainViewProps {
  scaffoldKey?: unknown;
  user: UserModel;
  title: string;
  student?: Student | null;
}

/**
 * Matched to `HOMEWORK_LISTS` by position, as are the start points below; a row added or moved
 * there needs the same change in both arrays.
 */
const ICONS = [warning, calendar, ban, at, copy, apps];
/**
 * Rows start a sixth apart; the last repeats 5/6 instead of reaching 1, so the final two start
 * together.
 */
const BEGINS = [1 / 6, 2 / 6, 3 / 6, 4 / 6, 5 / 6, 5 / 6];

/** The six homework lists. */
export function ParentHomeworkMainView(p: ParentHomeworkMainViewProps) {
  const screen = useScreen();
  // `title` is the untranslated text key, which the list page translates itself.
  const open = (title: string, type: number) => void Navigation.pushNamed('/tamdis_homework_list_view', { title, type, user: p.user, student: p.student ?? null });
  return (
    <Screen screen={screen} frame="body" testId="homework-menu" bar={{ kind: 'home', titleKey: p.title, user: p.user, student: p.student ?? undefined }} entry="none">
      {HOMEWORK_LISTS.map(([key, type], i) => (
        <MenuChevronItemView key={key} intervalBegin={BEGINS[i]} icon={<IonIcon icon={ICONS[i]} />} titleKey={key} controller={screen.controller} onTap={() => open(key, type)} />
      ))}
    </Screen>
  );
}
