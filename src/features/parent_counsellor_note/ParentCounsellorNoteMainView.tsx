/*
 * Shows the period menu of the counsellor notes: the shared rows push this page's own list route,
 * carrying the period, user and pupil. The rows animate on the controller of the screen that
 * frames them.
 */
import { Screen, useScreen } from '@/shell/screen/Screen';
import { PeriodRows, type NoteMainProps } from './notePages';

export const COUNSELLOR_NOTE_LIST_ROUTE = '/parent_counsellor_note/parent_counsellor_note_list_view';

/** The counsellor notes by period: this week, this month, all. */
export function ParentCounsellorNoteMainView(p: NoteMainProps) {
  const screen = useScreen();
  return (
    <Screen screen={screen} frame="body" testId="counsellor-note-menu" bar={{ kind: 'home', titleKey: p.title, user: p.user, student: p.student ?? undefined }} entry="none">
      <PeriodRows {...p} route={COUNSELLOR_NOTE_LIST_ROUTE} controller={screen.controller} />
    </Screen>
  );
}
