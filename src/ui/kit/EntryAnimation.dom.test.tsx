/*
 * Checks how long `reverse` takes on a controller nothing was attached to: the shorter of the time
 * since mounting and the 1600 ms duration.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAnimationController, type AnimationController } from './EntryAnimation';

afterEach(() => vi.useRealTimers());

/** A page whose entry run has no entry attached (a menu drawn as it is). */
function mountBare(): AnimationController {
  let controller: AnimationController | undefined;
  function Page() {
    controller = useAnimationController(1600);
    return null;
  }
  render(<Page />);
  return controller!;
}

describe('the reverse run of a page without entries', () => {
  it.each([
    ['a run cut short goes back as long as it ran', 400, 400],
    ['a finished run goes back over its whole duration', 5000, 1600],
  ])('%s', async (_, shownFor, goesBackFor) => {
    // The run length is read from `performance.now()` and waited out with `setTimeout`, so both
    // must follow the same fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'performance'] });
    const controller = mountBare();
    vi.advanceTimersByTime(shownFor);
    let done = false;
    void controller.reverse().then(() => (done = true));
    // At 399 of 400 ms the promise must still be open.
    await vi.advanceTimersByTimeAsync(goesBackFor - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
