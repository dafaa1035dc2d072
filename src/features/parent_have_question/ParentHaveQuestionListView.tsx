/*
 * Lists the account's questions and lets a pupil delete one by swiping. The rows shown are the
 * query's data minus a local set of deleted records, so a row goes away without a new read.
 * Tapping a row opens its detail page with the whole question record; a swipe sends the delete and
 * touches the set only when the server agreed.
 */
import { useEffect, useMemo, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { HaveQuestion } from '@/core/models/HaveQuestion';
import { Navigation } from '@/shell/Navigation';
import { useScreen } from '@/shell/screen/Screen';
import { QuestionListScreen } from '@/shell/screens/QuestionListScreen';
import { PagedRows } from '@/ui/kit/usePaging';
import { tr } from '@/ui/i18n/Applocalizations';
import { UwDismissible } from '@/ui/kit/UwDismissible';
import { ParentHaveQuestionItemView } from '@/core/views/ParentHaveQuestionItemView';
import { deleteQuestion, questionsQuery } from './queries';

export interface ParentHaveQuestionListViewProps {
  scaffoldKey?: unknown;
  user: UserModel;
  title: string;
}

/**
 * Stands in while the query has no data, which covers both loading and a failed read.
 */
const NONE: readonly HaveQuestion[] = [];

/** The account's questions to teachers, 30 at a time; a pupil deletes its own by a swipe. */
export function ParentHaveQuestionListView(p: ParentHaveQuestionListViewProps) {
  const screen = useScreen();
  const { context, controller } = screen;
  const query = useRead(screen, questionsQuery, { user: p.user });
  // Holds the deleted records by object identity, not by id, so a question whose id is null can be
  // hidden too.
  const [removed, setRemoved] = useState<ReadonlySet<HaveQuestion>>(new Set());
  // Fresh data brings its own record objects, which the old entries would not describe, so the set
  // starts empty again.
  useEffect(() => setRemoved(new Set()), [query.data]);
  const all = useMemo(() => (query.data ?? NONE).filter((q) => !removed.has(q)), [query.data, removed]);
  const canDelete = p.user.userType === 'STU';

  const remove = async (q: HaveQuestion) => {
    // A refused or failed delete leaves the row in place. The set is copied rather than changed,
    // because React skips a state update that returns the same object; the updater form keeps two
    // deletes that finish close together from losing one another.
    if ((await deleteQuestion({ context, user: p.user }, { user: p.user, id: q.id })).ok) setRemoved((s) => new Set(s).add(q));
  };
  const open = (q: HaveQuestion) => void Navigation.pushNamed('/have_question_detail/have_question_detail_view', { title: `${tr('soru')} ${tr('cevap')}`, questionItem: q, user: p.user });

  return (
    <QuestionListScreen
      screen={screen}
      scaffoldKey={p.scaffoldKey}
      testId="question-list"
      titleKey={p.title}
      user={p.user}
      query={query}
      items={all}
      rows={(paging) => (
        // Plain cards share their 8 px margins where they meet (question.css); a swipe row keeps its card's inside.
        <PagedRows
          paging={paging}
          collapsedMargin={canDelete ? 0 : 8}
          row={(q, i, count, at) => {
            const row = <ParentHaveQuestionItemView question={q} controller={controller} index={i} count={count} onTap={() => open(q)} />;
            // The key prefers the question's id so that a row keeps its identity when one above it
            // is deleted; the position is used only when the id is null.
            return canDelete ? <UwDismissible key={q.id ?? at} canDelete onDelete={() => void remove(q)} child={row} /> : <div key={q.id ?? at}>{row}</div>;
          }}
        />
      )}
    />
  );
}
