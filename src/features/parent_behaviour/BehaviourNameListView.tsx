/*
 * Lists the behaviours a pupil was evaluated on and starts the walk down through periods to scored
 * items. The rows come from one read for the account or the given pupil, and each title joins the
 * behaviour's name with its kind of period. A tap carries the behaviour's id and the pupil to the
 * period page, which makes its own read from them.
 */
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { Student } from '@/core/models/Student';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { FaIcon } from '@/core/tables/icons';
import { Navigation } from '@/shell/Navigation';
import { tr as t } from '@/ui/i18n/Applocalizations';
import { ReadState } from '@/ui/kit/ReadState';
import { ChevronTile, LevelBody } from './BehaviourRows';
import { behaviourTitle } from './models';
import { behaviourNameQuery } from './queries';

export interface BehaviourNameListViewProps {
  scaffoldKey?: unknown;
  user: UserModel;
  title: string;
  student?: Student | null;
}

/** Level one: the evaluated behaviours; a row opens the behaviour's periods. */
export function BehaviourNameListView(p: BehaviourNameListViewProps) {
  const screen = useScreen();
  const { controller } = screen;
  const query = useRead(screen, behaviourNameQuery, { user: p.user, student: p.student });
  // The id travels as text, as the route declares it. A null id becomes an empty string, since
  // String(null) would send the word "null". Such a row therefore stays tappable.
  const gotToNext = (id: number | null) =>
    void Navigation.pushNamed('/behaviour_date_list/behaviour_date_list_view', {
      user: p.user,
      title: 'tarih_araligi',
      behaviourId: id === null ? '' : String(id),
      student: p.student ?? null,
    });
  return (
    <Screen screen={screen} frame="body" testId="behaviour-names" bar={{ kind: 'home', titleKey: p.title, user: p.user, student: p.student ?? undefined }} entry="read">
      <ReadState query={query}>
        {(rows) => (
          <LevelBody
            rows={rows}
            controller={controller}
            row={(b) => <ChevronTile icon={<FaIcon name="solidStar" />} title={behaviourTitle(b, t)} onTap={() => gotToNext(b.behaviourID)} testId="behaviour-name" />}
          />
        )}
      </ReadState>
    </Screen>
  );
}
