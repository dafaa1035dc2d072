/*
 * Shows the period menu of the class guidance notes: a tapped row pushes the list route below with
 * its period, user and pupil. The frame and the rows share one screen, whose controller animates
 * the rows.
 */
import { Screen, useScreen } from '@/shell/screen/Screen';
import { PeriodRows, type NoteMainProps } from './notePages';

export const CLASS_NOTE_LIST_ROUTE = '/parent_counsellor_class_note/parent_counsellor_class_note_list_view';

/** The class guidance notes by period. */
export function ParentCounsellorClassNoteMainView(p: NoteMainProps) {
  const screen = useScreen();
  return (
    <Screen screen={screen} frame="body" testId="class-note-menu" bar={{ kind: 'home', titleKey: p.title, user: p.user, student: p.student ?? undefined }} entry="none">
      <PeriodRows {...p} route={CLASS_NOTE_LIST_ROUTE} controller={screen.controller} />
    </Screen>
  );
}
