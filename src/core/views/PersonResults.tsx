/*
 * Draws a search result as a summary over the full row list followed by animated cards, with one
 * paging object steering both the rows and the scroll part.
 */
import type { ReactNode } from 'react';
import { AnimatedEntry, type AnimationController } from '@/ui/kit/EntryAnimation';
import { HeaderSummaryView } from '@/ui/kit/HeaderSummaryView';
import { PagedRows, PagingScroll, usePaging } from '@/ui/kit/usePaging';

export interface PersonResultsProps<T> {
  rows: readonly T[];
  controller: AnimationController;
  /**
   * Called with the whole row list rather than the rows paged in so far, so its figures cover the
   * entire result.
   */
  summary: (rows: readonly T[]) => ReadonlyArray<{ label: string; value: string }>;
  card: (row: T) => ReactNode;
}

/** A directory search's outcome: its counts, then the cards 30 at a time. */
export function PersonResults<T>(p: PersonResultsProps<T>) {
  const paging = usePaging(p.rows);
  return (
    <>
      <HeaderSummaryView items={p.summary(p.rows)} />
      <PagedRows
        collapsedMargin={8}
        paging={paging}
        row={(s, i, n, at) => (
          <AnimatedEntry key={at} controller={p.controller} index={i} count={n}>
            {p.card(s)}
          </AnimatedEntry>
        )}
      />
      <PagingScroll paging={paging} />
    </>
  );
}
