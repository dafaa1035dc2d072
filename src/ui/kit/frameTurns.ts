import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/** Turns granted per animation frame. */
const PER_FRAME = 8;
const waiting: Array<() => void> = [];
let frame = 0;

function grantSome() {
  frame = 0;
  // Drawn in this frame: left to React's scheduler, the turns of several frames would pile up into one render.
  const turns = waiting.splice(0, PER_FRAME);
  flushSync(() => turns.forEach((grant) => grant()));
  if (waiting.length > 0) frame = requestAnimationFrame(grantSome);
}

/**
 * False until this component's turn comes: a few components a frame, in mounting order. Rows that
 * draw a costly part only on their turn spread a block of thirty over several short tasks.
 */
export function useFrameTurn(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const grant = () => setReady(true);
    waiting.push(grant);
    if (!frame) frame = requestAnimationFrame(grantSome);
    return () => {
      const at = waiting.indexOf(grant);
      if (at >= 0) waiting.splice(at, 1);
    };
  }, []);
  return ready;
}
