/*
 * Shows one row per working day of the chosen teacher and leads on to the hours of the tapped day.
 * The teacher arrives as a page argument, daysQuery reads the days for it, and ReadState hands the
 * list to the row builder. A tap passes the user, the teacher and the Date itself to the time
 * page, which builds its own query from them.
 */
import { calendar } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import type { ReadArgs } from '@/core/api/serverQuery';
import { useRead } from '@/core/api/useRead';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { ReadState } from '@/ui/kit/ReadState';
import { formatDate } from '@/ui/format/dates';
import { languageCode } from '@/ui/kit/adapters';
import { bookingBar, BookingRow } from '../BookingRow';
import type { AppointmentTeacher } from '../models';
import { daysQuery } from '../queries';

/** The day as the long date and the weekday in the app's language. */
export const dayRowText = (d: Date, lang: string): string => `${formatDate(d, 'yMMMMd', lang)} ${formatDate(d, 'EEEE', lang)}`;

/** Booking, second step: the teacher's working days open for appointments. */
export function AppointmentDateListView(p: { user: UserModel; title: string; teacherItem: AppointmentTeacher }) {
  const screen = useScreen({ animatedBack: true });
  // Stands in when the page was opened without a teacher, so that daysQuery can still read staffID
  // from an object.
  const teacher = p.teacherItem ?? { staffID: null, jobTitleResource: null, fullNameLesson: null };
  // useRead supplies the user through its arguments; the teacher is not among them, so this
  // closure adds it.
  const query = useRead(screen, (a: ReadArgs) => daysQuery(a, teacher), { user: p.user });
  return (
    <Screen screen={screen} testId="appointment-days" bar={bookingBar(p.title)} entry={0}>
      <ReadState query={query}>
        {(days) =>
          days.map((d, i) => (
            <BookingRow
              key={i}
              icon={calendar}
              text={dayRowText(d, languageCode())}
              testId="appointment-day"
              controller={screen.controller}
              i={i}
              n={days.length}
              onTap={() => void Navigation.pushNamed('/appointment_time_list/appointment_time_list_view', { user: p.user, title: 'saat', teacherItem: p.teacherItem, date: d })}
            />
          ))
        }
      </ReadState>
    </Screen>
  );
}
