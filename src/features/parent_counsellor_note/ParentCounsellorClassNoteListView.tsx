import { format } from 'date-fns';
import { FaIcon } from '@/core/tables/icons';
import type { AnimationController } from '@/ui/kit/EntryAnimation';
import type { ParentCounsellorClassNote } from './models';
import { NoteCard, NoteListPage, type NoteListProps } from './notePages';
import { classNoteQuery } from './queries';

/** The class guidance notes of one period, 30 at a time as the list is scrolled. */
export function ParentCounsellorClassNoteListView(p: NoteListProps) {
  return <NoteListPage {...p} testId="class-notes" read={classNoteQuery} item={ParentParentCounsellorClassNoteItemView} />;
}

/** One class note: author and date, then the note cut at 10 lines. */
export function ParentParentCounsellorClassNoteItemView({ note, controller, index, count }: { note: ParentCounsellorClassNote; controller: AnimationController; index: number; count: number }) {
  return (
    <NoteCard icon={<FaIcon name="tachometerAlt" size={18} />} author={note.createdByStaffFullName} date={format(note.counsellorClassNoteDateTime, 'dd.MM.yyyy')} controller={controller} index={index} count={count}>
      <div className="note-text" data-testid="note-text">
        {note.counsellorClassNote ?? ''}
      </div>
    </NoteCard>
  );
}
