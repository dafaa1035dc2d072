import { Suspense, type ReactNode } from 'react';
import { useAfterPaint } from './afterPaint';

/** The calendar block's height before it draws: its card (at least 320 px) with the empty agenda. */
const slotHeight = () => Math.max(320, window.innerHeight - 150) + 20;

const Placeholder = () => <div className="shell-calendar-slot" data-testid="calendar-slot" style={{ height: slotHeight() }} />;

/**
 * Holds the place of the calendar under the grid. The calendar mounts once the grid has its menus
 * and has been painted, in its own boundary, so the grid never waits for the calendar's chunk;
 * `onMount` runs then too (what else the home loads after its grid).
 */
export function CalendarSlot({ ready, onMount, children }: { ready: boolean; onMount?: () => void; children: ReactNode }) {
  const [mounted] = useAfterPaint(ready, onMount);
  if (!mounted) return <Placeholder />;
  return <Suspense fallback={<Placeholder />}>{children}</Suspense>;
}
