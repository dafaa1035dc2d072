import { format } from 'date-fns';
import type { ParentCounsellorNote } from '@/core/models/ParentCounsellorNote';
import { FaIcon } from '@/core/tables/icons';
import type { AnimationController } from '@/ui/kit/EntryAnimation';
import { BodyDataTextWithOutColumn } from '@/ui/kit/ListCardPieces';
import { NoteCard, NoteListPage, type NoteListProps } from './notePages';
import { counsellorNoteQuery } from './queries';

/** The counsellor notes of one period, 30 at a time as the list is scrolled. */
export function ParentCounsellorNoteListView(p: NoteListProps) {
  return <NoteListPage {...p} testId="counsellor-notes" read={counsellorNoteQuery} item={ParentCounsellorNoteItemView} />;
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
