import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { appQueryClient } from '@/core/api/queryClient';
import type { Student } from '@/core/models/Student';
import { PushedListPage, usePushedPage } from '@/shell/PushedListPage';
import { blockEntry } from '@/ui/kit/blockEntry';
import { ErrorView, NoRecord } from '@/ui/kit/NoRecord';
import { PagingScroll, usePaging } from '@/ui/kit/usePaging';
import type { ParentIndividualLesson } from './models';
import { ParentEtudItemView } from './ParentEtudItemView';
import { sessionsQuery } from './queries';

export interface ParentEtudListViewProps {
  type?: number | null;
  title?: string;
  user: UserModel;
  student?: Student | null;
}

const NONE: readonly ParentIndividualLesson[] = [];

/** One list of study sessions, read whole and shown 30 at a time. */
export function ParentEtudListView(p: ParentEtudListViewProps) {
  const type = p.type ?? 1;
  const { context, openingId, controller } = usePushedPage();
  const [now] = useState(() => new Date());
  const query = useQuery(sessionsQuery({ context, user: p.user, student: p.student, type, openingId }), appQueryClient);
  const rows = query.data ?? NONE;
  const paging = usePaging(rows);
  // Staff looking at a pupil see the pupil's records, never the pupil's own links.
  const userType = p.student ? 'PAR' : p.user.userType;
  let body = null;
  if (query.isFetched) {
    if (!query.data) body = <ErrorView />;
    else if (rows.length === 0) body = <NoRecord text="" />;
    else
      body = (
        <>
          {paging.visible.map((r, i) => (
            <ParentEtudItemView key={i} record={r} type={type} userType={userType} controller={controller} now={now} {...blockEntry(i, rows.length)} />
          ))}
          <PagingScroll paging={paging} />
        </>
      );
  }
  return (
    <PushedListPage testId="etud-list" title={p.title ?? ''} controller={controller} data={{ 'data-type': String(type) }}>
      {body}
    </PushedListPage>
  );
}
