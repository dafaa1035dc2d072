import { memo, useEffect, useState, type ReactNode } from 'react';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry, type AnimationController } from '@/ui/kit/EntryAnimation';
import './behaviour.css';

/** A level's rows once its reply is in: every row followed by a divider, each row entering after the one above it. */
export function LevelBody<T>({ rows, controller, row }: { rows: readonly T[]; controller: AnimationController; row: (r: T, i: number) => ReactNode }) {
  const built = useBuiltCount(rows.length);
  return (
    <>
      {rows.slice(0, built).map((r, i) => (
        <LevelRow key={i} record={r} index={i} count={rows.length} controller={controller} row={row as (r: unknown, i: number) => ReactNode} />
      ))}
    </>
  );
}

/** One row and its divider; a row already built is not built again while later rows come in. */
const LevelRow = memo(
  function LevelRow(p: { record: unknown; index: number; count: number; controller: AnimationController; row: (r: unknown, i: number) => ReactNode }) {
    return (
      <div className="bhv-row">
        <AnimatedEntry controller={p.controller} index={p.index} count={p.count}>
          {p.row(p.record, p.index)}
        </AnimatedEntry>
        {divider()}
      </div>
    );
  },
  (a, b) => a.record === b.record && a.index === b.index && a.count === b.count && a.controller === b.controller,
);

const FIRST_ROWS = 40;
const ROWS_PER_FRAME = 80;

/**
 * How many of `total` rows are built so far: every row is built, a screenful at once and the rest
 * over the following frames, so that a long reply never holds the main thread for long.
 */
function useBuiltCount(total: number): number {
  const [built, setBuilt] = useState(() => Math.min(total, FIRST_ROWS));
  useEffect(() => {
    if (built >= total) return;
    const id = requestAnimationFrame(() => setBuilt((b) => Math.min(total, b + ROWS_PER_FRAME)));
    return () => cancelAnimationFrame(id);
  }, [built, total]);
  return Math.min(built, total) || Math.min(total, FIRST_ROWS);
}

/** A list tile with a leading icon, its title and a chevron; without `onTap` it is not tappable. */
export function ChevronTile({ icon, title, onTap, testId }: { icon: ReactNode; title: string; onTap?: () => void; testId: string }) {
  return (
    <button type="button" className="bhv-tile" disabled={!onTap} onClick={onTap} data-testid={testId}>
      <span className="bhv-lead">{icon}</span>
      <span className="bhv-title">{title}</span>
      <span className="bhv-chevron" aria-hidden="true" />
    </button>
  );
}
