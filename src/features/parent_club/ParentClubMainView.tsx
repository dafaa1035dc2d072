/*
 * Shows a pupil's clubs as cards, each with the club's name and its weekly times. The page makes
 * one read for the account or the given pupil and maps the reply straight to cards in the order
 * received. It only displays: no card has a tap action or leads to another page.
 */
import { trailSign } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { ReadState } from '@/ui/kit/ReadState';
import type { Club } from '@/core/models/Club';
import type { Student } from '@/core/models/Student';
import { tr } from '@/ui/i18n/Applocalizations';
import { divider } from '@/ui/kit/ConstantViews';
import { bodyDataText, headerDataText } from '@/ui/kit/ListCardPieces';
import { proGetClubList } from './queries';
import './club.css';

export interface ParentClubMainViewProps {
  scaffoldKey?: unknown;
  user: UserModel;
  title: string;
  student?: Student | null;
}

/** The clubs the pupil is enrolled in this season, with their weekly times. */
export function ParentClubMainView(p: ParentClubMainViewProps) {
  const screen = useScreen();
  // A missing pupil is passed as null, and the query then uses the account's own user id.
  const query = useRead(screen, proGetClubList, { user: p.user, student: p.student ?? null });
  return (
    <Screen screen={screen} frame="bodyOrPage" scaffoldKey={p.scaffoldKey} testId="club-list" bar={{ kind: 'home', titleKey: p.title, user: p.user, student: p.student ?? undefined }} entry={0} trailingSpace={36}>
      <ReadState query={query} pending="spinner" thrown="toast">
        {(clubs) => clubs.map((c, i) => <ClubListItem key={i} club={c} />)}
      </ReadState>
    </Screen>
  );
}

/**
 * A club without a name gets an empty header, and one without a timetable shows only the header
 * and divider. Each time entry takes one line, its day translated and its hours joined as "start -
 * end".
 */
function ClubListItem({ club }: { club: Club }) {
  return (
    <div className="club-card" data-testid="club-row">
      {headerDataText(club.class ?? '', { iconLeft: trailSign })}
      {divider()}
      {(club.timeTable ?? []).map((t, i) => (
        <div key={i}>{bodyDataText(tr(t.day), `${t.start} - ${t.end}`)}</div>
      ))}
      <div style={{ height: 8 }} />
    </div>
  );
}
