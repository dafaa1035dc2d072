/*
 * Lists the hours of one teacher on one day and books the hour that is tapped. The teacher and the
 * day come from the two earlier steps and serve both the read and the booking. Tapping a free hour
 * runs book: it asks for a subject, sends the write and, on success, opens the dashboard.
 */
import { timeOutline } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import type { ReadArgs } from '@/core/api/serverQuery';
import { useRead } from '@/core/api/useRead';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { openDashboard } from '@/shell/sessionPages';
import { AlertDialogs } from '@/ui/dialogs/AlertDialogs';
import { tr } from '@/ui/i18n/Applocalizations';
import { ReadState } from '@/ui/kit/ReadState';
import { bookingBar, BookingRow } from '../BookingRow';
import { AppointmentTime, type AppointmentTeacher } from '../models';
import { bookAppointment, hoursQuery } from '../queries';

/**
 * Used when the page gets no teacher, so the read and the booking both have an object to take
 * staffID from.
 */
const NO_TEACHER: AppointmentTeacher = { staffID: null, jobTitleResource: null, fullNameLesson: null };

/** Booking, last step: the day's hours; a free hour asks for the subject and books it. */
export function AppointmentTimeListView(p: { user: UserModel; title: string; teacherItem: AppointmentTeacher; date: Date }) {
  const screen = useScreen({ animatedBack: true });
  const { context } = screen;
  const teacher = p.teacherItem ?? NO_TEACHER;
  const query = useRead(screen, (a: ReadArgs) => hoursQuery(a, teacher, p.date), { user: p.user });

  const book = async (slot: AppointmentTime) => {
    const subject = await AlertDialogs.showAlertWithTextFieldForText(tr('konu'), context);
    // A missing, empty or blank subject ends the booking before anything is sent. The trim is for
    // this test only; the text goes out with its spaces as typed.
    if (!subject || subject.trim() === '') return;
    const booked = await bookAppointment({ context, user: p.user }, { user: p.user, teacher, day: p.date, slot, subject });
    // The dashboard takes this page's place; the pages below read their days and lists again when they show.
    if (booked.ok) void openDashboard({ currentIndex: 34, user: p.user });
  };

  return (
    <Screen screen={screen} testId="appointment-hours" bar={bookingBar(p.title)} entry={0}>
      <ReadState query={query}>
        {(slots) =>
          slots.map((slot, i) => {
            // Only an isFull of exactly false counts as free, so an unknown null is shown as full.
            // A full hour gets no onTap, which makes BookingRow disable its button; a free one
            // leaves `end` undefined and so gets the chevron.
            const free = AppointmentTime.isFree(slot);
            return (
              <BookingRow
                key={i}
                icon={timeOutline}
                text={slot.hour ?? ''}
                testId="appointment-hour"
                controller={screen.controller}
                i={i}
                n={slots.length}
                end={free ? undefined : <span className="booking-full">{tr('dolu')}</span>}
                onTap={free ? () => void book(slot) : undefined}
              />
            );
          })
        }
      </ReadState>
    </Screen>
  );
}
