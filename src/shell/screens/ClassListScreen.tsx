/*
 * Draws a read of classes as tappable rows in the shared screen frame. The caller supplies the
 * read, the bar and the tap's action; the rows run on the same controller as the frame's body
 * entry.
 */
import { business } from 'ionicons/icons';
import type { ClassData } from '@/core/models/ClassData';
import { AlertDialogs } from '@/ui/dialogs/AlertDialogs';
import { IonIcon } from '@/ui/kit/ionIcon';
import { ReadState, type ReadResult } from '@/ui/kit/ReadState';
import { MenuChevronItemView } from '../menus/menuRows';
import { Screen, type ScreenArgs, type ScreenBar } from '../screen/Screen';

export interface ClassListScreenProps {
  screen: ScreenArgs;
  /** A pushed page of its own, or a dashboard body. */
  frame: 'page' | 'body';
  testId: string;
  bar: ScreenBar;
  trailingSpace?: number;
  /**
   * A class without a `classGroupID` is keyed by its position in the list.
   */
  query: ReadResult<readonly ClassData[]>;
  onPick: (c: ClassData) => void;
}

/** The teacher's classes for an attendance: one row each, a tap opens the class's pupils. */
export function ClassListScreen(p: ClassListScreenProps) {
  // The controller staggers the rows by position over list length: four rows begin at 0, 0.25, 0.5
  // and 0.75 of the run.
  const { context, controller } = p.screen;
  return (
    <Screen screen={p.screen} frame={p.frame} testId={p.testId} bar={p.bar} trailingSpace={p.trailingSpace}>
      <ReadState query={p.query} empty={AlertDialogs.showNoRecordsWidget(context)}>
        {(list) =>
          list.map((c, i) => (
            <MenuChevronItemView
              key={c.classGroupID ?? i}
              intervalBegin={i / list.length}
              controller={controller}
              icon={<IonIcon icon={business} />}
              titleKey={c.classFull ?? ''}
              onTap={() => p.onPick(c)}
            />
          ))
        }
      </ReadState>
    </Screen>
  );
}
