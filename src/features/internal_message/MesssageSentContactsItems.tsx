/*
 * Shows the recipients of one sent message with their read state, and lets an account with the
 * Delete right remove them. On opening, the right is decoded first and the receipts are read after
 * it; both results then reach the state together. The header totals are computed from the same
 * list that draws the cards, so a removal corrects both at once.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { checkmark, checkmarkDone } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { Authorization } from '@/core/permissions/Authorization';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { getUserType } from '@/ui/format/ConstantParsers';
import { tr } from '@/ui/i18n/Applocalizations';
import { HeaderSummaryView } from '@/ui/kit/HeaderSummaryView';
import { ReadState } from '@/ui/kit/ReadState';
import { UwDismissible } from '@/ui/kit/UwDismissible';
import type { InternalMessage, MessageSentContact } from './models';
import { deleteReceipt, fetchReceipts } from './queries';
import './message.css';


/** The Delete level of messages to parents and pupils; an undecodable text counts as 0. */
async function deleteLevel(user: UserModel): Promise<number> {
  const auth = new Authorization(user.authorityModulesID, user);
  try {
    await auth.decryptText();
    // Asked only after decryptText has resolved. Being inside the try, an error thrown here also
    // ends as level 0, which leaves the cards without deletion.
    return auth.level('NtMsgVeliOgr', 'Delete');
  } catch {
    return 0;
  }
}

/** Who has read a sent message; a swipe removes a recipient (with the Delete right). */
export function MesssageSentContactsItems(p: { user: UserModel; title?: string; internalMessage: InternalMessage }) {
  const screen = useScreen({ animatedBack: true });
  const ctx = screen.context;
  // Null stands for a list that has not come, which differs from an empty one: a message without
  // recipients would be [].
  const [list, setList] = useState<MessageSentContact[] | null>(null);
  // Kept apart from the list because it turns true even when the read returns null, so the pending
  // state ends in that case too.
  const [loaded, setLoaded] = useState(false);
  const [canDelete, setCanDelete] = useState(false);

  useEffect(() => {
    let live = true;
    const id = requestAnimationFrame(() => {
      // The right is known before the first card is drawn.
      void deleteLevel(p.user).then(async (level) => {
        const rows = await fetchReceipts({ context: ctx, user: p.user, internalMessageID: p.internalMessage.internalMessageID });
        // Tested after the last wait, so closing the page during either the decoding or the read
        // keeps the three setters from running.
        if (!live) return;
        // The right is set alongside the rows, and any level from 1 up is enough. Level 0, which a
        // failed decoding also gives, leaves canDelete false.
        setCanDelete(level >= 1);
        setList(rows);
        setLoaded(true);
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(id);
    };
    // One read per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const deleteContact = async (entry: MessageSentContact) => {
    // The card goes only after the server has confirmed, so a failed deletion leaves the list as
    // it was. The row is found by object identity, not by id, and the functional update works on
    // the newest list, so two deletions in flight do not bring each other's rows back.
    if ((await deleteReceipt({ context: ctx, user: p.user }, { id: entry.id })).ok) setList((l) => (l ? l.filter((e) => e !== entry) : l));
  };

  return (
    <Screen screen={screen} testId="receipts" bar={{ kind: 'list', title: p.title ?? 'gonderilmis_kisiler', translateTitle: true, showBackButton: true }}>
      <div data-testid="receipts-list" data-loaded={loaded}>
        <ReadState query={{ isPending: !loaded, isError: false, data: list }}>
          {(rows) => {
            // Only a strict true counts as read, so a null flag falls to the unread side. With 5
            // rows of which 2 are true, the header shows 5, 2 and 5 - 2 = 3.
            const read = rows.filter((e) => e.isReaded === true).length;
            return (
              <>
                <HeaderSummaryView
                  title={tr('toplam')}
                  rightText={String(rows.length)}
                  items={[
                    { label: tr('okundu'), value: String(read) },
                    { label: tr('okunmadi'), value: String(rows.length - read) },
                  ]}
                />
                {rows.map((e) => (
                  <UwDismissible key={`${e.id}-${rows.indexOf(e)}`} canDelete={canDelete} onDelete={() => void deleteContact(e)} child={<MessageSentContactItemsCard contact={e} />} />
                ))}
              </>
            );
          }}
        </ReadState>
      </div>
      <div style={{ height: 36 }} />
    </Screen>
  );
}

/**
 * Icon, colour and data-read use the same strict test as the header count, so the number of double
 * ticks agrees with the total shown above.
 */
function MessageSentContactItemsCard({ contact: c }: { contact: MessageSentContact }) {
  return (
    <div className="msg-row" data-testid="receipt-card" data-read={c.isReaded === true}>
      <IonIcon icon={c.isReaded === true ? checkmarkDone : checkmark} style={{ color: c.isReaded === true ? '#ff5722' : 'var(--kit-icon)', fontSize: 20 }} />
      <b style={{ flex: 1, fontSize: 16 }}>{c.fullName ?? ''}</b>
      <span style={{ fontSize: 12 }}>{getUserType(tr, c.targetType)}</span>
    </div>
  );
}
