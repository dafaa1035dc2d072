import type { ReactNode } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import type { HaveQuestion } from '@/core/models/HaveQuestion';
import { ReadState, type ReadResult } from '@/ui/kit/ReadState';
import { PagingScroll, usePaging, type Paging } from '@/ui/kit/usePaging';
import { Screen, type ScreenArgs } from '../screen/Screen';

export interface QuestionListScreenProps {
  screen: ScreenArgs;
  scaffoldKey?: unknown;
  /** The page root's test id when a route opens the list. */
  routeTestId?: string;
  testId: string;
  titleKey: string;
  user: UserModel;
  query: ReadResult<readonly HaveQuestion[]>;
  /** The questions the rows show (the read's, less any the page took out). */
  items: readonly HaveQuestion[];
  rows: (paging: Paging<HaveQuestion>) => ReactNode;
}

/** A list of questions to teachers, 30 at a time: a dashboard body, or a page of its own by its route. */
export function QuestionListScreen(p: QuestionListScreenProps) {
  return (
    <Screen
      screen={p.screen}
      frame="bodyOrPage"
      scaffoldKey={p.scaffoldKey}
      routeTestId={p.routeTestId}
      testId={p.testId}
      bar={{ kind: 'home', titleKey: p.titleKey, user: p.user }}
      entry="none"
      trailingSpace={36}
    >
      <ReadState query={p.query}>{() => <QuestionRows items={p.items} rows={p.rows} />}</ReadState>
    </Screen>
  );
}

function QuestionRows({ items, rows }: Pick<QuestionListScreenProps, 'items' | 'rows'>) {
  const paging = usePaging(items);
  return (
    <>
      {rows(paging)}
      <PagingScroll paging={paging} />
    </>
  );
}
