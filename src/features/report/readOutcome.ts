import { ModelReadError } from '@/core/models/read';
import type { ReadResult } from '@/ui/kit/ReadState';

/**
 * What a card report's read gave: a failed request (the request helper may have told the user
 * already), a reply that cannot be read, or the records. A page shows its error view for either
 * failure on its first load.
 */
export type ReadOutcome<T> = { kind: 'failed' } | { kind: 'unreadable' } | { kind: 'read'; value: T };

export function readOutcome<T>(data: unknown, read: (data: unknown) => T): ReadOutcome<T> {
  if (data === null) return { kind: 'failed' };
  try {
    return { kind: 'read', value: read(data) };
  } catch (e) {
    if (e instanceof ModelReadError) return { kind: 'unreadable' };
    throw e;
  }
}

/** An outcome's query as the read-state view takes it: the records, or nothing for either failure. */
export const outcomeRead = <T>(q: { isPending: boolean; isError: boolean; data: ReadOutcome<T> | undefined }): ReadResult<T> => ({
  isPending: q.isPending,
  isError: q.isError,
  data: q.data === undefined ? undefined : q.data.kind === 'read' ? q.data.value : null,
});
