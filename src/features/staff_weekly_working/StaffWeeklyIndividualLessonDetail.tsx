import { useQuery } from '@tanstack/react-query';
import { chatbubbles } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { appQueryClient } from '@/core/api/queryClient';
import type { EtutControlStudent } from '@/core/models/EtutControlStudent';
import { PushedListPage, usePushedPage } from '@/shell/PushedListPage';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { divider } from '@/ui/kit/ConstantViews';
import { bodyDataText, headerDataText } from '@/ui/kit/ListCardPieces';
import { Loading } from '@/ui/kit/Loading';
import { ErrorView, NoRecord } from '@/ui/kit/NoRecord';
import { activeWeeklyIndividualLesson, partStripe, type ActivePeriod } from './models';
import { periodPupilsQuery } from './queries';
import './weekly.css';

const shownText = (v: unknown): string => (v == null ? '' : String(v));

/** The pupils booked in the last tapped individual-lesson period of the weekly plan. */
export function StaffWeeklyIndividualLessonDetail({ user }: { user: UserModel }) {
  const { context, openingId, controller } = usePushedPage();
  // The period stored by the tap that opened this page; a later tap does not change it.
  const [active] = useState(() => activeWeeklyIndividualLesson.getState().value as ActivePeriod);
  const query = useQuery(periodPupilsQuery({ context, user, openingId, active }), appQueryClient);
  const failed = query.isFetched && !query.data;
  useEffect(() => {
    if (failed) showToastMsgLong(S.of().hata_olustu);
  }, [failed]);
  let body;
  if (query.isPending) body = <Loading />;
  else if (!query.data) body = <ErrorView />;
  else if (query.data.length === 0) body = <NoRecord text="" />;
  else body = query.data.map((s, i) => <PupilCard key={i} s={s} />);
  return (
    <PushedListPage testId="weekly-period-pupils" title="etut_bilgilendirme" controller={controller}>
      {body}
      <div style={{ height: 50 }} />
    </PushedListPage>
  );
}

function PupilCard({ s }: { s: EtutControlStudent }) {
  const tr = (k: string) => Applocalizations.of().translate(k);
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
