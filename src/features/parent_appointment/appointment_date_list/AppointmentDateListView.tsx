import { useQuery } from '@tanstack/react-query';
import { calendar } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import { Navigation } from '@/shell/Navigation';
import { formatDate } from '@/ui/format/dates';
import { languageCode } from '@/ui/kit/adapters';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { BookingFrame, BookingRow } from '../BookingFrame';
import type { AppointmentTeacher } from '../models';
import { daysQuery } from '../queries';

/** The day as the long date and the weekday in the app's language. */
export const dayRowText = (d: Date, lang: string): string => `${formatDate(d, 'yMMMMd', lang)} ${formatDate(d, 'EEEE', lang)}`;

/** Booking, second step: the teacher's working days open for appointments. */
export function AppointmentDateListView(p: { user: UserModel; title: string; teacherItem: AppointmentTeacher }) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const query = useQuery(daysQuery({ context, user: p.user, openingId }, p.teacherItem ?? { staffID: null, jobTitleResource: null, fullNameLesson: null }), appQueryClient);
  return (
    <BookingFrame
      title={p.title}
      testId="appointment-days"
      query={query}
      row={(d, controller, i, n) => (
        <BookingRow
          key={i}
          icon={calendar}
          text={dayRowText(d, languageCode())}
          testId="appointment-day"
          controller={controller}
          i={i}
          n={n}
          onTap={() => void Navigation.pushNamed('/appointment_time_list/appointment_time_list_view', { user: p.user, title: 'saat', teacherItem: p.teacherItem, date: d })}
        />
      )}
    />
  );
}
