import { createRoot, type Root } from 'react-dom/client';
import { useMemo } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AnimatedEntry, useAnimationController, type AnimationController } from './EntryAnimation';
import { PagedRows, ROWS_PER_FRAME, usePaging, type Paging } from './usePaging';

let root: Root | undefined;
let host: HTMLDivElement | undefined;

function mount(node: React.ReactNode) {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  root.render(node);
}

afterEach(() => {
  root?.unmount();
  host?.remove();
});

const renders = new Map<number, number>();
let paging: Paging<string> | undefined;
let controller: AnimationController | undefined;

function List({ size, version, duration = 100 }: { size: number; version?: number; duration?: number }) {
  const items = useMemo(() => Array.from({ length: size }, (_, i) => `row ${i}`), [size]);
  paging = usePaging(items);
  controller = useAnimationController(duration);
  const anim = controller;
  return (
    <PagedRows
      paging={paging}
      version={version}
      row={(item, i, count, at) => {
        renders.set(at, (renders.get(at) ?? 0) + 1);
        return (
          <AnimatedEntry key={at} controller={anim} index={i} count={count}>
            <div data-row={at} style={{ height: 40 }}>
              {item}
            </div>
          </AnimatedEntry>
        );
      }}
    />
  );
}

const rows = () => host!.querySelectorAll('[data-row]');
const entries = () => [...rows()].map((r) => r.parentElement!);

/** The row counts after each commit, once `watch.observe` runs. */
function watchRowCounts() {
  const seen: number[] = [];
  const watch = new MutationObserver(() => {
    const n = rows().length;
    if (seen.at(-1) !== n) seen.push(n);
  });
  return { seen, watch };
}

describe('paged rows', () => {
  it('draw each block once: later blocks leave the earlier ones alone; a new version draws all again', async () => {
    renders.clear();
    mount(<List size={75} />);
    await expect.poll(() => rows().length).toBe(30);
    paging!.next();
    await expect.poll(() => rows().length).toBe(60);
    paging!.next();
    await expect.poll(() => rows().length).toBe(75);
    expect([...renders.values()].every((n) => n === 1)).toBe(true);
    expect(renders.size).toBe(75);
    expect(host!.querySelectorAll('.kit-paged-block')).toHaveLength(3);
    expect(getComputedStyle(host!.querySelector('.kit-paged-block')!).contentVisibility).toBe('auto');
    // Each row paints as its own group, so adding rows leaves the painting of the others to be reused.
    expect(getComputedStyle(entries()[0]).isolation).toBe('isolate');
    root!.render(<List size={75} version={2} />);
    await expect.poll(() => renders.get(0)).toBe(2);
    expect(renders.get(74)).toBe(2);
  });

  it('come a few rows per frame: each commit adds one part of a new block, earlier rows stay as they are', async () => {
    renders.clear();
    const { seen, watch } = watchRowCounts();
    mount(<List size={40} />);
    watch.observe(host!, { childList: true, subtree: true });
    await expect.poll(() => rows().length).toBe(30);
    paging!.next();
    await expect.poll(() => rows().length).toBe(40);
    watch.disconnect();
    const steps = Array.from({ length: 40 / ROWS_PER_FRAME }, (_, i) => (i + 1) * ROWS_PER_FRAME);
    expect(seen).toEqual(steps);
    expect([...renders.values()].every((n) => n === 1)).toBe(true);
  });

  it('take turns when two blocks come together: no commit adds more than one part', async () => {
    renders.clear();
    const { seen, watch } = watchRowCounts();
    mount(<List size={90} />);
    await expect.poll(() => rows().length).toBe(30);
    watch.observe(host!, { childList: true, subtree: true });
    paging!.next();
    paging!.next();
    await expect.poll(() => rows().length).toBe(90);
    watch.disconnect();
    const steps = seen.map((n, i) => n - (seen[i - 1] ?? 30));
    // The first part of each new block comes with the render that adds the blocks; every later commit one part.
    expect(steps[0]).toBe(2 * ROWS_PER_FRAME);
    expect(steps.slice(1).every((d) => d === ROWS_PER_FRAME)).toBe(true);
    expect([...renders.values()].every((n) => n === 1)).toBe(true);
  });

  it('leave no animation alive once the entry run ends, keeping the end style; a later block joins finished', async () => {
    mount(<List size={45} />);
    await expect.poll(() => rows().length).toBeGreaterThan(0);
    expect(entries()[0].getAnimations()).toHaveLength(1);
    await expect.poll(() => rows().length).toBe(30);
    await expect.poll(() => entries().flatMap((e) => e.getAnimations()).length).toBe(0);
    // The animated entries keep their end style; rows drawn after the run show without one.
    expect(entries()[0].style.opacity).toBe('1');
    expect(entries().every((e) => getComputedStyle(e).opacity === '1')).toBe(true);
    paging!.next();
    await expect.poll(() => rows().length).toBe(45);
    await expect.poll(() => entries().flatMap((e) => e.getAnimations()).length).toBe(0);
    expect(getComputedStyle(entries()[44]).opacity).toBe('1');
  });

  it('run backwards from the finished state when the page closes', async () => {
    mount(<List size={10} />);
    await expect.poll(() => rows().length).toBe(10);
    await expect.poll(() => entries().flatMap((e) => e.getAnimations()).length).toBe(0);
    await controller!.reverse();
    expect(entries().every((e) => getComputedStyle(e).opacity === '0')).toBe(true);
  });
});
