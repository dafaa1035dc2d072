import { IonContent } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import { deleteDataFromServer } from '@/core/api/requests';
import type { HaveQuestion } from '@/core/models/HaveQuestion';
import { SliverAppbar } from '@/shell/appbar/SliverAppbar';
import { Navigation } from '@/shell/Navigation';
import { BodyOrPage } from '@/shell/pages/BodyOrPage';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { useAnimationController } from '@/ui/kit/EntryAnimation';
import { ErrorView, NoRecord } from '@/ui/kit/NoRecord';
import { PagingScroll, usePaging } from '@/ui/kit/usePaging';
import { UwDismissible } from '@/ui/kit/UwDismissible';
import { ParentHaveQuestionItemView } from './ParentHaveQuestionItemView';
import { deleteQuestionUrl, QUESTION_DELETE_ENDPOINT, questionsQuery } from './queries';

export interface ParentHaveQuestionListViewProps {
  scaffoldKey?: unknown;
  user: UserModel;
  title: string;
}

const NONE: readonly HaveQuestion[] = [];
const tr = (k: string) => Applocalizations.of().translate(k);

/** The account's questions to teachers, 30 at a time; a pupil deletes its own by a swipe. */
export function ParentHaveQuestionListView(p: ParentHaveQuestionListViewProps) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const controller = useAnimationController();
  const query = useQuery(questionsQuery({ context, user: p.user, openingId }), appQueryClient);
  const [removed, setRemoved] = useState<ReadonlySet<HaveQuestion>>(new Set());
  useEffect(() => setRemoved(new Set()), [query.data]);
  const all = useMemo(() => (query.data ?? NONE).filter((q) => !removed.has(q)), [query.data, removed]);
  const paging = usePaging(all);
  const canDelete = p.user.userType === 'STU';

  const remove = async (q: HaveQuestion) => {
    const reply = await deleteDataFromServer(context, deleteQuestionUrl(p.user, q.id), p.user, QUESTION_DELETE_ENDPOINT);
    if (!reply) return showToastMsgLong(tr('hata_olustu'));
    if (reply.success !== true) return showToastMsgLong(tr('soru_cevaplandigi_icin_silinemedi'));
    showToastMsgLong(tr('kayit_silindi'));
    setRemoved((s) => new Set(s).add(q));
  };
  const open = (q: HaveQuestion) => void Navigation.pushNamed('/have_question_detail/have_question_detail_view', { title: `${tr('soru')} ${tr('cevap')}`, questionItem: q, user: p.user });

  let body = null;
  if (query.isFetched) {
    if (!query.data) body = <ErrorView />;
    else if (query.data.length === 0) body = <NoRecord text="" />;
    else
      body = (
        <>
          {paging.visible.map((q, i) => {
            const row = <ParentHaveQuestionItemView question={q} controller={controller} index={i % 30} count={Math.min(30, paging.visible.length)} onTap={() => open(q)} />;
            return canDelete ? <UwDismissible key={q.id ?? i} canDelete onDelete={() => void remove(q)} child={row} /> : <div key={q.id ?? i}>{row}</div>;
          })}
          <PagingScroll paging={paging} />
        </>
      );
  }
  return (
    <BodyOrPage scaffoldKey={p.scaffoldKey}>
      <SliverAppbar titleKey={p.title} user={p.user} />
      <IonContent data-testid="question-list">
        {body}
        <div style={{ height: 36 }} />
      </IonContent>
    </BodyOrPage>
  );
}
