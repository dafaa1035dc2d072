import { IonInfiniteScroll, IonInfiniteScrollContent } from './ionParts';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import './kit.css';

export const PAGE_SIZE = 30;

export interface Paging<T> {
  visible: T[];
  /** The shown rows in blocks of the page size; a block keeps its array while later blocks arrive. */
  blocks: ReadonlyArray<readonly T[]>;
  pageSize: number;
  hasMore: boolean;
  next(): void;
}

/** Shows a long list `pageSize` rows at a time; starts again at the first block when the list changes. */
export function usePaging<T>(items: readonly T[], pageSize = PAGE_SIZE): Paging<T> {
  const [count, setCount] = useState(pageSize);
  const [source, setSource] = useState(items);
  if (source !== items) {
    setSource(items);
    setCount(pageSize);
  }
  const next = useCallback(() => setCount((c) => c + pageSize), [pageSize]);
  const all = useMemo(() => {
    const out: T[][] = [];
    for (let i = 0; i < items.length; i += pageSize) out.push(items.slice(i, i + pageSize));
    return out;
  }, [items, pageSize]);
  const shown = Math.min(count, items.length);
  const visible = useMemo(() => items.slice(0, shown), [items, shown]);
  const blocks = useMemo(() => all.slice(0, Math.ceil(shown / pageSize)), [all, shown, pageSize]);
  return { visible, blocks, pageSize, hasMore: count < items.length, next };
}

/** Draws one row: the item, its place in its block, the block's length and its place in the list. */
export type PagedRow<T> = (item: T, indexInBlock: number, blockLength: number, index: number) => ReactNode;

/** Rows a block draws per frame: a new block comes in a few short tasks instead of one long one. */
export const ROWS_PER_FRAME = 5;

interface BlockProps<T> {
  items: readonly T[];
  start: number;
  row: PagedRow<T>;
  version: unknown;
}

interface PartProps<T> extends BlockProps<T> {
  /** The whole block's length (the rows' entry runs are spread over it). */
  blockLength: number;
  /** The part's first row in its block. */
  offset: number;
}

const sameRows = <T,>(a: BlockProps<T>, b: BlockProps<T>) => a.items === b.items && a.start === b.start && a.version === b.version;

// A part draws again only when its rows or the page's `version` change.
const PagedPart = memo(
  function PagedPart<T>({ items, start, row, blockLength, offset }: PartProps<T>) {
    return <>{items.map((item, i) => row(item, offset + i, blockLength, start + offset + i))}</>;
  },
  (a, b) => sameRows(a, b) && a.blockLength === b.blockLength && a.offset === b.offset,
) as <T>(p: PartProps<T>) => ReactNode;

// Parts waiting for a frame, across every paged list: blocks that arrive together (a fast scroll
// past two pages) take turns, so a frame never draws more than one part.
const waitingParts: Array<() => void> = [];
let partFrame = 0;

function grantPart() {
  partFrame = 0;
  waitingParts.shift()?.();
  if (waitingParts.length > 0) partFrame = requestAnimationFrame(grantPart);
}

/** Runs `draw` in a later frame, after the parts asked for before it; returns the cancel function. */
function awaitPartTurn(draw: () => void): () => void {
  waitingParts.push(draw);
  if (!partFrame) partFrame = requestAnimationFrame(grantPart);
  return () => {
    const at = waitingParts.indexOf(draw);
    if (at >= 0) waitingParts.splice(at, 1);
  };
}

// A block draws again only when its rows or the page's `version` change, not for a new `row`
// closure nor for blocks added after it. Its rows come `ROWS_PER_FRAME` at a time, one part per frame.
const PagedBlock = memo(
  function PagedBlock<T>({ items, start, row, version }: BlockProps<T>) {
    const parts = useMemo(() => {
      const out: T[][] = [];
      for (let i = 0; i < items.length; i += ROWS_PER_FRAME) out.push(items.slice(i, i + ROWS_PER_FRAME));
      return out;
    }, [items]);
    const [shown, setShown] = useState(1);
    useEffect(() => {
      if (shown >= parts.length) return;
      return awaitPartTurn(() => setShown((n) => n + 1));
    }, [shown, parts.length]);
    return (
      <div className="kit-paged-block">
        {parts.slice(0, shown).map((part, p) => (
          <PagedPart key={p} items={part} start={start} offset={p * ROWS_PER_FRAME} blockLength={items.length} row={row} version={version} />
        ))}
      </div>
    );
  },
  sameRows,
) as <T>(p: BlockProps<T>) => ReactNode;

/**
 * The shown rows of a paged list, one memoised block per page; blocks off screen skip layout and
 * paint. `version` draws every block again when something the rows show besides the items changes.
 */
export function PagedRows<T>({ paging, row, version }: { paging: Paging<T>; row: PagedRow<T>; version?: unknown }) {
  return (
    <>
      {paging.blocks.map((items, b) => (
        <PagedBlock key={b} items={items} start={b * paging.pageSize} row={row} version={version} />
      ))}
    </>
  );
}

/**
 * The infinite scroll under a paged list. When the rows shown do not fill the screen, the next
 * block comes at once, without a scroll.
 */
export function PagingScroll<T>({ paging }: { paging: Paging<T> }) {
  const ref = useRef<HTMLIonInfiniteScrollElement>(null);
  const { hasMore, next, visible } = paging;
  useEffect(() => {
    if (!hasMore) return;
    const id = requestAnimationFrame(async () => {
      const content = ref.current?.closest('ion-content') as HTMLIonContentElement | null;
      const scroller = content ? await content.getScrollElement() : document.scrollingElement;
      if (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) next();
    });
    return () => cancelAnimationFrame(id);
  }, [hasMore, next, visible.length]);
  return (
    <IonInfiniteScroll
      ref={ref}
      disabled={!hasMore}
      onIonInfinite={(e) => {
        next();
        void e.target.complete();
      }}
    >
      <IonInfiniteScrollContent />
    </IonInfiniteScroll>
  );
}
