import { useQuery } from '@tanstack/react-query';
import { timeOutline } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { serverBase } from '@/core/api/pupil';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import { postDataToServer } from '@/core/api/requests';
import { openDashboard } from '@/shell/sessionPages';
import { AlertDialogs } from '@/ui/dialogs/AlertDialogs';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { BookingFrame, BookingRow } from '../BookingFrame';
import { AppointmentTime, bookingBody, type AppointmentTeacher } from '../models';
import { APPOINTMENT_INSERT_ENDPOINT, hoursQuery } from '../queries';

const NO_TEACHER: AppointmentTeacher = { staffID: null, jobTitleResource: null, fullNameLesson: null };

/** Booking, last step: the day's hours; a free hour asks for the subject and books it. */
export function AppointmentTimeListView(p: { user: UserModel; title: string; teacherItem: AppointmentTeacher; date: Date }) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const teacher = p.teacherItem ?? NO_TEACHER;
  const query = useQuery(hoursQuery({ context, user: p.user, openingId }, teacher, p.date), appQueryClient);
  const tr = (k: string) => Applocalizations.of().translate(k);

  const book = async (slot: AppointmentTime) => {
    const subject = await AlertDialogs.showAlertWithTextFieldForText(tr('konu'), context);
    if (!subject || subject.trim() === '') return;
    const body = bookingBody(p.user, teacher, p.date, slot, subject);
    const reply = await postDataToServer(context, serverBase(p.user) + APPOINTMENT_INSERT_ENDPOINT, p.user, body, APPOINTMENT_INSERT_ENDPOINT).catch(() => null);
    if (reply?.success !== true) return AlertDialogs.showAlert(tr('hata_olustu'), context);
    showToastMsgLong(typeof reply.message === 'string' && reply.message !== '' ? reply.message : tr('islem_basarili'));
    // One dashboard at the appointments: the booking pages below would offer the same slot again.
    void openDashboard({ currentIndex: 34, user: p.user }, 'root');
  };

  return (
    <BookingFrame
      title={p.title}
      testId="appointment-hours"
      query={query}
      row={(slot, controller, i, n) => {
        const free = AppointmentTime.isFree(slot);
        return (
          <BookingRow
            key={i}
            icon={timeOutline}
            text={slot.hour ?? ''}
            testId="appointment-hour"
            controller={controller}
            i={i}
            n={n}
            end={free ? undefined : <span className="booking-full">{tr('dolu')}</span>}
            onTap={free ? () => void book(slot) : undefined}
          />
        );
      }}
    />
  );
}
