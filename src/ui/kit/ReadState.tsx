import { useEffect, useRef, type ReactNode } from 'react';
import { showToastMsgLong } from '../dialogs/toasts';
import { txt } from './adapters';
import { BodyEntry, useScreenEntry } from './EntryAnimation';
import { Loading } from './Loading';
import { ErrorView, NoRecord } from './NoRecord';

/** What the view needs of a read (a TanStack query result fits). */
export interface ReadResult<T> {
  isPending: boolean;
  isError: boolean;
  data: T | null | undefined;
}

export interface ReadStateProps<T> {
  query: ReadResult<T>;
  children: (data: T) => ReactNode;
  /** While the read runs: nothing (the default), the loader, or a view of the page's own. */
  pending?: 'blank' | 'spinner' | ReactNode;
  /** The read ended with nothing: the error view by default. */
  failed?: ReactNode;
  /** The read ended with nothing: "hata_olustu" once as well, over whatever `failed` draws. */
  failedToast?: boolean;
  /** The read gave an empty value: the no-record banner by default; null hands it to `children`. */
  empty?: ReactNode;
  /** What counts as empty: an empty list by default. */
  isEmpty?: (data: T) => boolean;
  /**
   * The read threw (a record broke its types): `failed` by default; 'toast' shows "hata_olustu"
   * once and leaves the body empty.
   */
  thrown?: 'failed' | 'toast';
}

const emptyList = (data: unknown) => Array.isArray(data) && data.length === 0;

/**
 * The state of a page's read: pending, failed, empty or the value. Inside a screen that left its
 * entry run to the read, the settled view fades in then.
 */
export function ReadState<T>(p: ReadStateProps<T>) {
  const entry = useScreenEntry();
  const toast = p.thrown === 'toast';
  const toasted = useRef(false);
  const threw = p.query.isError;
  const gaveNothing = !!p.failedToast && !p.query.isPending && !threw && p.query.data == null;
  useEffect(() => {
    if (((toast && threw) || gaveNothing) && !toasted.current) {
      toasted.current = true;
      showToastMsgLong(txt('hata_olustu'));
    }
  }, [toast, threw, gaveNothing]);
  if (p.query.isPending) return p.pending === 'spinner' ? <Loading /> : p.pending === 'blank' || p.pending === undefined ? null : <>{p.pending}</>;
  let body: ReactNode;
  if (threw) body = toast ? null : (p.failed ?? <ErrorView />);
  else {
    const data = p.query.data;
    if (data == null) body = p.failed ?? <ErrorView />;
    else if (p.empty !== null && (p.isEmpty ?? emptyList)(data)) body = p.empty ?? <NoRecord text="" />;
    else body = p.children(data);
  }
  return entry?.deferred ? <BodyEntry entry={entry}>{body}</BodyEntry> : <>{body}</>;
}
