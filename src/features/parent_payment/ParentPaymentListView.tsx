import { IonContent, IonPage } from '@ionic/react';
import { format } from 'date-fns';
import type { UserModel } from '../../core/accounts/UserModel';
import { isJsonMap, parseIsoDateTime } from '../../core/models/read';
import { useAnimatedBack } from '../../shell/useAnimatedBack';
import { currencyFormatForAll } from '../../ui/format/ConstantParsers';
import { useAppLanguage } from '../../ui/i18n/AppLanguage';
import { Applocalizations } from '../../ui/i18n/Applocalizations';
import { S } from '../../ui/i18n/S';
import { AnimatedEntry, useAnimationController } from '../../ui/kit/EntryAnimation';
import { MySliverAppBar } from '../../ui/kit/MySliverAppBar';
import { NoRecord } from '../../ui/kit/NoRecord';
import { useIsDark } from '../../ui/kit/adapters';
import './payment.css';

export interface ParentPaymentListViewProps {
  title?: string;
  list?: unknown[];
  user: UserModel;
}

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
  const list = p.list ?? [];
  const tr = (k: string) => Applocalizations.of().translate(k);
  const rows = paymentTableRows(title, list, p.user.currency ?? '', tr);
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
                {rows.map(([a, b], i) => (
                  <tr key={i} data-testid="payment-table-row">
                    <td>{a}</td>
                    <td className="num">{b}</td>
                  </tr>
                ))}
              </tbody>
            </table>
          )}
        </AnimatedEntry>
      </IonContent>
    </IonPage>
  );
}
