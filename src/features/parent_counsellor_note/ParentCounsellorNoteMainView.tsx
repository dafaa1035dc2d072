import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { PeriodMenuPage, type NoteMainProps } from './notePages';

export const COUNSELLOR_NOTE_LIST_ROUTE = '/parent_counsellor_note/parent_counsellor_note_list_view';

/** The counsellor notes by period: this week, this month, all. */
export function ParentCounsellorNoteMainView(p: NoteMainProps) {
  useAppLanguage();
  return <PeriodMenuPage {...p} route={COUNSELLOR_NOTE_LIST_ROUTE} testId="counsellor-note-menu" />;
}
