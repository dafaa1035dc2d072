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

interface BlockProps<T> {
  items: readonly T[];
  start: number;
  row: PagedRow<T>;
  version: unknown;
}

// A block draws again only when its rows or the page's `version` change, not for a new `row`
// closure nor for blocks added after it.
const PagedBlock = memo(
  function PagedBlock<T>({ items, start, row }: BlockProps<T>) {
    return <div className="kit-paged-block">{items.map((item, i) => row(item, i, items.length, start + i))}</div>;
  },
  (a, b) => a.items === b.items && a.start === b.start && a.version === b.version,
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
