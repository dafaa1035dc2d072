/*
 * Shows a pupil's parent appointments as cards in the shared record page. The list component hands
 * that page a record type, an insert route and a card renderer; the card turns the stored
 * interview codes into translated text.
 */
import { format } from 'date-fns';
import type { ParentCounsellorNote } from '@/core/models/ParentCounsellorNote';
import { Glyph } from '@/shell/menus/Glyph';
import { parseInterViewed, parseInterViewedType } from '@/ui/format/ConstantParsers';
import { tr } from '@/ui/i18n/Applocalizations';
import { bodyDataText } from '@/ui/kit/ListCardPieces';
import { NoteRow } from './ParentCounsellorNoteListViewForStaff';
import { RecordCard, RecordListPage, type RecordPageProps } from './RecordListPage';


/** One parent appointment. */
export function ParentAppointmentItemViewForStaff({ appointment: a }: { appointment: ParentCounsellorNote }) {
  // A missing date gives an empty text, because `format` would throw on an invalid value.
  return (
    <RecordCard id={a.id} icon={<Glyph style="regular" cp={0xf133} size={18} color="var(--kit-icon)" />} title={a.createdByStaffFullName ?? ''}>
      {bodyDataText(tr('tarih'), a.appointmentDateTime ? format(a.appointmentDateTime, 'dd.MM.yyyy HH:mm') : '')}
      {bodyDataText(tr('gorusulen'), parseInterViewed(tr, a.interviewBy))}
      {bodyDataText(tr('gorusme_turu'), parseInterViewedType(tr, a.interviewType))}
      <NoteRow text={a.counsellorNote} />
    </RecordCard>
  );
}

/** The parent appointments of one pupil. */
export function ParentAppointmentListViewForStaff(p: RecordPageProps) {
  // The page's props are spread first, so the fixed ones after them win over any of the same name.
  return (
    <RecordListPage {...p} type="A" testId="counsellor-appointments" insertRoute="/parent_appointment_insert_for_staff" card={(a) => <ParentAppointmentItemViewForStaff appointment={a} />} />
  );
}
