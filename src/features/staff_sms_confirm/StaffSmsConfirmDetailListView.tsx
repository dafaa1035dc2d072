/*
 * Shows the messages of one approval set and lets staff approve the set, delete it whole or swipe
 * single messages away. The user, the read level and the set together select the rows and are also
 * the argument of both set writes. Levels loaded on opening gate the actions. Approving returns to
 * the previous page, while a deletion stays here and reloads the rows.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { checkmark, swapHorizontal, trash } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { AlertDialogs } from '@/ui/dialogs/AlertDialogs';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { tr } from '@/ui/i18n/Applocalizations';
import { BodyDataTextWithOutColumn, bodyDataText } from '@/ui/kit/ListCardPieces';
import { PagedList } from '@/ui/kit/PagedList';
import { UwDismissible } from '@/ui/kit/UwDismissible';
import { canSwipeDelete, cardDate, creditSum, shownMessage, type SmsConfirm } from './models';
import { approvalLevels, approveSet, deleteSet, deleteSms, rowsQuery } from './queries';
import './confirm.css';

/** Longer messages fold into a read-more text. */
const SHORT_MESSAGE = 40;

export interface StaffSmsConfirmDetailListViewProps {
  user: UserModel;
  /**
   * Leaving it out and passing null mean the same: both reach the query and the writes as null.
   */
  authorityRead?: number | null;
  smsConfirm: SmsConfirm;
  /**
   * The remaining credit as the list page read it; it is compared here but not read again.
   */
  credit: number;
}

function DetailRow({ row }: { row: SmsConfirm }) {
  // Masking comes before the length test, so a message folds by the length of the text shown, not
  // of the stored one: 40 characters stay on the plain line, 41 fold.
  const message = shownMessage(row);
  return (
    <div className="smsc-card" data-testid="sms-row">
      <div className="smsc-head">
        <b>{cardDate(row.CreatedDateTime)}</b>
        <IonIcon icon={swapHorizontal} />
      </div>
      {bodyDataText(tr('telefon'), row.PhoneNumber ?? '')}
      {bodyDataText(tr('kontor'), row.Credit == null ? '' : String(row.Credit))}
      {message.length <= SHORT_MESSAGE ? (
        bodyDataText(tr('mesaj'), message)
      ) : (
        <>
          {bodyDataText(tr('mesaj'), '')}
          <div style={{ height: 10 }} />
          <div data-testid="sms-row-folded">
            <BodyDataTextWithOutColumn text={message} maxLine={1} />
          </div>
        </>
      )}
    </div>
  );
}

/** One approval set: its SMS, Confirm, Delete All and swipe-to-delete. */
export function StaffSmsConfirmDetailListView(p: StaffSmsConfirmDetailListViewProps) {
  const screen = useScreen({ animatedBack: true });
  const { context } = screen;
  const authorityRead = p.authorityRead ?? null;
  const q = useRead(screen, rowsQuery, { user: p.user, authorityRead, set: p.smsConfirm });
  const rows = q.data;
  // Blank again while a reload after a deletion runs.
  const shown = { isPending: q.isPending || q.isFetching, isError: q.isError, data: rows };
  // Both levels start at 0, so until approvalLevels answers, approving and deleting the set end in
  // the no-permission toast and no row can be swiped.
  const [levels, setLevels] = useState({ write: 0, del: 0 });
  useEffect(() => {
    void approvalLevels(p.user).then((l) => setLevels({ write: l.write, del: l.del }));
  }, [p.user]);
  const to = { context, user: p.user };
  // One object serves approveSet and deleteSet and matches the arguments of the read, so the
  // writes address the set whose rows are on screen.
  const set = { user: p.user, authorityRead, set: p.smsConfirm };

  const confirm = async () => {
    if (levels.write < 2) return showToastMsgLong(tr('bu_islem_icin_yetkiniz_yoktur'));
    // Equal is enough: rows of 40 and 60 add up to 100, which a credit of 100 covers and one of 99
    // does not.
    if (p.credit < creditSum(rows ?? [])) return showToastMsgLong(tr('kontor_yok'));
    // Going back only on success keeps the set open after a failed approval.
    if ((await approveSet(to, set)).ok) Navigation.pop();
  };

  const deleteAll = async () => {
    // The level is tested before the question, so nobody is asked to confirm a deletion they may
    // not make.
    if (levels.del < 2) return showToastMsgLong(tr('bu_islem_icin_yetkiniz_yoktur'));
    if (!(await AlertDialogs.showAlertWithReturnValue(tr('silme_uyari'), context))) return;
    if ((await deleteSet(to, set)).ok) void q.refetch();
  };

  // Has no level test of its own; canSwipeDelete decides that for each row where the list is
  // built.
  const deleteOne = async (row: SmsConfirm) => {
    if ((await deleteSms(to, { id: row.ID })).ok) void q.refetch();
  };

  return (
    <Screen screen={screen} testId="sms-confirm-detail" content={{ fullscreen: false }} bar={{ kind: 'list', title: `${tr('sms_onay')}-${tr('detay')}`, showBackButton: true }} entry="none">
      <PagedList
        query={shown}
        version={levels.del}
        row={(r, _i, _n, index) => <UwDismissible key={index} canDelete={canSwipeDelete(levels.del, r.BranchID, p.user.branchID)} onDelete={() => void deleteOne(r)} child={<DetailRow row={r} />} />}
        around={(list) => (
          <div className="smsc-body">
            <div className="smsc-buttons">
              <button type="button" className="smsc-confirm" data-testid="sms-approve" onClick={() => void confirm()}>
                <IonIcon icon={checkmark} />
                {tr('onayla')}
              </button>
              <button type="button" className="smsc-delete" data-testid="sms-delete-all" onClick={() => void deleteAll()}>
                <IonIcon icon={trash} />
                {tr('hepsini_sil')}
              </button>
            </div>
            {list}
            <div style={{ height: 10 }} />
          </div>
        )}
      />
    </Screen>
  );
}
