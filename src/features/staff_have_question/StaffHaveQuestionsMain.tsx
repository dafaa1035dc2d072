/*
 * Reads the open questions with openQuestionsQuery and hands the result to QuestionListScreen,
 * which gives back the paging that the rows are drawn from. Tapping a row pushes the question's
 * detail route with the question object itself, so that page gets the loaded row.
 */
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import type { HaveQuestion } from '@/core/models/HaveQuestion';
import { ParentHaveQuestionItemView } from '@/core/views/ParentHaveQuestionItemView';
import { Navigation } from '@/shell/Navigation';
import { useScreen } from '@/shell/screen/Screen';
import { QuestionListScreen } from '@/shell/screens/QuestionListScreen';
import { tr } from '@/ui/i18n/Applocalizations';
import { PagedRows } from '@/ui/kit/usePaging';
import { openQuestionsQuery } from './queries';

export interface StaffHaveQuestionsMainProps {
  scaffoldKey?: unknown;
  user: UserModel;
  title: string;
}

/**
 * Shared by all renders, so the items prop keeps the same reference while there is no data; a
 * literal in the JSX would be a new array each time.
 */
const NONE: readonly HaveQuestion[] = [];

/** The parents' open questions for this teacher, 30 at a time; a tap opens the question. */
export function StaffHaveQuestionsMain(p: StaffHaveQuestionsMainProps) {
  const screen = useScreen();
  const query = useRead(screen, openQuestionsQuery, { user: p.user });

  const open = (q: HaveQuestion) =>
    void Navigation.pushNamed('/have_question_detail/have_question_detail_view', { title: `${tr('soru')} ${tr('cevap')}`, questionItem: q, user: p.user });

  // A question without an id is keyed by its position, as in "at-3", so several such rows still
  // get distinct keys.
  return (
    <QuestionListScreen
      screen={screen}
      scaffoldKey={p.scaffoldKey}
      routeTestId="staff-questions"
      testId="staff-question-list"
      titleKey={p.title || 'sorum_var'}
      user={p.user}
      query={query}
      items={query.data ?? NONE}
      rows={(paging) => (
        <PagedRows
          paging={paging}
          collapsedMargin={8}
          row={(q, i, n, at) => <ParentHaveQuestionItemView key={q.id ?? `at-${at}`} question={q} controller={screen.controller} index={i} count={n} isStaff onTap={() => open(q)} />}
        />
      )}
    />
  );
}
