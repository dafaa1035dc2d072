/*
 * Lists pupils as striped cards for one period of one day. The period arrives through a shared
 * store and not through props: the page copies the stored pair once, hands it with the user to the
 * pupils query, and each row of the reply becomes a card. The store must therefore be filled
 * before the page opens.
 */
import { chatbubbles } from 'ionicons/icons';
import { useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { EtutControlStudent } from '@/core/models/EtutControlStudent';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { tr } from '@/ui/i18n/Applocalizations';
import { divider } from '@/ui/kit/ConstantViews';
import { bodyDataText, headerDataText } from '@/ui/kit/ListCardPieces';
import { ReadState } from '@/ui/kit/ReadState';
import { useFailureToast } from '@/ui/kit/useFailureToast';
import { activeWeeklyIndividualLesson, partStripe, type ActivePeriod } from './models';
import { periodPupilsQuery } from './queries';
import './weekly.css';

/**
 * Missing values become an empty string, while 0 and false keep their text, so a 0 still shows as
 * "0".
 */
const shownText = (v: unknown): string => (v == null ? '' : String(v));

/** The pupils booked in the last tapped individual-lesson period of the weekly plan. */
export function StaffWeeklyIndividualLessonDetail({ user }: { user: UserModel }) {
  const screen = useScreen({ animatedBack: true });
  // The period stored by the tap that opened this page; a later tap does not change it.
  const [active] = useState(() => activeWeeklyIndividualLesson.getState().value as ActivePeriod);
  // The pair supplies period and day: ['4', '2026-12-22T00:00:00'] asks for period 4 with
  // 2026-12-22 as both first and last date.
  const query = useRead(screen, periodPupilsQuery, { user, active });
  useFailureToast(query);
  return (
    <Screen screen={screen} testId="weekly-period-pupils" bar={{ kind: 'list', title: 'etut_bilgilendirme', translateTitle: true, showBackButton: true }}>
      <ReadState query={query} pending="spinner">
        {(pupils) => pupils.map((s, i) => <PupilCard key={i} s={s} />)}
      </ReadState>
      <div style={{ height: 50 }} />
    </Screen>
  );
}

function PupilCard({ s }: { s: EtutControlStudent }) {
  // The numbers 0 and 1 give the bright stripe; 2, null and the string '1' give the other, as the
  // comparison is strict.
  const stripe = partStripe(s.partCode);
  return (
    <div className="kit-list-card weekly-stripe-card" data-testid="period-pupil" data-stripe={stripe}>
      <div className="stripe" style={{ background: stripe }} />
      <div className="body">
        {headerDataText(s.name, { fontSize: 14, iconLeft: chatbubbles })}
        {divider()}
        {bodyDataText(tr('saat_araligi'), shownText(s.individualLessonStartEndTime))}
        {bodyDataText(tr('tur'), tr(shownText(s.individualLessonTypeResource)))}
        {bodyDataText(tr('sinif'), s.classFull ?? '')}
        {bodyDataText(tr('ders'), shownText(s.lesson))}
        {bodyDataText(tr('konu'), shownText(s.subject))}
        {bodyDataText(tr('derslik'), shownText(s.classroomWatchPlace))}
      </div>
    </div>
  );
}
