/*
 * Starts a booking by listing the teachers read for the user, one BookingRow each. A tap hands the
 * whole teacher record to the date page, which needs its staffID for the next read and passes the
 * record on to the time page.
 */
import { person } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { ReadState } from '@/ui/kit/ReadState';
import { tr } from '@/ui/i18n/Applocalizations';
import { bookingBar, BookingRow } from '../BookingRow';
import { teacherRowText } from '../models';
import { teachersQuery } from '../queries';

/** Booking, first step: the pupil's teachers who take appointments. */
export function AppointmentTeacherListView(p: { user: UserModel; title: string }) {
  const screen = useScreen({ animatedBack: true });
  // teachersQuery needs nothing beyond the user, so it is passed directly, without the closure the
  // later steps use. A teacher without a job title still gets a row, but teacherRowText leaves its
  // text empty.
  const query = useRead(screen, teachersQuery, { user: p.user });
  return (
    <Screen screen={screen} testId="appointment-teachers" bar={bookingBar(p.title)} entry={0}>
      <ReadState query={query}>
        {(teachers) =>
          teachers.map((t, i) => (
            <BookingRow
              key={i}
              icon={person}
              text={teacherRowText(t, tr)}
              testId="appointment-teacher"
              controller={screen.controller}
              i={i}
              n={teachers.length}
              onTap={() => void Navigation.pushNamed('/appointment_date_list/appointment_date_list_view', { user: p.user, title: 'tarih', teacherItem: t })}
            />
          ))
        }
      </ReadState>
    </Screen>
  );
}
