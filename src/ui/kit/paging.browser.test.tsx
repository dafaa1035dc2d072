/*
 * Draws paged lists in a real browser and checks when their rows appear, how they animate and
 * where they stand. The test components hand their paging object to module variables while they
 * render; a test mounts one, waits for the rows, then calls `next()` on that object to ask for
 * another block. Rows come in blocks of 30, and each block arrives in parts over several commits,
 * so the tests poll for a count or record the counts with a mutation observer. The mounted root
 * and host are shared too and are removed after each test.
 */
import { createRoot, type Root } from 'react-dom/client';
import { useMemo } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AnimatedEntry, useAnimationController, type AnimationController } from './EntryAnimation';
import { holdRows } from './rowHolds';
import { PagedRows, PagingScroll, ROWS_PER_FRAME, usePaging, type BlockElement, type Paging } from './usePaging';

let root: Root | undefined;
let host: HTMLDivElement | undefined;

/**
 * Returns before React has drawn anything, since `render` on a root only schedules the work;
 * callers have to poll for the rows. `root` and `host` remember the last mount only, so a test
 * that mounts twice must remove the first one itself.
 */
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

/**
 * How often the row function ran for each position in the whole list. Nothing clears it between
 * tests, so a test that reads it must clear it first.
 */
const renders = new Map<number, number>();
let paging: Paging<string> | undefined;
let controller: AnimationController | undefined;

