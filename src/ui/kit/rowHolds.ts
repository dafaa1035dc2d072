// Holds on the rows a list draws frame by frame (see `PagedRows`): while a page pushed now has not
// begun its entry, those still to come wait, for its transition starts once the elements it holds
// are ready, and rows added frame by frame would keep it waiting.

let holds = 0;
const waiting = new Set<() => void>();

/** Keeps the rows still to draw waiting until the returned release is called (once). */
export function holdRows(): () => void {
  holds++;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    if (--holds > 0) return;
    const runs = [...waiting];
    waiting.clear();
    for (const run of runs) run();
  };
}

/** Runs `run` now when no hold is on, else once the last one is released. */
export function whenRowsFree(run: () => void): void {
  if (holds === 0) run();
  else waiting.add(run);
}
