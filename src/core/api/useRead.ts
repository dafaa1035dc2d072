import { useQuery, type UseQueryOptions, type UseQueryResult } from '@tanstack/react-query';
import type { ReadResult } from '@/ui/kit/ReadState';
import { appQueryClient } from './queryClient';
import type { ReadArgs } from './serverQuery';

/** What a page's screen gives every read: its context and its opening. */
export type ScreenReadArgs = Pick<ReadArgs, 'context' | 'openingId'>;

/** When a read goes: `enabled: false` holds it (until what it waits for has come). */
export interface UseReadOptions {
  enabled?: boolean;
}

/**
 * A page's read: the query a read factory of the feature's `queries.ts` makes for the screen and
 * the page's own arguments, watched with the app's query client.
 */
export function useRead<A extends ScreenReadArgs, T>(
  screen: ScreenReadArgs,
  factory: (a: A) => UseQueryOptions<T, Error, T, unknown[]>,
  args: Omit<A, keyof ScreenReadArgs>,
  options: UseReadOptions = {},
): UseQueryResult<T> {
  const query = factory({ ...args, context: screen.context, openingId: screen.openingId } as A);
  return useQuery(options.enabled === undefined ? query : { ...query, enabled: options.enabled }, appQueryClient);
}

/**
 * Two reads as one for the read-state view: pending while either runs, failed when either failed
 * (or gave nothing), else the two values joined.
 */
export function joinReads<A, B, T>(a: ReadResult<A>, b: ReadResult<B>, join: (a: A, b: B) => T): ReadResult<T> {
  const isPending = a.isPending || b.isPending;
  const isError = !isPending && (a.isError || b.isError);
  const data = isPending ? undefined : a.data == null || b.data == null ? null : join(a.data, b.data);
  return { isPending, isError, data };
}