function List({ size, version, duration = 100 }: { size: number; version?: number; duration?: number }) {
  // Kept by size, so a render that changes only `version` passes the same array on and any redraw
  // comes from the version alone.
  const items = useMemo(() => Array.from({ length: size }, (_, i) => `row ${i}`), [size]);
  paging = usePaging(items);
  controller = useAnimationController(duration);
  // The row function may run in a later render of the blocks; a constant keeps the controller of
  // this render and its defined type, which the module variable would lose inside the closure.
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
/**
 * The element that carries the animation is the direct parent of the marked row, so the row must
 * stay the only wrapper level inside `AnimatedEntry`.
 */
const entries = () => [...rows()].map((r) => r.parentElement!);

/** The row counts after each commit, once `watch.observe` runs. */
function watchRowCounts() {
  const seen: number[] = [];
  const watch = new MutationObserver(() => {
    const n = rows().length;
    // An observer also fires for changes that leave the number of rows alone; equal counts in a
    // row are dropped, so each entry stands for a real growth.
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
    // 75 rows make blocks of 30, 30 and 15. A count of 2 anywhere would mean that a later block
    // made an earlier row draw again.
    expect([...renders.values()].every((n) => n === 1)).toBe(true);
    expect(renders.size).toBe(75);
    const blocks = host!.querySelectorAll('.kit-paged-block');
    expect(blocks).toHaveLength(3);
    // The blocks after the first skip layout and paint off screen.
    expect([...blocks].map((b) => getComputedStyle(b).contentVisibility)).toEqual(['visible', 'auto', 'auto']);
    // Each row paints as its own group, so adding rows leaves the painting of the others to be reused.
    expect(getComputedStyle(entries()[0]).isolation).toBe('isolate');
    root!.render(<List size={75} version={2} />);
    // The number of rows stays at 75 here, so only the render counts can tell that the new version
    // was drawn.
    await expect.poll(() => renders.get(0)).toBe(2);
    expect(renders.get(74)).toBe(2);
  });

  it('come a few rows per frame: each commit adds one part of a new block, earlier rows stay as they are', async () => {
    renders.clear();
    const { seen, watch } = watchRowCounts();
    mount(<List size={40} />);
    // Possible after `mount` because the host exists at once while the first rows are committed
    // later; the observer therefore sees growth from zero.
    watch.observe(host!, { childList: true, subtree: true });
    await expect.poll(() => rows().length).toBe(30);
    paging!.next();
    await expect.poll(() => rows().length).toBe(40);
    watch.disconnect();
    // Expects whole parts only, so `ROWS_PER_FRAME` has to divide both the full block of 30 and
    // the rest of 10. With parts of 5, say, the counts would be 5, 10 and so on up to 40.
    const steps = Array.from({ length: 40 / ROWS_PER_FRAME }, (_, i) => (i + 1) * ROWS_PER_FRAME);
    expect(seen).toEqual(steps);
    expect([...renders.values()].every((n) => n === 1)).toBe(true);
  });

  it('take turns when two blocks come together: no commit adds more than one part', async () => {
    renders.clear();
    const { seen, watch } = watchRowCounts();
    mount(<List size={90} />);
    await expect.poll(() => rows().length).toBe(30);
    // Starts only once the first block is complete, so the first count recorded already belongs to
    // the new blocks; this is why the differences below start from 30.
    watch.observe(host!, { childList: true, subtree: true });
    // Both calls are made without waiting in between, so the two blocks are added by one render.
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

  it('while held, stop at the parts drawn; once every hold is released, come on part by part', async () => {
    // Taken before the mount, so the list meets the holds from its first part on.
    const first = holdRows();
    const second = holdRows();
    mount(<List size={30} />);
    await expect.poll(() => rows().length).toBe(ROWS_PER_FRAME);
    await new Promise((r) => setTimeout(r, 200));
    expect(rows()).toHaveLength(ROWS_PER_FRAME);
    first();
    // Releasing the same hold twice must not count for the other one: the rows stay stopped until
    // `second` is released.
    first();
    // Nothing is expected to happen, so there is nothing to poll for; the pause gives many frames
    // the chance to add rows wrongly.
    await new Promise((r) => setTimeout(r, 200));
    expect(rows()).toHaveLength(ROWS_PER_FRAME);
    second();
    await expect.poll(() => rows().length).toBe(30);
  });

  it('leave no animation alive once the entry run ends, keeping the end style; a later block joins finished', async () => {
    mount(<List size={45} />);
    await expect.poll(() => rows().length).toBeGreaterThan(0);
    // Checked as soon as a row is there, while the entry run is still going; after the run the
    // count would be 0.
    expect(entries()[0].getAnimations()).toHaveLength(1);
    await expect.poll(() => rows().length).toBe(30);
    await expect.poll(() => entries().flatMap((e) => e.getAnimations()).length).toBe(0);
    // The animated entries keep their end style; rows drawn after the run show without one.
    expect(entries()[0].style.opacity).toBe('1');
    // Reads the computed opacity, since a row drawn after the run has no inline style and is
    // opaque by default.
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
    // Waits for the backward run to end, so the opacity is read in its final state and not
    // halfway.
    await controller!.reverse();
    expect(entries().every((e) => getComputedStyle(e).opacity === '0')).toBe(true);
  });
});

let numbered: Paging<number> | undefined;

/** Rows of 20 px with the given margins, paged (two blocks and a part) or drawn plain. */
function Spaced({ margin, collapsedMargin, paged, as = 'div' }: { margin: string; collapsedMargin?: number; paged: boolean; as?: BlockElement }) {
  // 70 rows give blocks of 30, 30 and 10, and so two places where blocks meet.
  const items = useMemo(() => Array.from({ length: 70 }, (_, i) => i), []);
  const local = usePaging(items);
  if (paged) numbered = local;
  const row = (i: number) =>
    as === 'tbody' ? (
      <tr key={i} data-row={i} style={{ height: 20 }}>
        <td style={{ padding: 0, borderTop: i ? '1px solid' : undefined }}>{i}</td>
      </tr>
    ) : (
      <div key={i}>
        <div data-row={i} style={{ height: 20, margin }} />
      </div>
    );
  const rowsOf = paged ? <PagedRows paging={local} as={as} collapsedMargin={collapsedMargin} row={row} /> : as === 'tbody' ? <tbody>{items.map(row)}</tbody> : items.map(row);
  // The padding keeps the last row's bottom margin inside the wrapper, where it would otherwise
  // collapse through the lower edge. The table collapses its borders, so the row borders are
  // shared between neighbours.
  return as === 'tbody' ? <table style={{ borderCollapse: 'collapse' }}>{rowsOf}</table> : <div style={{ paddingBottom: 1 }}>{rowsOf}</div>;
}

/**
 * Measured from the host, so the numbers of two separate mounts can be compared wherever each host
 * lies on the page.
 */
const tops = () => [...rows()].map((r) => Math.round(r.getBoundingClientRect().top - host!.getBoundingClientRect().top));

describe('paged rows where blocks meet', () => {
  // `collapsedMargin` is the smaller of the top and bottom margins, the part that collapsing
  // swallows. With `4px 0 10px`, plain rows are 10 apart, but margins do not collapse across
  // blocks that contain their layout, which would leave 14 there; taking back 4 restores the 10.
  // With no bottom margin there is nothing to take back.
  it.each([
    { name: 'margins that collapse into one gap', margin: '8px 12px', collapsedMargin: 8, as: 'div' as const },
    { name: 'a larger bottom margin', margin: '4px 0 10px', collapsedMargin: 4, as: 'div' as const },
    { name: 'a top margin only', margin: '8px 8px 0', collapsedMargin: 0, as: 'div' as const },
    { name: 'table rows in row groups', margin: '', collapsedMargin: 0, as: 'tbody' as const },
  ])('stand where the plain rows stand: $name', async ({ margin, collapsedMargin, as }) => {
    mount(<Spaced margin={margin} paged={false} as={as} />);
    await expect.poll(() => rows().length).toBe(70);
    // The plain list is the reference and is measured first; it is then removed by hand, because
    // the next mount overwrites `root` and `host`.
    const plain = tops();
    root!.unmount();
    host!.remove();
    mount(<Spaced margin={margin} collapsedMargin={collapsedMargin} paged as={as} />);
    await expect.poll(() => rows().length).toBe(30);
    numbered!.next();
    numbered!.next();
    await expect.poll(() => rows().length).toBe(70);
    expect(host!.querySelectorAll(`${as}.kit-paged-block`)).toHaveLength(3);
    expect(tops()).toEqual(plain);
  });
});

/** Short rows that leave the screen unfilled, with the paged list's infinite scroll under them. */
function Unfilled() {
  // At 2 px each, all 100 rows come to 200 px, so the list stays short and the scroll has to keep
  // asking without any scrolling by a user.
  const items = useMemo(() => Array.from({ length: 100 }, (_, i) => i), []);
  numbered = usePaging(items);
  return (
    <>
      <PagedRows paging={numbered} row={(i) => <div key={i} data-row={i} style={{ height: 2 }} />} />
      <PagingScroll paging={numbered} />
    </>
  );
}

describe('paging scroll', () => {
  it('fills the screen block after block, each asked for once the blocks before it are drawn', async () => {
    // Per commit: the rows of every block but the last must be all drawn.
    const unfinished: number[][] = [];
    const watch = new MutationObserver(() => {
      const sizes = [...host!.querySelectorAll('.kit-paged-block')].map((b) => b.querySelectorAll('[data-row]').length);
      // The last block may be partly drawn, so it is left out; any earlier block below 30 rows
      // means the next one was asked for too soon.
      if (sizes.slice(0, -1).some((n) => n < 30)) unfinished.push(sizes);
    });
    // Done by hand instead of through `mount`, so that the observer is in place before the first
    // render is even scheduled.
    host = document.createElement('div');
    document.body.append(host);
    watch.observe(host, { childList: true, subtree: true });
    root = createRoot(host);
    root.render(<Unfilled />);
    await expect.poll(() => rows().length).toBe(100);
    watch.disconnect();
    // Collecting the sizes and comparing with an empty list makes a failure print the block sizes
    // at each early request.
    expect(unfinished).toEqual([]);
  });
});

