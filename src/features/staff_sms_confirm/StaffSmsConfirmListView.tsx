/*
 * Lists the SMS sets waiting for approval under the remaining credit and opens the detail page for
 * a tapped one. The credit is read first, and the sets are requested only once it has a value. The
 * reply brings the sets and a read level; that level, the tapped set and the credit are handed to
 * the detail page. Coming back from it loads the sets again.
 */
import { IonIcon } from '@/ui/kit/ionIcon';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { fetchRead } from '@/core/api/serverQuery';
import { useRead } from '@/core/api/useRead';
import { smsCreditRead } from '@/core/reference/ConstantData';
import { Navigation } from '@/shell/Navigation';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { showToastMsgLong } from '@/ui/dialogs/toasts';
import { tr } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { HeaderSummaryView } from '@/ui/kit/HeaderSummaryView';
import { bodyDataText } from '@/ui/kit/ListCardPieces';
import { PagedList } from '@/ui/kit/PagedList';
import { cardDate, shownMessage, type SmsConfirm } from './models';
import { setsQuery } from './queries';
import './confirm.css';

export const DETAIL_ROUTE = '/staff_sms_confirm/staff_sms_confirm_detail_list_view';

export interface StaffSmsConfirmListViewProps {
  user: UserModel;
  scaffoldKey?: unknown;
  title?: string;
  anim?: unknown;
}

/** The waiting SMS sets of the branch, with its remaining credit; a set opens its detail. */
export function StaffSmsConfirmListView(p: StaffSmsConfirmListViewProps) {
  const screen = useScreen();
  const { context } = screen;
  // Null means not read yet and holds the sets query back; 0 can be a real balance or the result
  // of a failed read.
  const [credit, setCredit] = useState<number | null>(null);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the page is gone neither shows a toast
    // nor sets state.
    let live = true;
    void fetchRead({ context, user: p.user }, smsCreditRead(p.user)).then((account) => {
      if (!live) return;
      if (account === null) showToastMsgLong(S.of().hata_olustu);
      // A failed read must still end in a number: left at null, the credit would keep the sets
      // query disabled and the list would never load.
      setCredit(account?.credit ?? 0);
    });
    return () => {
      live = false;
    };
    // The credit is read once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const q = useRead(screen, setsQuery, { user: p.user, enabled: credit !== null });
  // Blank again while a reload after the detail runs.
  const shown = { isPending: q.isPending || q.isFetching, isError: q.isError, data: q.data };

  const open = async (set: SmsConfirm) => {
    await Navigation.pushNamed(DETAIL_ROUTE, { user: p.user, authorityRead: q.data?.read ?? 0, smsConfirm: set, credit: credit ?? 0 });
    // Runs after the awaited route has finished, because the set may have been approved or deleted
    // there and the rows held here would be out of date.
    void q.refetch();
  };

  // The summary shows the figure from 10 upwards; a credit of 9, or one not read yet, shows the
  // no-credit text instead.
  return (
    <Screen screen={screen} frame="body" testId="sms-confirm-list" content={{ fullscreen: false }} bar={{ kind: 'home', titleKey: p.title ?? 'sms_onay', user: p.user }} entry="none">
      <PagedList
        query={shown}
        rows={(d) => d.sets}
        collapsedMargin={8}
        row={(s, _i, _n, index) => (
          <button type="button" key={index} className="smsc-card" data-testid="sms-set" onClick={() => void open(s)}>
            <div className="smsc-head">
              <b>{cardDate(s.CreatedDateTime)}</b>
              <IonIcon icon={chevronForward} />
            </div>
            {bodyDataText(tr('mesaj_sayisi'), String(s.IDCount ?? ''))}
            {bodyDataText(tr('kaydeden'), s.CreatedByStaffFullName ?? '')}
            {bodyDataText(tr('sube'), s.BranchName ?? '')}
            {bodyDataText(tr('mesaj'), shownMessage(s))}
          </button>
        )}
        around={(list) => (
          <div className="smsc-body">
            <HeaderSummaryView items={[{ label: tr('kalan_kontor'), value: (credit ?? 0) >= 10 ? String(credit) : tr('kontor_yok') }]} />
            {list}
            <div style={{ height: 36 }} />
          </div>
        )}
      />
    </Screen>
  );
}
