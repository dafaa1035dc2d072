/*
 * Lets a parent or pupil tick the recipients of a new message and hands the ticked rows to the
 * writing page. The teachers are read once, a frame after opening, and the owner's row is added
 * before they reach the state. Each row carries its own isChecked, so the list is the only record
 * of the selection and moving on is just a filter over it.
 */
import { arrowForward } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { tr } from '@/ui/i18n/Applocalizations';
import { CheckRow } from '@/ui/kit/CheckRow';
import { IonIcon } from '@/ui/kit/ionIcon';
import { ReadState } from '@/ui/kit/ReadState';
import { withOwner } from './messageLogic';
import type { MessageTarget } from './models';
import { fetchTeachers } from './queries';
import './message.css';


/** The label of a teacher row: the job title in brackets when there is one, then the server's label. */
export const targetLabel = (t: MessageTarget): string =>
  t.jobTitleResource ? `[${tr(t.jobTitleResource)}]  ${t.fullNameLesson ?? ''}` : (t.fullNameLesson ?? '');

/** The recipient choice of parents and pupils: the pupil's teachers and the institution owner. */
export function MessageTargetListView(p: { user: UserModel; title?: string }) {
  const screen = useScreen({ animatedBack: true });
  const [list, setList] = useState<MessageTarget[]>([]);

  useEffect(() => {
    // Cancelling the frame only stops a read that has not started. This flag covers one already
    // under way, whose late reply would otherwise set state or show a toast after the page has
    // closed.
    let live = true;
    const id = requestAnimationFrame(() => {
      void fetchTeachers({ context: screen.context, user: p.user }).then((rows) => {
        if (!live) return;
        // Only a missing result counts as failure. An empty array is truthy, so it still goes
        // through withOwner and no error toast appears.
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

  // Rows are matched by position because an id may occur twice, for instance one teacher with two
  // lessons; ticking by id would mark both. The changed row and the array are copied, so React
  // sees a new value.
  const tick = (i: number, value: boolean) => setList((l) => l.map((t, j) => (j === i ? { ...t, isChecked: value } : t)));
  const forward = () => {
    // The filter keeps the order of the list and does not merge repeated ids, so two ticked rows
    // of one teacher both travel on.
    const ticked = list.filter((t) => t.isChecked);
    // The writing page has no recipient check of its own, so an empty selection has to stop here.
    if (ticked.length === 0) {
      showToastMsgLong(tr('devam_edebilmek_icin_gerekli_islemleri_yapiniz'));
      return;
    }
    void Navigation.pushNamed('/message/message_write_view', { user: p.user, targetList: ticked, title: 'yeni_mesaj' });
  };

  return (
    <Screen
      screen={screen}
      testId="message-targets"
      bar={{ kind: 'list', title: p.title ?? 'alici', translateTitle: true, showBackButton: true }}
      after={
        <button type="button" className="msg-fab" aria-label="forward" data-testid="targets-forward" onClick={forward}>
          <IonIcon icon={arrowForward} />
        </button>
      }
    >
      {/* Until the teachers come (and after a failed read) the list is empty. */}
      <ReadState query={{ isPending: false, isError: false, data: list }}>
        {(rows) =>
          rows.map((t, i) => (
            <CheckRow
              key={i}
              className={`msg-row${t.id === 0 ? ' owner' : ''}`}
              data-testid="target-row"
              data-id={t.id}
              checked={t.isChecked}
              onChange={(v) => tick(i, v)}
              text={t.id === 0 ? tr('kurum_sahibi') : targetLabel(t)}
              boxClassName="msg-check"
            />
          ))
        }
      </ReadState>
      <div style={{ height: 90 }} />
    </Screen>
  );
}
