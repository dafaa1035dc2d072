/*
 * Leads from one pupil to the two kinds of counsellor record. Either row calls open, which pushes
 * a named route with the account and the pupil handed on unchanged, and both rows take the
 * controller of this screen.
 */
import type { UserModel } from '@/core/accounts/UserModel';
import type { Student } from '@/core/models/Student';
import { Glyph } from '@/shell/menus/Glyph';
import { MenuChevronItemView } from '@/shell/menus/menuRows';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import type { RouteName } from '@/shell/pageRegistry';

export interface ParentCounsellorNoteMainForStaffProps {
  scaffoldKey?: unknown;
  user: UserModel;
  title?: string;
  student?: Student | null;
}

/** A pupil's counsellor records: the notes and the appointments. */
export function ParentCounsellorNoteMainForStaff(p: ParentCounsellorNoteMainForStaffProps) {
  const screen = useScreen();
  const { controller } = screen;
  // The title is a translation key, not finished text, and it equals the titleKey of the tapped
  // row; the notes list translates it in its own bar. The promise of the push is dropped, since
  // nothing on this page has to be refreshed afterwards.
  const open = (route: RouteName, title: string) => void Navigation.pushNamed(route, { title, user: p.user, student: p.student });
  return (
    <Screen screen={screen} frame="body" testId="counsellor-records" bar={{ kind: 'home', titleKey: p.title ?? '', user: p.user, student: p.student ?? undefined }} entry="none">
      <MenuChevronItemView
        intervalBegin={0.5}
        controller={controller}
        icon={<Glyph style="regular" cp={0xf118} size={20} />}
        titleKey="rehberlik_notu"
        onTap={() => open('/parent_counsellor_note_list_view_for_staff', 'rehberlik_notu')}
      />
      <MenuChevronItemView intervalBegin={1} controller={controller} icon={<Glyph style="regular" cp={0xf133} size={20} />} titleKey="randevu" onTap={() => open('/parent_appointment_list_view_for_staff', 'randevu')} />
    </Screen>
  );
}
