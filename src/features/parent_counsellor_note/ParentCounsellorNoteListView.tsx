import { format } from 'date-fns';
import { useRead } from '@/core/api/useRead';
import type { ParentCounsellorNote } from '@/core/models/ParentCounsellorNote';
import { FaIcon } from '@/core/tables/icons';
import { Screen, useScreen } from '@/shell/screen/Screen';
import type { AnimationController } from '@/ui/kit/EntryAnimation';
import { PagedList } from '@/ui/kit/PagedList';
import { BodyDataTextWithOutColumn } from '@/ui/kit/ListCardPieces';
import { NOTE_BLOCK, NoteCard, noteListBar, type NoteListProps } from './notePages';
import { counsellorNoteQuery } from './queries';

/** The counsellor notes of one period, 30 at a time as the list is scrolled. */
export function ParentCounsellorNoteListView(p: NoteListProps) {
  const screen = useScreen({ animatedBack: true });
  const query = useRead(screen, counsellorNoteQuery, { user: p.user, student: p.student, period: p.type ?? 3 });
  return (
    <Screen screen={screen} testId="counsellor-notes" bar={noteListBar(p.title)}>
      {/* The cards' vertical margin (notes.css), shared where two cards meet. */}
      <PagedList query={query} pageSize={NOTE_BLOCK} collapsedMargin={8} row={(n, i, count, at) => <ParentCounsellorNoteItemView key={at} note={n} controller={screen.controller} index={i} count={count} />} />
    </Screen>
  );
}

/** One note: author and date, then the note folded to 10 lines. */
export function ParentCounsellorNoteItemView({ note, controller, index, count }: { note: ParentCounsellorNote; controller: AnimationController; index: number; count: number }) {
  return (
    <NoteCard
      icon={<FaIcon name="smile" size={18} />}
      author={note.createdByStaffFullName}
      date={note.counsellorNoteDateTime ? format(note.counsellorNoteDateTime, 'dd.MM.yyyy') : ''}
      controller={controller}
      index={index}
      count={count}
    >
      <BodyDataTextWithOutColumn text={note.counsellorNote ?? ''} maxLine={10} padding={10} />
    </NoteCard>
  );
}
