import { IonInfiniteScroll, IonInfiniteScrollContent } from './ionParts';
import { whenRowsFree } from './rowHolds';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ElementType, type ReactNode } from 'react';
import './kit.css';

export const PAGE_SIZE = 30;

export interface Paging<T> {
  visible: T[];
  /** The shown rows in blocks of the page size; a block keeps its array while later blocks arrive. */
  blocks: ReadonlyArray<readonly T[]>;
  pageSize: number;
  hasMore: boolean;
  next(): void;
  /** The blocks still drawing their rows: the next block waits for them. */
  draws: BlockDraws;
}

/** Counts the blocks of one list still drawing; calls the waiters once none is. */
export class BlockDraws {
  private busy = 0;
  private waiters: Array<() => void> = [];
  begin(): () => void {
    this.busy++;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      if (--this.busy === 0) for (const w of this.waiters.splice(0)) w();
    };
  }
  /** Runs `done` once no block draws; returns the cancel function. */
  whenDrawn(done: () => void): () => void {
    if (this.busy === 0) {
      done();
      return () => undefined;
    }
    this.waiters.push(done);
    return () => {
      const at = this.waiters.indexOf(done);
      if (at >= 0) this.waiters.splice(at, 1);
    };
  }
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
  const [draws] = useState(() => new BlockDraws());
  const all = useMemo(() => {
    const out: T[][] = [];
    for (let i = 0; i < items.length; i += pageSize) out.push(items.slice(i, i + pageSize));
    return out;
  }, [items, pageSize]);
  const shown = Math.min(count, items.length);
  const visible = useMemo(() => items.slice(0, shown), [items, shown]);
  const blocks = useMemo(() => all.slice(0, Math.ceil(shown / pageSize)), [all, shown, pageSize]);
  return { visible, blocks, pageSize, hasMore: count < items.length, next, draws };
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
  draws: BlockDraws;
  as: BlockElement;
  collapsedMargin: number;
}

/** The element a block draws: a division, or a table's row group for table rows. */
export type BlockElement = Extract<ElementType, 'div' | 'tbody'>;

interface PartProps<T> extends Pick<BlockProps<T>, 'items' | 'start' | 'row' | 'version'> {
  /** The whole block's length (the rows' entry runs are spread over it). */
  blockLength: number;
  /** The part's first row in its block. */
  offset: number;
}

const sameRows = <T,>(a: Pick<BlockProps<T>, 'items' | 'start' | 'version'>, b: Pick<BlockProps<T>, 'items' | 'start' | 'version'>) =>
  a.items === b.items && a.start === b.start && a.version === b.version;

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
  // Parts wait while a page is being pushed (see `holdRows`).
  whenRowsFree(drawNextPart);
}

function drawNextPart() {
  waitingParts.shift()?.();
  nextPartFrame();
}

function nextPartFrame() {
  if (!partFrame && waitingParts.length > 0) partFrame = requestAnimationFrame(grantPart);
}

/** Runs `draw` in a later frame, after the parts asked for before it; returns the cancel function. */
function awaitPartTurn(draw: () => void): () => void {
  waitingParts.push(draw);
  nextPartFrame();
  return () => {
    const at = waitingParts.indexOf(draw);
    if (at >= 0) waitingParts.splice(at, 1);
  };
}

// A block draws again only when its rows or the page's `version` change, not for a new `row`
// closure nor for blocks added after it. Its rows come `ROWS_PER_FRAME` at a time, one part per
// frame; until the last part is drawn it counts among the list's drawing blocks.
const PagedBlock = memo(
  function PagedBlock<T>({ items, start, row, version, draws, as: Block, collapsedMargin }: BlockProps<T>) {
    const parts = useMemo(() => {
      const out: T[][] = [];
      for (let i = 0; i < items.length; i += ROWS_PER_FRAME) out.push(items.slice(i, i + ROWS_PER_FRAME));
      return out;
    }, [items]);
    const [shown, setShown] = useState(1);
    const drawing = shown < parts.length;
    useLayoutEffect(() => (drawing ? draws.begin() : undefined), [drawing, draws]);
    useEffect(() => {
      if (!drawing) return;
      return awaitPartTurn(() => setShown((n) => n + 1));
    }, [drawing, shown]);
    return (
      <Block className={start === 0 ? 'kit-paged-block kit-paged-first' : 'kit-paged-block'} style={start > 0 && collapsedMargin ? { marginTop: -collapsedMargin } : undefined}>
        {parts.slice(0, shown).map((part, p) => (
          <PagedPart key={p} items={part} start={start} offset={p * ROWS_PER_FRAME} blockLength={items.length} row={row} version={version} />
        ))}
      </Block>
    );
  },
  (a, b) => sameRows(a, b) && a.as === b.as && a.collapsedMargin === b.collapsedMargin,
) as <T>(p: BlockProps<T>) => ReactNode;

/**
 * The shown rows of a paged list, one memoised block per page; blocks after the first skip layout
 * and paint off screen. `version` draws every block again when something the rows show besides the
 * items changes. Table rows go in `as="tbody"` blocks.
 *
 * A block after the first keeps its rows' margins inside (its containment stops them meeting the
 * block before it), so where the rows' margins collapse into one gap, the list gives the part they
 * share (the smaller of a row's bottom and top margins, in px) as `collapsedMargin`: the block
 * overlaps the one before it by that much and the gap where two blocks meet is the rows' own.
 */
export function PagedRows<T>({
  paging,
  row,
  version,
  as = 'div',
  collapsedMargin = 0,
}: {
  paging: Paging<T>;
  row: PagedRow<T>;
  version?: unknown;
  as?: BlockElement;
  collapsedMargin?: number;
}) {
  return (
    <>
      {paging.blocks.map((items, b) => (
        <PagedBlock key={b} items={items} start={b * paging.pageSize} row={row} version={version} draws={paging.draws} as={as} collapsedMargin={collapsedMargin} />
      ))}
    </>
  );
}

/**
 * The infinite scroll under a paged list. It asks for the next block only once the blocks shown
 * are drawn, so blocks never pile up while rows are still coming; when the rows shown do not fill
 * the screen, the next block comes at once, without a scroll.
 */
export function PagingScroll<T>({ paging }: { paging: Paging<T> }) {
  const ref = useRef<HTMLIonInfiniteScrollElement>(null);
  // The scroll fired and waits for its block to be drawn before it may fire again.
  const waiting = useRef(false);
  const { hasMore, next, visible, draws } = paging;
  useEffect(() => {
    let frame = 0;
    let live = true;
    const cancel = draws.whenDrawn(() => {
      if (waiting.current) {
        waiting.current = false;
        void ref.current?.complete();
      }
      if (!hasMore) return;
      frame = requestAnimationFrame(async () => {
        const content = ref.current?.closest('ion-content') as HTMLIonContentElement | null;
        const scroller = content ? await content.getScrollElement() : document.scrollingElement;
        if (live && scroller && scroller.scrollHeight <= scroller.clientHeight + 1) next();
      });
    });
    return () => {
      live = false;
      cancel();
      cancelAnimationFrame(frame);
    };
  }, [hasMore, next, visible.length, draws]);
  return (
    <IonInfiniteScroll
      ref={ref}
      disabled={!hasMore}
      onIonInfinite={() => {
        waiting.current = true;
        next();
      }}
    >
      <IonInfiniteScrollContent />
    </IonInfiniteScroll>
  );
}
