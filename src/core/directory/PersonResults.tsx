import type { ReactNode } from 'react';
import { AnimatedEntry, type AnimationController } from '@/ui/kit/EntryAnimation';
import { HeaderSummaryView } from '@/ui/kit/HeaderSummaryView';
import { ErrorView, NoRecord } from '@/ui/kit/NoRecord';
import { PagedRows, PagingScroll, usePaging } from '@/ui/kit/usePaging';

const NONE: readonly never[] = [];

export interface PersonResultsProps<T> {
  /** The search's reply: null when it could not be read. */
  data: readonly T[] | null | undefined;
  /** The read has ended; nothing shows before. */
  settled: boolean;
  controller: AnimationController;
  summary: (rows: readonly T[]) => ReadonlyArray<{ label: string; value: string }>;
  card: (row: T) => ReactNode;
}

/** A directory search's outcome: the error or empty view, else its counts and the cards 30 at a time. */
export function PersonResults<T>(p: PersonResultsProps<T>) {
  const rows = p.data ?? NONE;
  const paging = usePaging(rows);
  if (!p.settled) return null;
  if (!p.data) return <ErrorView />;
  if (rows.length === 0) return <NoRecord text="" />;
  return (
    <>
      <HeaderSummaryView items={p.summary(rows)} />
      <PagedRows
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
