/*
 * Shows a pupil's counsellor notes to staff by giving the shared record list page the type 'N',
 * the insert route and a card renderer. That page loads, filters and pages the records; the code
 * here turns one note into labelled rows, with a missing date, name or text shown as an empty
 * value.
 */
import { format } from 'date-fns';
import type { ParentCounsellorNote } from '@/core/models/ParentCounsellorNote';
import { Glyph } from '@/shell/menus/Glyph';
import { parseInterShowFor, parseInterViewed, parseInterViewedType } from '@/ui/format/ConstantParsers';
import { tr } from '@/ui/i18n/Applocalizations';
import { BodyDataTextWithOutColumn, bodyDataText } from '@/ui/kit/ListCardPieces';
import { isLongNote } from './models';
import { RecordCard, RecordListPage, type RecordPageProps } from './RecordListPage';


/** The note text: inline up to 30 characters, a folded block beyond. */
export function NoteRow({ text }: { text: string | null }) {
  // A null text counts as length 0 and stays inline as an empty value. 30 characters still fit
  // inline; 31 go into the block below a label with no value.
  if (!isLongNote(text)) return bodyDataText(tr('not'), text ?? '');
  return (
    <div data-testid="note-long">
      {bodyDataText(tr('not'), '')}
      <div style={{ height: 10 }} />
      <BodyDataTextWithOutColumn text={text ?? ''} />
    </div>
  );
}

/** One counsellor note. */
export function ParentCounsellorNoteItemViewForStaff({ note: n }: { note: ParentCounsellorNote }) {
  // The interviewee row is dropped for type 'O', because a new note of that type is saved with an
  // empty interviewBy.
  return (
    <RecordCard id={n.id} icon={<Glyph style="regular" cp={0xf118} size={18} color="var(--kit-icon)" />} title={n.counsellorNoteCategoryResource ? tr(n.counsellorNoteCategoryResource) : ''}>
      {bodyDataText(tr('tarih'), n.counsellorNoteDateTime ? format(n.counsellorNoteDateTime, 'dd.MM.yyyy') : '')}
      {bodyDataText(tr('adi_soyadi'), n.createdByStaffFullName ?? '')}
      {n.interviewType !== 'O' && bodyDataText(tr('gorusulen'), parseInterViewed(tr, n.interviewBy))}
      {bodyDataText(tr('gorusme_turu'), parseInterViewedType(tr, n.interviewType))}
      {bodyDataText(tr('gorunsun'), parseInterShowFor(tr, n.parentStudentSeeStatus))}
      {bodyDataText(tr('gizli'), n.isSecret === true ? tr('evet') : tr('hayir'))}
      <NoteRow text={n.counsellorNote} />
    </RecordCard>
  );
}

/** The counsellor notes of one pupil. */
export function ParentCounsellorNoteListViewForStaff(p: RecordPageProps) {
  // The props are spread first so that the fixed type 'N' wins over any type the route passed.
  return (
    <RecordListPage {...p} type="N" testId="counsellor-notes" insertRoute="/parent_counsellor_note_insert_for_staff" card={(n) => <ParentCounsellorNoteItemViewForStaff note={n} />} />
  );
}
