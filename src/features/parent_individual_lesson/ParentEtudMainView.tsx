/*
 * Shows the menu of study-session lists, one row per entry of SESSION_LISTS; a tap pushes the list
 * route with that row's key and type. For a pupil's own account an effect also loads the sessions
 * open for joining, and a non-empty result puts a button with their count above the rows. The
 * button hands that list to the joining page, and the list the page returns replaces the one held
 * here.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { time, warning } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import type { IndividualLessonParticipatory } from '@/core/models/IndividualLessonParticipatory';
import type { Student } from '@/core/models/Student';
import { Glyph } from '@/shell/menus/Glyph';
import { MenuChevronItemView } from '@/shell/menus/menuRows';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { S } from '@/ui/i18n/S';
import { tamdisColorYellowGold } from '@/ui/theme/colors';
import { SESSION_LISTS } from './models';
import { loadParticipatory } from './queries';
import './etud.css';

export interface ParentEtudMainViewProps {
  scaffoldKey?: unknown;
  user: UserModel;
  title: string;
  /**
   * When set, the open sessions are not loaded, and the record is passed on to the bar and to the
   * list a row opens.
   */
  student?: Student | null;
}

/**
 * Matched to SESSION_LISTS by index, so adding or moving a row there needs the same change here.
 */
const ICONS = [<IonIcon key="1" icon={warning} />, <Glyph key="2" style="solid" cp={0xf00c} size={20} />, <Glyph key="3" style="solid" cp={0xf05e} size={20} />, <Glyph key="4" style="solid" cp={0xf00a} size={20} />];

/** The study-session lists and, for a pupil's own account, the sessions opened for the pupil to join. */
export function ParentEtudMainView(p: ParentEtudMainViewProps) {
  const screen = useScreen();
  const { context, controller } = screen;
  const s = S.of();
  const [open, setOpen] = useState<{ list: IndividualLessonParticipatory[]; loaded: boolean }>({ list: [], loaded: false });
  const pupil = p.user.userType === 'STU' && !p.student;
  useEffect(() => {
    if (!pupil) return;
    // A null result is stored as an empty list, which keeps the button hidden just as it is before
    // loading ends.
    void loadParticipatory(context, p.user).then((list) => setOpen({ list: list ?? [], loaded: true }));
  }, [pupil, context, p.user]);
  const openSessions = async () => {
    // Waits until the pushed page is popped. A result that is not an array leaves the held list
    // and its count as they were.
    const result = await Navigation.pushNamed('/parent_etud_participatory_list_view', { user: p.user, participatoryList: open.list });
    // The page hands back its current list however it is left.
    if (Array.isArray(result)) setOpen({ list: result as IndividualLessonParticipatory[], loaded: true });
  };
  return (
    <Screen screen={screen} frame="body" testId="etud-menu" bar={{ kind: 'home', titleKey: p.title, user: p.user, student: p.student ?? undefined }} entry="none">
      {open.loaded && open.list.length > 0 ? (
        <button type="button" className="etud-open" style={{ background: tamdisColorYellowGold }} data-testid="open-sessions-button" onClick={() => void openSessions()}>
          <IonIcon className="clock" icon={time} />
          <span className="badge" data-testid="open-sessions-count">
            {open.list.length}
          </span>
          {s.sizin_icin_acilmis_ve_katilabileceginiz_etutler}
        </button>
      ) : (
        <div />
      )}
      {SESSION_LISTS.map(([key, type, begin], i) => (
        <MenuChevronItemView
          key={key}
          intervalBegin={begin}
          icon={ICONS[i]}
          titleKey={key}
          controller={controller}
          onTap={() => void Navigation.pushNamed('/parent_etud_list_view', { title: key, type, user: p.user, student: p.student ?? null })}
        />
      ))}
    </Screen>
  );
}
