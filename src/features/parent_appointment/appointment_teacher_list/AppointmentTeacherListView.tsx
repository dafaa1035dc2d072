import { useQuery } from '@tanstack/react-query';
import { person } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import { Navigation } from '@/shell/Navigation';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { BookingFrame, BookingRow } from '../BookingFrame';
import { teacherRowText } from '../models';
import { teachersQuery } from '../queries';

/** Booking, first step: the pupil's teachers who take appointments. */
export function AppointmentTeacherListView(p: { user: UserModel; title: string }) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const query = useQuery(teachersQuery({ context, user: p.user, openingId }), appQueryClient);
  const tr = (k: string) => Applocalizations.of().translate(k);
  return (
    <BookingFrame
      title={p.title}
      testId="appointment-teachers"
      query={query}
      row={(t, controller, i, n) => (
        <BookingRow
          key={i}
          icon={person}
          text={teacherRowText(t, tr)}
          testId="appointment-teacher"
          controller={controller}
          i={i}
          n={n}
          onTap={() => void Navigation.pushNamed('/appointment_date_list/appointment_date_list_view', { user: p.user, title: 'tarih', teacherItem: t })}
        />
      )}
    />
  );
}
