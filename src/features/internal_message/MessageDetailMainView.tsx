import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { IonIcon } from '@/ui/kit/ionIcon';
import { attach, chevronForward, mailOpen, paperPlane } from 'ionicons/icons';
import { format } from 'date-fns';
import { Fragment, memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { tr } from '@/ui/i18n/Applocalizations';
import { BodyDataTextWithOutColumn } from '@/ui/kit/ListCardPieces';
import { Glyph } from '@/ui/kit/MaskIcon';
import { NoRecordList } from '@/ui/kit/NoRecord';
import { PagedList } from '@/ui/kit/PagedList';
import { cardName, cardText, hasReadLook, rangeTitle } from './messageLogic';
import type { BoxType, InternalMessage, Mailbox } from './models';
import { answeredMailbox, fetchMailbox } from './queries';
import './message.css';
import { PlainText } from '@/ui/kit/PlainText';

const BOXES: readonly BoxType[] = ['inbox', 'sentbox'];

/** The mailbox of one period: received and sent messages in two tabs (tap or swipe); titled by its period unless told. */
export function MessageDetailMainView(p: { title?: string; user: UserModel; range?: number | null }) {
  const screen = useScreen({ animatedBack: true });
  // Undefined while the read runs, null when it failed; the reply sent ahead, when it is in already.
  const [answered] = useState(() => answeredMailbox(p.user, p.range ?? 0));
  const [mailbox, setMailbox] = useState<Mailbox | null | undefined>(answered?.value);
  const [tab, setTab] = useState(0);
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const type = BOXES[tab];
  // One handler for every card, so cards already shown are not drawn again when a block is added.
  const open = useCallback((m: InternalMessage) => void Navigation.pushNamed('/message/parent_message_item_view', { user: p.user, msgItm: m, type }), [p.user, type]);

  const firstOpening = useRef(screen.openingId);
  useEffect(() => {
    // The reply sent ahead stands for the first opening; shown again after a write, it reads afresh.
    if (answered && screen.openingId === firstOpening.current) return;
    let live = true;
    const id = requestAnimationFrame(() => {
      void fetchMailbox({ context: screen.context, user: p.user, range: p.range ?? 0 }).then((m) => {
        if (live) setMailbox(m);
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(id);
    };
    // One read per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [screen.openingId]);

  const onTouchEnd = (e: React.TouchEvent) => {
    const s = swipe.current;
    swipe.current = null;
    const t = e.changedTouches[0];
    if (!s || !t) return;
    const dx = t.clientX - s.x;
    if (Math.abs(dx) > 60 && Math.abs(dx) > 2 * Math.abs(t.clientY - s.y)) setTab(dx < 0 ? 1 : 0);
  };

  return (
    <Screen
      screen={screen}
      testId="mailbox"
      bar={{
        kind: 'list',
        title: p.title ?? rangeTitle(p.range ?? 0),
        translateTitle: true,
        showBackButton: true,
        tabBar: (
          <IonSegment value={String(tab)} onIonChange={(e) => setTab(Number(e.detail.value))} className="msg-tabs" data-testid="mailbox-tabs">
            <IonSegmentButton value="0" layout="icon-start" data-testid="tab-inbox">
              <IonIcon icon={mailOpen} />
              <IonLabel><PlainText>{tr('gelen')}</PlainText></IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="1" layout="icon-start" data-testid="tab-sentbox">
              <IonIcon icon={paperPlane} />
              <IonLabel><PlainText>{tr('giden')}</PlainText></IonLabel>
            </IonSegmentButton>
          </IonSegment>
        ),
      }}
      entry="read"
    >
      <div
        className="msg-box"
        data-testid={`box-${type}`}
        data-loaded={mailbox != null}
        onTouchStart={(e) => (swipe.current = { x: e.touches[0].clientX, y: e.touches[0].clientY })}
        onTouchEnd={onTouchEnd}
      >
        {/* A failed read: the one toast, and the box stays empty. A box's cards come 30 at a time,
            from the first block again at each tab. */}
        <PagedList
          query={{ isPending: mailbox === undefined, isError: mailbox === null, data: mailbox }}
          thrown="toast"
          rows={(m) => m[type]}
          rowsKey={type}
          empty={<NoRecordList />}
          entryOn="value"
          collapsedMargin={8}
          row={(m, _i, _n, at) => <MessageListItemView key={at} message={m} type={type} onOpen={open} />}
          around={(list) => <Fragment key={type}>{list}</Fragment>}
        />
      </div>
    </Screen>
  );
}

/** One message card: who, when, the read look, the paper clip, the subject and the start of the text. */
export const MessageListItemView = memo(function MessageListItemView({ message: m, type, onOpen }: { message: InternalMessage; type: BoxType; onOpen: (m: InternalMessage) => void }) {
  const unread = !hasReadLook(m, type);
  const text = useMemo(() => cardText(m.message), [m.message]);
  const color = unread ? 'var(--msg-unread)' : 'var(--kit-icon)';
  return (
    <button type="button" className="msg-card" data-testid="message-card" data-unread={unread} onClick={() => onOpen(m)}>
      <div className="msg-card-head">
        <Glyph icon={type === 'inbox' ? mailOpen : paperPlane} style={{ color, fontSize: 22 }} />
        <div className="msg-card-who">
          <div className="msg-card-name" style={{ color: unread ? color : undefined }}>
            {cardName(m, type, tr)}
          </div>
          <div className="msg-card-date" style={{ color: unread ? color : undefined }}>
            {format(m.createdDateTime, 'dd.MM.yyyy HH:mm')}
          </div>
        </div>
        {m.attachmentFileNames != null && <Glyph icon={attach} style={{ color }} data-testid="card-clip" />}
        <Glyph icon={chevronForward} style={{ color }} />
      </div>
      <div className="msg-card-body">
        <div className="msg-subject">{m.subject ?? ''}</div>
        <BodyDataTextWithOutColumn text={text} maxLine={10} />
      </div>
    </button>
  );
});
