import { useQuery } from '@tanstack/react-query';
import { format } from 'date-fns';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import { FaIcon } from '@/core/tables/icons';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import type { AnimationController } from '@/ui/kit/EntryAnimation';
import type { ParentCounsellorClassNote } from './models';
import { NoteCard, NoteListPage, type NoteListProps } from './notePages';
import { classNoteQuery } from './queries';

/** The class guidance notes of one period, 30 at a time as the list is scrolled. */
export function ParentCounsellorClassNoteListView(p: NoteListProps) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const query = useQuery(classNoteQuery({ context, user: p.user, student: p.student, period: p.type ?? 3, openingId }), appQueryClient);
  return (
    <NoteListPage
      title={p.title}
      testId="class-notes"
      fetched={query.isFetched}
      rows={query.data}
      row={(n, i, count, c) => <ParentParentCounsellorClassNoteItemView note={n} controller={c} index={i} count={count} />}
    />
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
