import { format } from 'date-fns';
import { memo } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { isJsonMap, parseIsoDateTime } from '@/core/models/read';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { currencyFormatForAll } from '@/ui/format/ConstantParsers';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { tr } from '@/ui/i18n/Applocalizations';
import { S } from '@/ui/i18n/S';
import { ReadState } from '@/ui/kit/ReadState';
import { PagedRows, PagingScroll, usePaging } from '@/ui/kit/usePaging';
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
  const screen = useScreen({ animatedBack: true });
  // The rows are drawn again for a new language.
  const language = useAppLanguage();
  const dark = useIsDark();
  const title = p.title ?? '';
  const list = p.list ?? NONE;
  const currency = p.user.currency ?? '';
  const paging = usePaging(list);
  const head = title === 'hizmet_turu' ? [tr('hizmet_turu'), S.of().miktar] : [S.of().tarih, tr(title)];
  return (
    <Screen
      screen={screen}
      testId="payment-list"
      bar={{ kind: 'list', title, translateTitle: true, showBackButton: true, titleAlign: 'center' }}
      entry={0}
      after={<PagingScroll paging={paging} />}
    >
      <ReadState query={{ isPending: false, isError: false, data: list }}>
        {() => (
          <table className="pay-table" data-testid="payment-table" data-theme={dark ? 'dark' : 'light'} data-language={String(language)}>
            <thead>
              <tr>
                <th>{head[0]}</th>
                <th className="num">{head[1]}</th>
              </tr>
            </thead>
            <PagedRows
              paging={paging}
              as="tbody"
              version={`${String(language.locale)}-${dark}`}
              row={(e, _i, _n, at) => <PaymentTableRow key={at} element={e} title={title} currency={currency} language={String(language.locale)} dark={dark} />}
            />
          </table>
        )}
      </ReadState>
    </Screen>
  );
}

/** One row; drawn again only when its element, the language or the theme changes. */
const PaymentTableRow = memo(function PaymentTableRow(p: { element: unknown; title: string; currency: string; language: string; dark: boolean }) {
  const [[a, b] = ['', '']] = paymentTableRows(p.title, [p.element], p.currency, tr);
  return (
    <tr data-testid="payment-table-row">
      <td>{a}</td>
      <td className="num">{b}</td>
    </tr>
  );
});
