import { ModelReadError } from '@/core/models/read';

/**
 * What a card report's read gave: a failed request (the request helper has told the user and the
 * page shows only its app bar), a reply that cannot be read (the error view), or the records.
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
