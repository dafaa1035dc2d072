import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { Fragment, type ReactNode } from 'react';
import { divider } from '../../ui/kit/ConstantViews';
import { AnimatedEntry, type AnimationController } from '../../ui/kit/EntryAnimation';
import { ErrorView, NoRecord } from '../../ui/kit/NoRecord';
import './behaviour.css';

/**
 * A level's body once its reply is in: the error view, the no-record view, or every row followed
 * by a divider, each row entering after the one above it.
 */
export function LevelBody<T>({ rows, controller, row }: { rows: readonly T[] | null; controller: AnimationController; row: (r: T, i: number) => ReactNode }) {
  if (!rows) return <ErrorView />;
  if (rows.length === 0) return <NoRecord />;
  return (
    <>
      {rows.map((r, i) => (
        <Fragment key={i}>
          <AnimatedEntry controller={controller} index={i} count={rows.length}>
            {row(r, i)}
          </AnimatedEntry>
          {divider()}
        </Fragment>
      ))}
    </>
  );
}

/** A list tile with a leading icon, its title and a chevron; without `onTap` it is not tappable. */
export function ChevronTile({ icon, title, onTap, testId }: { icon: ReactNode; title: string; onTap?: () => void; testId: string }) {
  return (
    <button type="button" className="bhv-tile" disabled={!onTap} onClick={onTap} data-testid={testId}>
      <span className="bhv-lead">{icon}</span>
      <span className="bhv-title">{title}</span>
      <IonIcon icon={chevronForward} className="bhv-chevron" />
    </button>
  );
}
