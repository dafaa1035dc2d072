import { IonContent, IonPage } from '@ionic/react';
import { format } from 'date-fns';
import { memo } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { isJsonMap, parseIsoDateTime } from '@/core/models/read';
import { useAnimatedBack } from '@/shell/useAnimatedBack';
import { currencyFormatForAll } from '@/ui/format/ConstantParsers';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { AnimatedEntry, useAnimationController } from '@/ui/kit/EntryAnimation';
import { MySliverAppBar } from '@/ui/kit/MySliverAppBar';
import { NoRecord } from '@/ui/kit/NoRecord';
import { PagingScroll, usePaging } from '@/ui/kit/usePaging';
import { useIsDark } from '@/ui/kit/adapters';
import './payment.css';

export interface ParentPaymentListViewProps {
  title?: string;
  list?: unknown[];
  user: UserModel;
}

/** The list of a page opened without one (kept, so that paging does not start again). */
const NONE: unknown[] = [];

/** The cells of one row: service type and amount, or payment date and amount. Missing values show empty. */
export function paymentTableRows(title: string, list: readonly unknown[], accountCurrency: string, translate: (k: string) => string): Array<[string, string]> {
  return list.filter(isJsonMap).map((e) => {
    const amount = (key: string, currency: unknown) => {
      const v = e[key];
      return typeof v === 'number' && Number.isFinite(v) ? currencyFormatForAll(v, typeof currency === 'string' && currency !== '' ? currency : accountCurrency) : '';
    };
    if (title === 'hizmet_turu') {
      const key = typeof e.financialServiceTypeResource === 'string' ? e.financialServiceTypeResource : '';
      return [key === '' ? '' : translate(key), amount('futureIncome', e.currency)];
    }
    const d = typeof e.operationDateTime === 'string' ? parseIsoDateTime(e.operationDateTime) : null;
    return [d ? format(d, 'dd.MM.yyy') : '', amount('income', e.currency)];
  });
}

/** A two-column table of the service types or the payments, drawn afresh on every theme or language change. */
export function ParentPaymentListView(p: ParentPaymentListViewProps) {
  const language = useAppLanguage();
  const dark = useIsDark();
  const controller = useAnimationController();
  useAnimatedBack(controller);
  const title = p.title ?? '';
  const list = p.list ?? NONE;
  const currency = p.user.currency ?? '';
  const tr = (k: string) => Applocalizations.of().translate(k);
  const paging = usePaging(list);
  const head = title === 'hizmet_turu' ? [tr('hizmet_turu'), S.of().miktar] : [S.of().tarih, tr(title)];
  return (
    <IonPage data-testid="payment-list">
      <MySliverAppBar title={title} translateTitle showBackButton titleAlign="center" />
      <IonContent>
        <AnimatedEntry controller={controller}>
          {list.length === 0 ? (
            <NoRecord text="" />
          ) : (
            <table className="pay-table" data-testid="payment-table" data-theme={dark ? 'dark' : 'light'} data-language={String(language)}>
              <thead>
                <tr>
                  <th>{head[0]}</th>
                  <th className="num">{head[1]}</th>
                </tr>
              </thead>
              <tbody>
                {paging.visible.map((e, i) => (
                  <PaymentTableRow key={i} element={e} title={title} currency={currency} language={String(language.locale)} dark={dark} />
                ))}
              </tbody>
            </table>
          )}
        </AnimatedEntry>
        <PagingScroll paging={paging} />
      </IonContent>
    </IonPage>
  );
}

/** One row; drawn again only when its element, the language or the theme changes. */
const PaymentTableRow = memo(function PaymentTableRow(p: { element: unknown; title: string; currency: string; language: string; dark: boolean }) {
  const [[a, b] = ['', '']] = paymentTableRows(p.title, [p.element], p.currency, (k) => Applocalizations.of().translate(k));
  return (
    <tr data-testid="payment-table-row">
      <td>{a}</td>
      <td className="num">{b}</td>
    </tr>
  );
});
