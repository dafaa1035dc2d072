import { createStore, useStore, type StoreApi } from 'zustand';
import type { Student } from '../models/Student';
import type { RepositoryArgumentModel } from './RepositoryArgumentModel';

/**
 * What the parameterised reads of the newer feature folders share: their argument, stateless
 * repository reads and in-memory holders of a picked item.
 */

/** The argument of a parameterised read: `RepositoryArgumentModel` with the page's opening id. */
export interface ProviderArgs extends RepositoryArgumentModel<Student> {
  openingId: number;
}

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

