import { useMemo, type ReactNode } from 'react';
import { ReadState, type ReadStateProps } from './ReadState';
import { PagedRows, PagingScroll, usePaging, type BlockElement, type PagedRow, type Paging } from './usePaging';

const NONE: readonly never[] = [];

export interface PagedListProps<T, R> extends Omit<ReadStateProps<T>, 'children'> {
  /** The rows of the read's value (the value itself when it is the list). */
  rows?: (data: T) => readonly R[];
  /** What else `rows` depends on besides the value (a filter): its rows are taken again when it changes. */
  rowsKey?: unknown;
  row: PagedRow<R>;
  /** Draws every block again when something the rows show besides the rows changes. */
  version?: unknown;
  as?: BlockElement;
  collapsedMargin?: number;
  pageSize?: number;
  /** The page's own parts around the paged rows and their infinite scroll. */
  around?: (list: ReactNode, data: T, paging: Paging<R>) => ReactNode;
}

/**
 * A list read: the read-state view of the query, and its rows a block at a time as the page is
 * scrolled. Empty means no rows, unless `isEmpty` says otherwise.
 */
export function PagedList<T, R = T extends readonly (infer E)[] ? E : never>(p: PagedListProps<T, R>) {
  const { rows, rowsKey, row, version, as, collapsedMargin, pageSize, around, ...state } = p;
  const data = state.query.data;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `rows` is taken again only for a new value or `rowsKey`
  const items = useMemo(() => (data == null ? (NONE as readonly R[]) : rows ? rows(data) : (data as unknown as readonly R[])), [data, rowsKey]);
  const paging = usePaging(items, pageSize);
  return (
    <ReadState {...state} isEmpty={state.isEmpty ?? (rows ? (d: T) => rows(d).length === 0 : undefined)}>
      {(value) => {
        const list = (
          <>
            <PagedRows paging={paging} row={row} version={version} as={as} collapsedMargin={collapsedMargin} />
            <PagingScroll paging={paging} />
          </>
        );
        return around ? around(list, value, paging) : list;
      }}
    </ReadState>
  );
}
