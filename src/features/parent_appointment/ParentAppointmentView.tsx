/*
 * Lists the pupil's appointments and lets the account cancel the ones it may. The appointments
 * come from one read made for the given user, and PagedList turns each into a card. Where
 * canCancel agrees, the card sits in a UwDismissible whose delete action calls cancel. A confirmed
 * cancellation only adds the appointment to a local set; that set hides the row and is emptied
 * when the read delivers new data, so the fresh list decides again.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { swapHorizontal, timeOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { formatDate } from '@/ui/format/dates';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { languageCode } from '@/ui/kit/adapters';
import { AnimatedEntry, type AnimationController } from '@/ui/kit/EntryAnimation';
import { bodyDataText } from '@/ui/kit/ListCardPieces';
import { PagedList } from '@/ui/kit/PagedList';
import { UwDismissible } from '@/ui/kit/UwDismissible';
import { canCancel, interviewerKey, type ParentAppointment } from './models';
import { appointmentsQuery, cancelAppointment } from './queries';
import './appointment.css';

export interface ParentAppointmentViewProps {
  scaffoldKey?: unknown;
  user: UserModel;
  title: string;
}

/**
 * An empty key gives empty text without asking the translations. interviewerKey returns such a key
 * when an appointment has no interviewer code.
 */
const tr = (k: string) => (k ? Applocalizations.of().translate(k) : '');

/** The pupil's coming appointments; the account cancels those made for its own kind of person. */
export function ParentAppointmentView(p: ParentAppointmentViewProps) {
  const screen = useScreen();
  const { context, controller } = screen;
  const query = useRead(screen, appointmentsQuery, { user: p.user });
  // Rows the server confirmed as cancelled leave the list without a new read.
  const [removed, setRemoved] = useState<ReadonlySet<ParentAppointment>>(new Set());
  // The set holds the appointment objects themselves, not their ids, so its entries belong to one
  // reply and are dropped when another takes its place.
  useEffect(() => setRemoved(new Set()), [query.data]);

  const cancel = async (a: ParentAppointment) => {
    // A copy of the set is needed because React compares state by identity. Starting from the
    // latest state keeps both rows hidden when two cancellations finish close together. A failed
    // write leaves the row in the list.
    if ((await cancelAppointment({ context, user: p.user }, { user: p.user, id: a.id })).ok) setRemoved((s) => new Set(s).add(a));
  };

  return (
    <Screen screen={screen} frame="bodyOrPage" scaffoldKey={p.scaffoldKey} testId="appointment-list" bar={{ kind: 'home', titleKey: p.title, user: p.user }} entry="none" trailingSpace={36}>
      {/* Paged over every row, so that a cancelled row leaves its place without the list starting
          again; the cards' vertical margin (appointment.css) is shared where two plain cards meet. */}
      <PagedList
        query={query}
        version={removed}
        collapsedMargin={8}
        row={(a, i, count, at) => {
          // Returning null instead of filtering the list beforehand leaves the index and count of
          // the other rows as they were.
          if (removed.has(a)) return null;
          const item = <ParentAppointmentItemView appointment={a} user={p.user} controller={controller} index={i} count={count} />;
          // The id may be null, so the key also carries the row's position. Rows that cannot be
          // cancelled get a plain div with the same key form.
          return canCancel(a, p.user) ? <UwDismissible key={`${a.id}-${at}`} canDelete onDelete={() => void cancel(a)} child={item} /> : <div key={`${a.id}-${at}`}>{item}</div>;
        }}
      />
    </Screen>
  );
}

function ParentAppointmentItemView({ appointment: a, user, controller, index, count }: { appointment: ParentAppointment; user: UserModel; controller: AnimationController; index: number; count: number }) {
  return (
    <AnimatedEntry controller={controller} index={index} count={count}>
      <div className="appt-card" data-testid="appointment-row" data-cancel={canCancel(a, user)}>
        <div className="appt-head">
          <IonIcon icon={timeOutline} />
          <span className="t">{formatDate(a.appointmentDateTime, 'dd MMMM HH:mm', languageCode())}</span>
          {canCancel(a, user) && <IonIcon icon={swapHorizontal} data-testid="appointment-swipe-icon" />}
        </div>
        {bodyDataText(tr('kullanici'), tr(interviewerKey(a.interviewBy)))}
        {bodyDataText(tr('ogretmen'), a.createdByStaffFullName ?? '')}
        {bodyDataText(tr('konu'), a.counsellorNote ?? '')}
      </div>
    </AnimatedEntry>
  );
}
