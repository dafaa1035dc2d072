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
  /** The read ended with nothing: the error view by default; null draws nothing. */
  failed?: ReactNode;
  /** The read gave an empty value: the no-record banner by default; null hands it to `children`. */
  empty?: ReactNode;
  /** What counts as empty: an empty list by default. */
  isEmpty?: (data: T) => boolean;
  /**
   * The read threw (a record broke its types): `failed` by default; 'toast' shows "hata_olustu"
   * once and leaves the body empty.
   */
  thrown?: 'failed' | 'toast';
  /** A read that ended without a value (nothing came back, or it threw) also shows "hata_olustu" once. */
  failedToast?: boolean;
  /**
   * What a screen's late entry run brings in: every settled view (the default), or only the
   * value's, the banners showing at once.
   */
  entryOn?: 'all' | 'value';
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
  const failedNow = p.failedToast === true && !p.query.isPending && (threw || p.query.data == null);
  const toastNow = (toast && threw) || failedNow;
  useEffect(() => {
    if (toastNow && !toasted.current) {
      toasted.current = true;
      showToastMsgLong(txt('hata_olustu'));
    }
  }, [toastNow]);
  if (p.query.isPending) return p.pending === 'spinner' ? <Loading /> : p.pending === 'blank' || p.pending === undefined ? null : <>{p.pending}</>;
  let body: ReactNode;
  let value = false;
  const failed = p.failed === undefined ? <ErrorView /> : p.failed;
  if (threw) body = toast ? null : failed;
  else {
    const data = p.query.data;
    if (data == null) body = failed;
    else if (p.empty !== null && (p.isEmpty ?? emptyList)(data)) body = p.empty ?? <NoRecord text="" />;
    else {
      body = p.children(data);
      value = true;
    }
  }
  return entry?.deferred && (value || p.entryOn !== 'value') ? <BodyEntry entry={entry}>{body}</BodyEntry> : <>{body}</>;
}
