import { createStore, useStore, type StoreApi } from 'zustand';
import type { UserModel } from '../accounts/UserModel';
import type { Student } from '../models/Student';
import type { JsonMap } from '../models/read';
import { showProgressIndicator } from '@/ui/dialogs/progress';
import type { UiContext } from '@/ui/dialogs/uiContext';
import type { RepositoryArgumentModel } from './RepositoryArgumentModel';
import { fetchRead, recordOf, rowsOf } from './serverQuery';

/**
 * What the parameterised reads of the newer feature folders share: their argument, stateless
 * repository reads and in-memory holders of a picked item.
 */

/** The argument of a parameterised read: `RepositoryArgumentModel` with the page's opening id. */
export interface ProviderArgs extends RepositoryArgumentModel<Student> {
  openingId: number;
}

/**
 * One repository read: the URL is the account's address, the endpoint (ending in "?") and the
 * query; no progress overlay. Null when the request failed (the helper has told the user);
 * throws when an element breaks its record's types.
 */
export const repositoryList = <T,>(context: UiContext | null, user: UserModel, endpoint: string, query: string, fromMap: (m: JsonMap) => T): Promise<T[] | null> =>
  fetchRead({ context, user }, { endpoint, params: query, read: rowsOf(fromMap), overlay: false, broken: 'throw' });

/** A repository read of one object (see `repositoryList`). */
export const repositoryOne = <T,>(context: UiContext | null, user: UserModel, endpoint: string, query: string, fromMap: (m: JsonMap) => T): Promise<T | null> =>
  fetchRead({ context, user }, { endpoint, params: query, read: recordOf(fromMap), overlay: false, broken: 'throw' });

/** A holder of one value in memory, kept after the pages close; replacing it re-runs the reads keyed on it. */
export interface Holder<T> {
  store: StoreApi<{ value: T }>;
  get(): T;
  set(value: T): void;
  reset(): void;
}

export function createHolder<T>(initial: () => T): Holder<T> {
  const store = createStore<{ value: T }>(() => ({ value: initial() }));
  return { store, get: () => store.getState().value, set: (value) => store.setState({ value }), reset: () => store.setState({ value: initial() }) };
}

export function useHolder<T>(h: Holder<T>): T {
  return useStore(h.store, (s) => s.value);
}

/**
 * The send operation of a feature's form: the overlay, the request, then every holder it read
 * back to its empty value.
 */
export async function sendWithHolders<R>(context: UiContext | null, holders: readonly Holder<unknown>[], send: () => Promise<R>): Promise<R> {
  const overlay = showProgressIndicator(context);
  try {
    return await send();
  } finally {
    overlay.close();
    for (const h of holders) h.reset();
  }
}
