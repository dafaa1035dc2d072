import { IonContent, IonPage } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import { useAnimatedBack } from '@/shell/useAnimatedBack';
import { currencyFormatForAll } from '@/ui/format/ConstantParsers';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { Applocalizations } from '@/ui/i18n/Applocalizations';
import { divider } from '@/ui/kit/ConstantViews';
import { AnimatedEntry, useAnimationController } from '@/ui/kit/EntryAnimation';
import { MySliverAppBar } from '@/ui/kit/MySliverAppBar';
import { ErrorView, NoRecord } from '@/ui/kit/NoRecord';
import { branchGroups, detailLayout, type CashBoxDetail, type DetailLayout } from './models';
import { cashBoxDetailQuery } from './queries';
import './cashBox.css';

const tr = (k: string) => Applocalizations.of().translate(k);

export interface ReportCashBoxListViewProps {
  user: UserModel;
  title?: string;
  kasaAdi?: string;
  subeler?: string;
}

/** One holding of the cash box per branch; the bank kinds per branch group and bank account. */
export function ReportCashBoxListView(p: ReportCashBoxListViewProps) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const controller = useAnimationController();
  useAnimatedBack(controller);
  // Decided once: the bank kinds' titles are texts of the language the page was opened in.
  const [layout] = useState<DetailLayout>(() => detailLayout(p.title ?? '', tr));
  const query = useQuery(cashBoxDetailQuery({ context, user: p.user, openingId, branches: p.subeler ?? '', wallet: p.kasaAdi ?? '' }), appQueryClient);
  const rows = query.data;

  let body: ReactNode = null;
  if (rows === null) body = <ErrorView />;
  else if (rows && rows.length === 0) body = <NoRecord text="" />;
  else if (rows && layout?.kind === 'branch') body = <DetailTable rows={rows} layout={layout} />;
  else if (rows && layout?.kind === 'bank')
    body = branchGroups(rows).map((g, i) => (
      <div key={i} data-testid="cash-group">
        <h3>{g.name}</h3>
        {layout.amount === 'bankCash' && divider()}
        <DetailTable rows={g.rows} layout={layout} />
      </div>
    ));
  return (
    <IonPage data-testid="cash-box-detail" data-layout={layout ? `${layout.kind}:${layout.amount}` : 'none'}>
      <MySliverAppBar title={p.title ?? ''} translateTitle showBackButton />
      <IonContent>
        <AnimatedEntry controller={controller} intervalBegin={0.5}>
          <div className="cash-detail">{body}</div>
        </AnimatedEntry>
      </IonContent>
    </IonPage>
  );
}

function DetailTable({ rows, layout }: { rows: readonly CashBoxDetail[]; layout: NonNullable<DetailLayout> }) {
  return (
    <table data-testid="cash-detail-table">
      <thead>
        <tr>
          <th>{tr(layout.header)}</th>
          <th className="n">{tr(layout.amountKey)}</th>
        </tr>
      </thead>
      <tbody>
        {rows.map((r, i) => {
          const amount = r[layout.amount];
          return (
            <tr key={i}>
              <td>{(layout.kind === 'bank' ? r.accountShortName : r.branchName) ?? ''}</td>
              <td className="n">{amount === null ? '' : currencyFormatForAll(amount, r.currency)}</td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}
