import { useEffect, useRef } from 'react';
import { Navigation } from '@/shell/Navigation';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { PeriodMenuPage, type NoteMainProps } from './notePages';
import { redirectPeriod } from './queries';

export const CLASS_NOTE_LIST_ROUTE = '/parent_counsellor_class_note/parent_counsellor_class_note_list_view';

/** The class guidance notes by period; a redirect opens its list over this menu after the first frame. */
export function ParentCounsellorClassNoteMainView(p: NoteMainProps & { redirect?: string | null }) {
  useAppLanguage();
  const redirected = useRef(false);
  const { redirect, user, student } = p;
  useEffect(() => {
    if (!redirect || redirected.current) return;
    redirected.current = true;
    void Navigation.pushNamed(CLASS_NOTE_LIST_ROUTE, { title: redirect, type: redirectPeriod(redirect), user, student: student ?? null });
  }, [redirect, user, student]);
  return <PeriodMenuPage {...p} route={CLASS_NOTE_LIST_ROUTE} testId="class-note-menu" />;
}
