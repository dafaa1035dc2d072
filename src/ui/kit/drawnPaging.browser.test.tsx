/*
 * Browser test of useDrawnPaging on top of usePaging, run in a real React root. The List component
 * publishes what it sees through module variables: the current paging object, the number of rows
 * drawn per render and how often each row was built. The tests mount it, poll the DOM until the
 * expected rows are there, then check those records. The records are shared, so afterEach empties
 * them between tests.
 */
import { createRoot, type Root } from 'react-dom/client';
import { useMemo } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useDrawnPaging } from './useDrawnPaging';
import { PagedRows, usePaging, type Paging } from './usePaging';

let root: Root | undefined;
let host: HTMLDivElement | undefined;
const renders = new Map<string, number>();
const drawnCounts: number[] = [];
let paging: Paging<string> | undefined;

function List({ size, name = 'row' }: { size: number; name?: string }) {
  const items = useMemo(() => Array.from({ length: size }, (_, i) => `${name} ${i}`), [size, name]);
  // Kept outside React so that a test can call next() on the latest paging object, with 15 rows a
  // page.
  paging = usePaging(items, 15);
  const drawn = useDrawnPaging(paging, 5);
  drawnCounts.push(drawn.blocks.reduce((n, b) => n + b.length, 0));
  return (
    <PagedRows
      paging={drawn}
      row={(item) => {
        renders.set(item, (renders.get(item) ?? 0) + 1);
        return <div key={item} data-row={item} />;
      }}
    />
  );
}

function mount(node: React.ReactNode) {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  root.render(node);
}

afterEach(() => {
  root?.unmount();
  host?.remove();
  renders.clear();
  drawnCounts.length = 0;
});

const rows = () => host!.querySelectorAll('[data-row]');

describe('drawn paging', () => {
  it('draws five rows a frame, never more at once, and never draws a row twice', async () => {
    mount(<List size={40} />);
    await expect.poll(() => rows().length).toBe(15);
    expect(drawnCounts[0]).toBe(5);
    // One page of 15 rows at five a frame passes through 5, 10 and 15; a render that jumped
    // straight to 15 would leave the smaller totals out of the set.
    expect(new Set(drawnCounts.filter((n) => n > 0))).toEqual(new Set([5, 10, 15]));
    paging!.next();
    await expect.poll(() => rows().length).toBe(30);
    paging!.next();
    await expect.poll(() => rows().length).toBe(40);
    expect(renders.size).toBe(40);
    // The map counts calls of the row callback, so a value above 1 would mean that an already
    // drawn block was built again.
    expect([...renders.values()].every((n) => n === 1)).toBe(true);
    expect([...host!.querySelectorAll('[data-row]')].map((r) => r.getAttribute('data-row'))).toEqual(Array.from({ length: 40 }, (_, i) => `row ${i}`));
  });

  it('starts again at a screenful when the list changes, and draws a short list whole', async () => {
    mount(<List size={40} />);
    await expect.poll(() => rows().length).toBe(15);
    drawnCounts.length = 0;
    root!.render(<List size={3} name="other" />);
    await expect.poll(() => rows().length).toBe(3);
    expect(drawnCounts.at(-1)).toBe(3);
    expect(host!.querySelector('[data-row="other 0"]')).not.toBeNull();
  });
});
