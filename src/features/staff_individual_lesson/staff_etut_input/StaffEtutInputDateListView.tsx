/*
 * Lists the planning days read for one teacher and opens the timetable of the day that is tapped.
 * The read's answer carries the days together with one duration type, and a tapped row hands its
 * own day, that day's date and the shared type to the timetable route, so that page can draw the
 * day from what it is given.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { alarm, calendar } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import type { TeacherModel } from '@/core/models/TeacherModel';
import { MenuChevronItemView } from '@/shell/menus/menuRows';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { showCustomWarning } from '@/ui/dialogs/banners';
import { tr } from '@/ui/i18n/Applocalizations';
import { ReadState } from '@/ui/kit/ReadState';
import { tamdisColorRed } from '@/ui/theme/colors';
import { dayRowText, ROUTES } from './models';
import { useRead } from '@/core/api/useRead';
import { planningDaysQuery } from './queries';

/** The days of the teacher's working plan, read with the branch's duration type. */
export function StaffEtutInputDateListView({ user, teacher }: { user: UserModel; teacher: TeacherModel }) {
  // Its controller is shared by all rows, and each row gets its place as a fraction of the list:
  // with five days the third row has an intervalBegin of 2 / 5 = 0.4.
  const screen = useScreen({ animatedBack: true });
  const { context, controller } = screen;
  const query = useRead(screen, planningDaysQuery, { user, teacher });
  // The list counts as pending for as long as this is undefined. An answer whose day list is empty
  // leads to the warning about missing working hours.
  const data = query.data;
  return (
    <Screen screen={screen} testId="etut-days" pageProps={{ 'data-type': data?.type ?? '' }} bar={{ kind: 'list', title: teacher.fullNameLesson ?? '', translateTitle: true, showBackButton: true }}>
      <ReadState
        query={{ isPending: !data, isError: false, data: data?.days }}
        empty={showCustomWarning(context, 'secili_ogretmen_icin_mesai_saatleri_duzenlenmemis', tamdisColorRed, alarm)}
      >
        {(days) =>
          days.map((d, i) => (
            <MenuChevronItemView
              key={i}
              intervalBegin={i / days.length}
              controller={controller}
              icon={<IonIcon icon={calendar} />}
              titleKey={dayRowText(d.columnName, tr)}
              onTap={() => void Navigation.pushNamed(ROUTES.timetable, { user, teacher, weeklyPlan: d, date: d.dayDate, individualLessonDurationType: data?.type ?? null })}
            />
          ))
        }
      </ReadState>
    </Screen>
  );
}
