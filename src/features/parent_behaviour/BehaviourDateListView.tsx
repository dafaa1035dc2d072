/*
 * Shows the periods in which one behaviour was evaluated, as a list of tiles between the behaviour
 * names and the scored items. The page reads the periods for the behaviour id it was opened with,
 * and a tap passes that id, the period's text and the pupil on to the item page.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { today } from 'ionicons/icons';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { Student } from '@/core/models/Student';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { Navigation } from '@/shell/Navigation';
import { ReadState } from '@/ui/kit/ReadState';
import { ChevronTile, LevelBody } from './BehaviourRows';
import { behaviourDateQuery } from './queries';

export interface BehaviourDateListViewProps {
  user: UserModel;
  title?: string;
  behaviourId?: string;
  student?: Student | null;
}

/** Level two: the periods of one behaviour; a row opens its evaluated items. */
export function BehaviourDateListView(p: BehaviourDateListViewProps) {
  const screen = useScreen({ animatedBack: true });
  const { controller } = screen;
  const query = useRead(screen, behaviourDateQuery, { user: p.user, student: p.student, behaviourId: p.behaviourId });
  // The period is passed on as the server's own text, because the item request filters by that
  // text. The title is a key, which the item page translates in its bar.
  const gotToNext = (date: string) =>
    void Navigation.pushNamed('/parent_behaviour_view', { user: p.user, title: 'davranis', behaviourId: p.behaviourId, date, student: p.student ?? null });
  return (
    <Screen screen={screen} testId="behaviour-dates" bar={{ kind: 'list', title: p.title ?? '', translateTitle: true, showBackButton: true }} entry="read">
      <ReadState query={query}>
        {(rows) => (
          <LevelBody
            rows={rows}
            controller={controller}
            row={(d) => {
              // A null period still gets its tile, with an empty title and no tap handler, so it
              // shows disabled and never opens the next level without a period.
              const period = d.dateIntervalTypeValue;
              return <ChevronTile icon={<IonIcon icon={today} />} title={period ?? ''} onTap={period === null ? undefined : () => gotToNext(period)} testId="behaviour-date" />;
            }}
          />
        )}
      </ReadState>
    </Screen>
  );
}
