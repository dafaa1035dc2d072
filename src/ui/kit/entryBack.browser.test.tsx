/*
 * Browser test of closing an animated page through requestPop. Page draws three animated rows on
 * one controller and hands that controller to the test through a module variable. The test then
 * watches the first row's computed opacity to tell which way the run goes.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { mount, unmount } from '@/test/mount';
import { AnimatedEntry, requestPop, useAnimationController, type AnimationController } from './EntryAnimation';

let controller: AnimationController | undefined;

function Page() {
  controller = useAnimationController(1600);
  return (
    <>
      {[0, 1, 2].map((i) => (
        <AnimatedEntry key={i} controller={controller!} index={i} count={3}>
          row {i}
        </AnimatedEntry>
      ))}
    </>
  );
}

const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));

afterEach(() => unmount());

// A second back while the page runs backwards to close must neither turn the run forward again
// nor close a second page.
it.each([
  ['during the entry run', false],
  ['after the entry run', true],
])('two back requests %s close the page once, running backwards all along', async (_n, afterRun) => {
  const host = mount(<Page />);
  const row = host.children[0] as HTMLElement;
  const opacity = () => Number(getComputedStyle(row).opacity);
  // An empty animation list means the entry run has ended; otherwise the test goes on from
  // partway, once opacity has passed 0.3.
  if (afterRun) await vi.waitFor(() => expect(row.getAnimations()).toEqual([]), { timeout: 4000 });
  else await vi.waitFor(() => expect(opacity()).toBeGreaterThan(0.3), { timeout: 4000 });
  const pop = vi.fn();
  requestPop(controller!, pop);
  await frame();
  requestPop(controller!, pop);
  // Read after the second request: had that request turned the run forward, opacity would rise
  // from here and the next wait would time out.
  const at = opacity();
  await vi.waitFor(() => expect(opacity()).toBeLessThan(at), { timeout: 1500 });
  await vi.waitFor(() => expect(pop).toHaveBeenCalled(), { timeout: 4000 });
  // Two more frames leave time for a second pop to show up before the calls are counted.
  await frame();
  await frame();
  expect(pop).toHaveBeenCalledTimes(1);
});
