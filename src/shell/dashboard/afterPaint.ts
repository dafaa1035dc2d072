import { useCallback, useEffect, useState } from 'react';

/**
 * False until `ready` has held for two frames (the grid's first paint comes first), then true for
 * good; `now()` makes it true at once (e.g. when the user reaches for what it holds back).
 */
export function useAfterPaint(ready: boolean, onDone?: () => void): [boolean, () => void] {
  const [done, setDone] = useState(false);
  useEffect(() => {
    if (!ready || done) return;
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => {
        setDone(true);
        onDone?.();
      });
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [ready, done, onDone]);
  return [done, useCallback(() => setDone(true), [])];
}
