import { IonContent, IonPage } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { useOpeningId } from '@/core/api/queryClient';
import { Navigation } from '@/shell/Navigation';
import { useAnimatedBack } from '@/shell/useAnimatedBack';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { AnimatedEntry, useAnimationController } from '@/ui/kit/EntryAnimation';
import { IonCheckbox } from '@/ui/kit/ionParts';
import { IonIcon } from '@/ui/kit/ionIcon';
import { MySliverAppBar } from '@/ui/kit/MySliverAppBar';
import { NoRecord } from '@/ui/kit/NoRecord';
import { withOwner } from './messageLogic';
import type { MessageTarget } from './models';
import { fetchOnce, teachersQuery } from './queries';
import './message.css';

const tr = (k: string) => Applocalizations.of().translate(k);

/** The label of a teacher row: the job title in brackets when there is one, then the server's label. */
export const targetLabel = (t: MessageTarget): string =>
  t.jobTitleResource ? `[${tr(t.jobTitleResource)}]  ${t.fullNameLesson ?? ''}` : (t.fullNameLesson ?? '');

/** The recipient choice of parents and pupils: the pupil's teachers and the institution owner. */
export function MessageTargetListView(p: { user: UserModel; title?: string }) {
  useAppLanguage();
  const ctx = useUiContext();
  const openingId = useOpeningId();
  const anim = useAnimationController();
  useAnimatedBack(anim);
  const [list, setList] = useState<MessageTarget[]>([]);

  useEffect(() => {
    let live = true;
    const id = requestAnimationFrame(() => {
      void fetchOnce<MessageTarget[]>(teachersQuery({ context: ctx, user: p.user, openingId })).then((rows) => {
        if (!live) return;
        if (rows) setList(withOwner(rows, tr('kurum_sahibi')));
        else showToastMsgLong(tr('hata_olustu'));
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(id);
    };
    // One read per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tick = (i: number, value: boolean) => setList((l) => l.map((t, j) => (j === i ? { ...t, isChecked: value } : t)));
  const forward = () => {
    const ticked = list.filter((t) => t.isChecked);
    if (ticked.length === 0) {
      showToastMsgLong(tr('devam_edebilmek_icin_gerekli_islemleri_yapiniz'));
      return;
    }
    void Navigation.pushNamed('/message/message_write_view', { user: p.user, targetList: ticked, title: 'yeni_mesaj' });
  };

  return (
    <IonPage data-testid="message-targets">
      <MySliverAppBar title={p.title ?? 'alici'} translateTitle showBackButton />
      <IonContent>
        <AnimatedEntry controller={anim} intervalBegin={0.5}>
          {list.length === 0 ? (
            <NoRecord text="" />
          ) : (
            list.map((t, i) => (
              <label key={i} className={`msg-row${t.id === 0 ? ' owner' : ''}`} data-testid="target-row" data-id={t.id}>
                <IonCheckbox checked={t.isChecked} onIonChange={(e) => tick(i, e.detail.checked)} className="msg-check" />
                <span>{t.id === 0 ? tr('kurum_sahibi') : targetLabel(t)}</span>
              </label>
            ))
          )}
          <div style={{ height: 90 }} />
        </AnimatedEntry>
        <button type="button" className="msg-fab" aria-label="forward" data-testid="targets-forward" onClick={forward}>
          <IonIcon icon={arrowForward} />
        </button>
      </IonContent>
    </IonPage>
  );
}
