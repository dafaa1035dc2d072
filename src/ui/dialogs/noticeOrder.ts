/**
 * Notices (toasts, alerts) asked for whose views are not up yet. A dialog that must come after a
 * notice, such as the rating prompt after a write's outcome, waits for `noticesShown()`: the views
 * load and present asynchronously, so on a busy phone the later dialog could otherwise come first.
 */
const pending = new Set<Promise<unknown>>();

export function noticeShowing(shown: Promise<unknown>): void {
  const settled: Promise<unknown> = shown.catch(() => undefined).finally(() => pending.delete(settled));
  pending.add(settled);
}

/** Resolves once every notice asked for so far is on screen (or failed to show). */
export const noticesShown = (): Promise<void> => Promise.all([...pending]).then(() => undefined);
