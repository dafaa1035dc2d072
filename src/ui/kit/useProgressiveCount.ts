import { useEffect, useState } from 'react';

/**
 * How many rows of a long list to draw now: `step` more on each animation frame until all are
 * drawn, so that a list of a thousand rows never blocks the page in one long task.
 */
export function useProgressiveCount(total: number, step = 60): number {
  const [count, setCount] = useState(() => Math.min(total, step));
  useEffect(() => {
    if (count >= total) return;
    const id = requestAnimationFrame(() => setCount((c) => Math.min(total, c + step)));
    return () => cancelAnimationFrame(id);
  }, [count, total, step]);
  return Math.min(count, total);
}
