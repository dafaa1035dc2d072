import { format } from 'date-fns';
import { useRead } from '@/core/api/useRead';
import { FaIcon } from '@/core/tables/icons';
import { Screen, useScreen } from '@/shell/screen/Screen';
import type { AnimationController } from '@/ui/kit/EntryAnimation';
import { PagedList } from '@/ui/kit/PagedList';
import type { ParentCounsellorClassNote } from './models';
import { NOTE_BLOCK, NoteCard, noteListBar, type NoteListProps } from './notePages';
import { classNoteQuery } from './queries';

/** The class guidance notes of one period, 30 at a time as the list is scrolled. */
export function ParentCounsellorClassNoteListView(p: NoteListProps) {
  const screen = useScreen({ animatedBack: true });
  const query = useRead(screen, classNoteQuery, { user: p.user, student: p.student, period: p.type ?? 3 });
  return (
    <Screen screen={screen} testId="class-notes" bar={noteListBar(p.title)}>
      {/* The cards' vertical margin (notes.css), shared where two cards meet. */}
      <PagedList query={query} pageSize={NOTE_BLOCK} collapsedMargin={8} row={(n, i, count, at) => <ParentParentCounsellorClassNoteItemView key={at} note={n} controller={screen.controller} index={i} count={count} />} />
    </Screen>
  );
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
