import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { appQueryClient } from '@/core/api/queryClient';
import type { ParentHomework } from './ParentHomework';
import type { Student } from '@/core/models/Student';
import { Navigation } from '@/shell/Navigation';
import { PushedListPage, usePushedPage } from '@/shell/PushedListPage';
import { blockEntry } from '@/ui/kit/blockEntry';
import { ErrorView, NoRecord } from '@/ui/kit/NoRecord';
import { PagingScroll, usePaging } from '@/ui/kit/usePaging';
import { ParentHomeworkItemView, ParentOnlineHomeworkItemView, ParentProjectHomeworkItemView } from './HomeworkCards';
import { isEvaluated, type ProjectHomework } from './models';
import { homeworkListQuery } from './queries';

export interface ParentHomeworkListViewProps {
  type?: number | null;
  title?: string;
  user: UserModel;
  student?: Student | null;
}

const NONE: readonly (ParentHomework | ProjectHomework)[] = [];

/** One homework list, read whole and shown 30 cards at a time. */
export function ParentHomeworkListView(p: ParentHomeworkListViewProps) {
  const [openedAt] = useState(() => new Date());
  const { context, openingId, controller } = usePushedPage();
  const query = useQuery(homeworkListQuery({ context, user: p.user, student: p.student, type: p.type, openingId }), appQueryClient);
  const list = query.data;
  const rows: readonly (ParentHomework | ProjectHomework)[] = list?.rows ?? NONE;
  const paging = usePaging(rows);
  const card = (r: ParentHomework | ProjectHomework, i: number) => {
    const f = { controller, ...blockEntry(i, rows.length) };
    if (list?.kind === 'project') return <ParentProjectHomeworkItemView key={i} hw={r as ProjectHomework} {...f} />;
    const hw = r as ParentHomework;
    if (p.type !== 4) return <ParentHomeworkItemView key={i} hw={hw} user={p.user} {...f} />;
    const evaluated = isEvaluated(hw, openedAt);
    const open = () => void Navigation.pushNamed('/parentHomework/online_hw_qu_analysis_list_view', { user: p.user, student: p.student ?? null, hwItm: hw });
    return <ParentOnlineHomeworkItemView key={i} hw={hw} evaluated={evaluated} onTap={evaluated ? open : undefined} {...f} />;
  };
  let body = null;
  if (query.isFetched) {
    if (!list) body = <ErrorView />;
    else if (rows.length === 0) body = <NoRecord text="" />;
    else
      body = (
        <>
          {paging.visible.map(card)}
          <PagingScroll paging={paging} />
        </>
      );
  }
  return (
    <PushedListPage testId="homework-list" title={p.title ?? ''} controller={controller} data={{ 'data-type': String(p.type ?? '') }}>
      {body}
    </PushedListPage>
  );
}
