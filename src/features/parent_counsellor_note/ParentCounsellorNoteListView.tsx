import { useQuery } from '@tanstack/react-query';
import { format } from 'date-fns';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import type { ParentCounsellorNote } from '@/core/models/ParentCounsellorNote';
import { FaIcon } from '@/core/tables/icons';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import type { AnimationController } from '@/ui/kit/EntryAnimation';
import { BodyDataTextWithOutColumn } from '@/ui/kit/ListCardPieces';
import { NoteCard, NoteListPage, type NoteListProps } from './notePages';
import { counsellorNoteQuery } from './queries';

/** The counsellor notes of one period, 30 at a time as the list is scrolled. */
export function ParentCounsellorNoteListView(p: NoteListProps) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const query = useQuery(counsellorNoteQuery({ context, user: p.user, student: p.student, period: p.type ?? 3, openingId }), appQueryClient);
  return (
    <NoteListPage
      title={p.title}
      testId="counsellor-notes"
      fetched={query.isFetched}
      rows={query.data}
      row={(n, i, count, c) => <ParentCounsellorNoteItemView note={n} controller={c} index={i} count={count} />}
    />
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
