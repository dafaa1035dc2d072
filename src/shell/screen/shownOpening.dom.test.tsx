/*
 * Checks when a page shown again takes a new opening id. Each case plays its steps against the
 * real navigation stack and the server change counter, while the page stays mounted outside any
 * router and logs the id of each drawing. The number of different ids logged is the result.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { noteServerChange } from '@/core/api/queryClient';
import { Navigation } from '../Navigation';
import { NavEntryContext } from '../navEntry';
import { useShownOpening } from './Screen';

afterEach(() => Navigation.resetForTests());

type Step = 'cover' | 'uncover' | 'write';

/** A page on the stack that logs its opening id on every drawing. */
function mountPage(): number[] {
  const seen: number[] = [];
  void Navigation.push(() => null, 'below');
  void Navigation.push(() => null, 'page');
  // Read while the page is still on top: after a cover step, the top entry is another one.
  const id = Navigation.top()!.id;
  function Page() {
    seen.push(useShownOpening());
    return null;
  }
  render(
    <NavEntryContext.Provider value={id}>
      <Page />
    </NavEntryContext.Provider>,
  );
  return seen;
}

/**
 * `act` flushes the state update that an uncover may cause, so the redraw is logged before the
 * next step.
 */
const run = (step: Step) =>
  act(() => {
    if (step === 'cover') void Navigation.push(() => null, 'over');
    else if (step === 'uncover') Navigation.pop();
    else noteServerChange();
  });

describe('the opening of a page shown again', () => {
  it.each<[string, Step[], number]>([
    ['shown again with nothing written: the same opening', ['cover', 'uncover'], 1],
    ['a write while covered: a new opening when it shows', ['cover', 'write', 'uncover'], 2],
    ['a write is answered once: shown again later, it keeps the new opening', ['cover', 'write', 'uncover', 'cover', 'uncover'], 2],
    ['a write while it is shown: read again only once it has been covered and shows again', ['write', 'cover', 'uncover'], 2],
    ['still covered after a write: no new opening yet', ['cover', 'write', 'cover', 'uncover'], 1],
    ['two writes while covered: one new opening', ['cover', 'write', 'write', 'uncover'], 2],
  ])('%s', (_, steps, openings) => {
    const seen = mountPage();
    for (const s of steps) run(s);
    // Redraws with the same id collapse in the set: cover, write, uncover logs the first id and
    // one new one, so 2.
    expect(new Set(seen).size).toBe(openings);
  });
});
