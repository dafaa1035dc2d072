import { useEffect, useRef } from 'react';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { PeriodRows, type NoteMainProps } from './notePages';
import { redirectPeriod } from './queries';

export const CLASS_NOTE_LIST_ROUTE = '/parent_counsellor_class_note/parent_counsellor_class_note_list_view';

/** The class guidance notes by period; a redirect opens its list over this menu after the first frame. */
export function ParentCounsellorClassNoteMainView(p: NoteMainProps & { redirect?: string | null }) {
  const screen = useScreen();
  const redirected = useRef(false);
  const { redirect, user, student } = p;
  useEffect(() => {
    if (!redirect || redirected.current) return;
    redirected.current = true;
    void Navigation.pushNamed(CLASS_NOTE_LIST_ROUTE, { title: redirect, type: redirectPeriod(redirect), user, student: student ?? null });
  }, [redirect, user, student]);
  return (
    <Screen screen={screen} frame="body" testId="class-note-menu" bar={{ kind: 'home', titleKey: p.title, user: p.user, student: p.student ?? undefined }} entry="none">
      <PeriodRows {...p} route={CLASS_NOTE_LIST_ROUTE} controller={screen.controller} />
    </Screen>
  );
}
