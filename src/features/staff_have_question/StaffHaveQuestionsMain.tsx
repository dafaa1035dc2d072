import { IonContent } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import type { HaveQuestion } from '@/core/models/HaveQuestion';
import { ParentHaveQuestionItemView } from '@/core/views/ParentHaveQuestionItemView';
import { SliverAppbar } from '@/shell/appbar/SliverAppbar';
import { Navigation } from '@/shell/Navigation';
import { BodyOrPage } from '@/shell/pages/BodyOrPage';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { useAnimationController } from '@/ui/kit/EntryAnimation';
import { ErrorView, NoRecord } from '@/ui/kit/NoRecord';
import { PagedRows, PagingScroll, usePaging } from '@/ui/kit/usePaging';
import { openQuestionsQuery } from './queries';

export interface StaffHaveQuestionsMainProps {
  scaffoldKey?: unknown;
  user: UserModel;
  title: string;
}

const NONE: readonly HaveQuestion[] = [];
const tr = (k: string) => Applocalizations.of().translate(k);

/** The parents' open questions for this teacher, 30 at a time; a tap opens the question. */
export function StaffHaveQuestionsMain(p: StaffHaveQuestionsMainProps) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const controller = useAnimationController();
  const query = useQuery(openQuestionsQuery({ context, user: p.user, openingId }), appQueryClient);
  const paging = usePaging(query.data ?? NONE);

  const open = (q: HaveQuestion) =>
    void Navigation.pushNamed('/have_question_detail/have_question_detail_view', { title: `${tr('soru')} ${tr('cevap')}`, questionItem: q, user: p.user });

  let body = null;
  if (query.isFetched) {
    if (!query.data) body = <ErrorView />;
    else if (query.data.length === 0) body = <NoRecord text="" />;
    else
      body = (
        <>
          <PagedRows
            paging={paging}
            row={(q, i, n, at) => (
              <ParentHaveQuestionItemView key={q.id ?? `at-${at}`} question={q} controller={controller} index={i} count={n} isStaff onTap={() => open(q)} />
            )}
          />
          <PagingScroll paging={paging} />
        </>
      );
  }
  return (
    <BodyOrPage scaffoldKey={p.scaffoldKey} testId="staff-questions">
      <SliverAppbar titleKey={p.title || 'sorum_var'} user={p.user} />
      <IonContent data-testid="staff-question-list">
        {body}
        <div style={{ height: 36 }} />
      </IonContent>
    </BodyOrPage>
  );
}
