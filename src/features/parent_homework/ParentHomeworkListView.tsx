/*
 * Loads one homework list and draws each record with the card that suits it. The list type shapes
 * the request, and the reply's kind, together with that type, selects the project, online or
 * ordinary card. Only evaluated online cards can be tapped; they open the answer analysis for the
 * same pupil.
 */
import { useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { ParentHomework } from './ParentHomework';
import type { Student } from '@/core/models/Student';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { PagedList } from '@/ui/kit/PagedList';
import { ParentHomeworkItemView, ParentOnlineHomeworkItemView, ParentProjectHomeworkItemView } from './HomeworkCards';
import { isEvaluated } from './models';
import type { ProjectHomework } from '@/core/models/ProjectHomework';
import { homeworkListQuery } from './queries';

export interface ParentHomeworkListViewProps {
  type?: number | null;
  title?: string;
  user: UserModel;
  student?: Student | null;
}

/** One homework list, read whole and shown 30 cards at a time. */
export function ParentHomeworkListView(p: ParentHomeworkListViewProps) {
  const screen = useScreen({ animatedBack: true });
  // Taken once, when the page opens, so later renders judge all cards against the same moment.
  // Homework that ends while the page is open stays unevaluated until the page is opened again.
  const [openedAt] = useState(() => new Date());
  const query = useRead(screen, homeworkListQuery, { user: p.user, student: p.student, type: p.type });
  const list = query.data;
  // Already true for type 4 while the list is still loading, because an undefined kind is not
  // "project"; the margin below is therefore right from the first render.
  const online = list?.kind !== 'project' && p.type === 4;
  const card = (r: ParentHomework | ProjectHomework, index: number, count: number, at: number) => {
    const f = { controller: screen.controller, index, count };
    // The casts are needed because a row arrives as the union type; checking the list's kind does
    // not narrow it.
    if (list?.kind === 'project') return <ParentProjectHomeworkItemView key={at} hw={r as ProjectHomework} {...f} />;
    const hw = r as ParentHomework;
    if (!online) return <ParentHomeworkItemView key={at} hw={hw} user={p.user} {...f} />;
    const evaluated = isEvaluated(hw, openedAt);
    const open = () => void Navigation.pushNamed('/parentHomework/online_hw_qu_analysis_list_view', { user: p.user, student: p.student ?? null, hwItm: hw });
    // Leaving `onTap` undefined also removes the "tappable" look, so a card without results does
    // not invite a tap.
    return <ParentOnlineHomeworkItemView key={at} hw={hw} evaluated={evaluated} onTap={evaluated ? open : undefined} {...f} />;
  };
  return (
    <Screen
      screen={screen}
      testId="homework-list"
      pageProps={{ 'data-type': String(p.type ?? '') }}
      bar={{ kind: 'list', title: p.title ?? '', translateTitle: true, showBackButton: true }}
    >
      {/* The cards' vertical margins (homework.css), shared where two cards meet. */}
      <PagedList query={query} rows={(l) => l.rows} row={card} collapsedMargin={online ? 4 : 6} />
    </Screen>
  );
}
