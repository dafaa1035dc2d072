import { IonIcon } from '@/ui/kit/ionIcon';
import { useQuery } from '@tanstack/react-query';
import { checkmark, swapHorizontal, trash } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { postBehindOverlay } from '@/core/api/postBehindOverlay';
import { serverBase } from '@/core/api/pupil';
import { appQueryClient } from '@/core/api/queryClient';
import { deleteDataFromServer } from '@/core/api/requests';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { AlertDialogs } from '@/ui/dialogs/AlertDialogs';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { tr } from '@/ui/i18n/Applocalizations';
import { BodyDataTextWithOutColumn, bodyDataText } from '@/ui/kit/ListCardPieces';
import { ReadState } from '@/ui/kit/ReadState';
import { PagedRows, PagingScroll, usePaging } from '@/ui/kit/usePaging';
import { UwDismissible } from '@/ui/kit/UwDismissible';
import { approvalBody, canSwipeDelete, cardDate, creditSum, shownMessage, type SmsConfirm } from './models';
import { APPROVE_ENDPOINT, approvalLevels, DELETE_ONE_ENDPOINT, DELETE_SET_ENDPOINT, rowsQuery, setQuery } from './queries';
import './confirm.css';

/** One empty list for every render, so paging does not start again. */
const NONE: SmsConfirm[] = [];

/** Longer messages fold into a read-more text. */
const SHORT_MESSAGE = 40;

export interface StaffSmsConfirmDetailListViewProps {
  user: UserModel;
  authorityRead?: number | null;
  smsConfirm: SmsConfirm;
  credit: number;
}

function DetailRow({ row }: { row: SmsConfirm }) {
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
  const { context, openingId } = screen;
  const authorityRead = p.authorityRead ?? null;
  const q = useQuery(rowsQuery({ context, user: p.user, authorityRead, set: p.smsConfirm, openingId }), appQueryClient);
  const rows = q.data;
  const paging = usePaging(rows ?? NONE);
  // Blank again while a reload after a deletion runs.
  const shown = { isPending: q.isPending || q.isFetching, isError: q.isError, data: rows };
  const [levels, setLevels] = useState({ write: 0, del: 0 });
  const busy = useRef(false);
  useEffect(() => {
    void approvalLevels(p.user).then((l) => setLevels({ write: l.write, del: l.del }));
  }, [p.user]);
  const setUrl = (endpoint: string) => serverBase(p.user) + endpoint + setQuery(p.user, authorityRead, p.smsConfirm);

  const confirm = async () => {
    if (levels.write < 2) return showToastMsgLong(tr('bu_islem_icin_yetkiniz_yoktur'));
    if (p.credit < creditSum(rows ?? [])) return showToastMsgLong(tr('kontor_yok'));
    if (busy.current) return;
    busy.current = true;
    const reply = await postBehindOverlay(context, p.user, APPROVE_ENDPOINT, approvalBody(p.user, authorityRead, p.smsConfirm));
    busy.current = false;
    if (!reply) return;
    showToastMsgLong(String(reply.message ?? ''));
    Navigation.pop();
  };

  const deleteAll = async () => {
    if (levels.del < 2) return showToastMsgLong(tr('bu_islem_icin_yetkiniz_yoktur'));
    if (!(await AlertDialogs.showAlertWithReturnValue(tr('silme_uyari'), context))) return;
    const reply = await deleteDataFromServer(context, setUrl(DELETE_SET_ENDPOINT), p.user, DELETE_SET_ENDPOINT);
    if (reply?.success === true) {
      showToastMsgLong(tr('islem_basarili'));
      void q.refetch();
    } else showToastMsgLong(tr('hata_olustu'));
  };

  const deleteOne = async (row: SmsConfirm) => {
    const url = `${serverBase(p.user)}${DELETE_ONE_ENDPOINT}confirmId=${encodeURIComponent(String(row.ID ?? ''))}`;
    const reply = await deleteDataFromServer(context, url, p.user, DELETE_ONE_ENDPOINT);
    if (reply?.success === true) {
      showToastMsgLong(tr('islem_basarili'));
      void q.refetch();
    }
  };

  return (
    <Screen screen={screen} testId="sms-confirm-detail" content={{ fullscreen: false }} bar={{ kind: 'list', title: `${tr('sms_onay')}-${tr('detay')}`, showBackButton: true }} entry="none">
      <ReadState query={shown}>
        {() => (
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
            <PagedRows
              paging={paging}
              version={levels.del}
              row={(r, _i, _n, index) => (
                <UwDismissible key={index} canDelete={canSwipeDelete(levels.del, r.BranchID, p.user.branchID)} onDelete={() => void deleteOne(r)} child={<DetailRow row={r} />} />
              )}
            />
            <PagingScroll paging={paging} />
            <div style={{ height: 10 }} />
          </div>
        )}
      </ReadState>
    </Screen>
  );
}
