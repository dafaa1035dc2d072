/*
 * Mounts `PagedList` in a scrolling box and reads back which rows are in the DOM. `draw` creates
 * the host and root on first use and renders into the same root afterwards, so later calls in a
 * test are updates of one list. `until` then waits for the rows to arrive.
 */
import { createRoot, type Root } from 'react-dom/client';
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { PagedList } from './PagedList';
import type { ReadResult } from './ReadState';

// Tells React that this environment supports `act`; without it React warns about updates wrapped
// in `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let host: HTMLDivElement | undefined;

// Clearing both variables matters: `draw` makes a new host only when `host` is unset.
afterEach(() => {
  root?.unmount();
  host?.remove();
  root = undefined;
  host = undefined;
});

interface Page {
  title: string;
  rows: string[];
}
const settled = (data: Page | null): ReadResult<Page> => ({ isPending: false, isError: false, data });
const listOf = (n: number, tag = 'row') => Array.from({ length: n }, (_, i) => `${tag} ${i}`);

/**
 * The `rows` function is new on each render and is not what triggers a new selection, so the
 * filter is also passed as `rowsKey`.
 */
function List({ query, filter = '' }: { query: ReadResult<Page>; filter?: string }) {
  return (
    <PagedList
      query={query}
      rows={(d) => (filter ? d.rows.filter((r) => r.includes(filter)) : d.rows)}
      rowsKey={filter}
      row={(r, _i, _n, at) => (
        <div key={at} data-row={r} style={{ height: 40 }}>
          {r}
        </div>
      )}
      around={(list, d) => (
        <section data-testid="around">
          <h2>{d.title}</h2>
          {list}
        </section>
      )}
    />
  );
}

async function draw(node: React.ReactNode) {
  if (!host) {
    host = document.createElement('div');
    host.style.height = '400px';
    host.style.overflow = 'auto';
    document.body.append(host);
    root = createRoot(host);
  }
  await act(async () => root!.render(node));
}

const rows = () => [...host!.querySelectorAll('[data-row]')].map((r) => r.getAttribute('data-row'));
/**
 * Gives up after 200 animation frames; the closing assertion then fails the test instead of
 * leaving it hanging.
 */
const until = async (test: () => boolean) => {
  for (let i = 0; i < 200 && !test(); i++) await act(() => new Promise((r) => requestAnimationFrame(r)));
  expect(test()).toBe(true);
};

describe('PagedList', () => {
  it('shows the read state: nothing while pending, the error view, the banner for no rows', async () => {
    await draw(<List query={{ isPending: true, isError: false, data: undefined }} />);
    expect(host!.textContent).toBe('');
    await draw(<List query={settled(null)} />);
    expect(host!.querySelector('[data-testid="error-view"]')).not.toBeNull();
    await draw(<List query={settled({ title: 't', rows: [] })} />);
    expect(host!.querySelector('[data-testid="no-record"]')).not.toBeNull();
    // Rows filtered to none count as empty too.
    await draw(<List query={settled({ title: 't', rows: ['a'] })} filter="zz" />);
    expect(host!.querySelector('[data-testid="no-record"]')).not.toBeNull();
  });

  // Of 45 rows, the first block holds 30. The filter "row 4" matches row 4 and rows 40 to 44, so 6
  // rows remain.
  it('draws the first block of rows inside the page’s parts, and starts again when the rows change', async () => {
    const value = settled({ title: 'Liste', rows: listOf(45) });
    await draw(<List query={value} />);
    await until(() => rows().length === 30);
    expect(host!.querySelector('[data-testid="around"] h2')?.textContent).toBe('Liste');
    expect(rows().slice(0, 2)).toEqual(['row 0', 'row 1']);
    await draw(<List query={value} filter="row 4" />);
    await until(() => rows().length === 6);
    expect(rows()).toEqual(['row 4', 'row 40', 'row 41', 'row 42', 'row 43', 'row 44']);
  });
});
