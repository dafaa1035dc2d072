import type { UseQueryResult } from '@tanstack/react-query';
import { useEffect, useRef, type ReactNode } from 'react';
import { createStore, useStore, type StoreApi } from 'zustand';
import type { UserModel } from '../accounts/UserModel';
import type { Student } from '../models/Student';
import type { JsonMap } from '../models/read';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { showProgressIndicator } from '@/ui/dialogs/progress';
import { txt } from '@/ui/kit/adapters';
import { Loading } from '@/ui/kit/Loading';
import { NoRecord } from '@/ui/kit/NoRecord';
import type { UiContext } from './context';
import type { RepositoryArgumentModel } from './RepositoryArgumentModel';
import { fetchRead, recordOf, rowsOf } from './serverQuery';

/**
 * Parameterised server reads shared by the newer feature folders: stateless repository reads,
 * query keys by the page's opening and the account's identity, in-memory holders of a picked item
 * and the state view of a read.
 */

/** The argument of a parameterised read: `RepositoryArgumentModel` with the page's opening id. */
export interface ProviderArgs extends RepositoryArgumentModel<Student> {
  openingId: number;
}

/** The account as a key part: its server, type and id, never the record (it holds enciphered secrets). */
export const accountIdentity = (user: UserModel): [string, string, number | null] => [`${user.httpHeader ?? ''}${user.server ?? ''}`, user.userType ?? '', user.userID ?? null];

/** A read's query key: name, opening, account identity, pupil id or null, then the dependent ids. */
export function providerKey(name: string, a: ProviderArgs, ...deps: unknown[]): unknown[] {
  return [name, a.openingId, ...accountIdentity(a.user), a.student?.studentID ?? null, ...deps];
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

/**
 * The view of a read's state: `Loading` while pending; the toast `hata_olustu` once and an empty
 * body when the read threw; `failed` (by default the error view) when it ended with nothing;
 * `NoRecord` for an empty list; else the rows.
 */
export function ProviderState<T>({ query, children, failed }: { query: UseQueryResult<T | null>; children: (data: T) => ReactNode; failed: ReactNode }) {
  const toasted = useRef(false);
  const threw = query.isError;
  useEffect(() => {
    if (threw && !toasted.current) {
      toasted.current = true;
      showToastMsgLong(txt('hata_olustu'));
    }
  }, [threw]);
  if (query.isPending) return <Loading />;
  if (threw) return null;
  const data = query.data;
  if (data == null) return <>{failed}</>;
  if (Array.isArray(data) && data.length === 0) return <NoRecord text="" />;
  return <>{children(data)}</>;
}
