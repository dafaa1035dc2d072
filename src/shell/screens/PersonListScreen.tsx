import { useQuery, type UseQueryOptions } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { appQueryClient } from '@/core/api/queryClient';
import type { ReadArgs } from '@/core/api/serverQuery';
import { PersonResults } from '@/core/views/PersonResults';
import { ReadState } from '@/ui/kit/ReadState';
import type { SliverAppbarStaffProps } from '../appbar/SliverAppbarStaff';
import { Screen, useScreen } from '../screen/Screen';

export interface PersonListScreenProps<T, C> {
  user: UserModel;
  /** The bar's title key; its search button opens the list's form. */
  titleKey: string;
  testId: string;
  /** The bar's prop that hands the criteria to the form. */
  criteriaProp: keyof Pick<SliverAppbarStaffProps, 'searchData' | 'studentSearch'>;
  /** The criteria the list opens with (none: the records created today). */
  criteria: C | null;
  isCriteria: (v: unknown) => v is C;
  query: (a: ReadArgs & { criteria: C | null }) => UseQueryOptions<T[] | null, Error, T[] | null, unknown[]>;
  summary: (rows: readonly T[]) => ReadonlyArray<{ label: string; value: string }>;
  card: (row: T) => ReactNode;
}

/** A directory list of the staff's dashboard: the search's counts and cards, 30 at a time. */
export function PersonListScreen<T, C>(p: PersonListScreenProps<T, C>) {
  const screen = useScreen();
  // A search from the form hands its criteria back here: this dashboard shows them.
  const [criteria, setCriteria] = useState<C | null>(p.criteria);
  const query = useQuery(p.query({ context: screen.context, user: p.user, criteria, openingId: screen.openingId }), appQueryClient);
  // A new search blanks the list until its reply has come.
  const read = { isPending: query.isPending || query.isFetching, isError: query.isError, data: query.data };
  return (
    <Screen
      screen={screen}
      frame="body"
      testId={p.testId}
      bar={{ kind: 'staff', titleKey: p.titleKey, user: p.user, [p.criteriaProp]: criteria, onSearchResult: (c) => p.isCriteria(c) && setCriteria(c) }}
      trailingSpace={36}
    >
      <ReadState query={read}>{(rows) => <PersonResults rows={rows} controller={screen.controller} summary={p.summary} card={p.card} />}</ReadState>
    </Screen>
  );
}
