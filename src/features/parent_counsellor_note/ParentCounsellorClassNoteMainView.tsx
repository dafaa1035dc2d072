import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { PeriodMenuPage, type NoteMainProps } from './notePages';

export const CLASS_NOTE_LIST_ROUTE = '/parent_counsellor_class_note/parent_counsellor_class_note_list_view';

/** The class guidance notes by period. */
export function ParentCounsellorClassNoteMainView(p: NoteMainProps) {
  useAppLanguage();
  return <PeriodMenuPage {...p} route={CLASS_NOTE_LIST_ROUTE} testId="class-note-menu" />;
}
