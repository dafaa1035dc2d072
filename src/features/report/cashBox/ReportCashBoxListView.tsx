/*
 * Shows the detail of one cash box as tables of a name and an amount. The page title is turned
 * into a layout, and that layout decides both how the rows are split into tables and which fields
 * a table reads. The rows themselves come from cashBoxDetailQuery, which gets the branches and the
 * wallet from the props.
 */
import { useState } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { currencyFormatForAll } from '@/ui/format/ConstantParsers';
import { tr } from '@/ui/i18n/Applocalizations';
import { divider } from '@/ui/kit/ConstantViews';
import { ReadState } from '@/ui/kit/ReadState';
import { branchGroups, detailLayout, type CashBoxDetail, type DetailLayout } from './models';
import { cashBoxDetailQuery } from './queries';
import './cashBox.css';


export interface ReportCashBoxListViewProps {
  user: UserModel;
  title?: string;
  kasaAdi?: string;
  subeler?: string;
}

/** One holding of the cash box per branch; the bank kinds per branch group and bank account. */
export function ReportCashBoxListView(p: ReportCashBoxListViewProps) {
  const screen = useScreen({ animatedBack: true });
  // Decided once: the bank kinds' titles are texts of the language the page was opened in.
  const [layout] = useState<DetailLayout>(() => detailLayout(p.title ?? '', tr));
  // The layout takes no part in the request: subeler goes out as branches and kasaAdi as wallet,
  // each as an empty string when missing.
  const query = useRead(screen, cashBoxDetailQuery, { user: p.user, branches: p.subeler ?? '', wallet: p.kasaAdi ?? '' });
  // A branch layout puts all rows in one table, while a bank layout draws one headed table per
  // branch group, with a divider under the heading only for the bankCash amount.
  const body = (rows: CashBoxDetail[]) => {
    if (layout?.kind === 'branch') return <DetailTable rows={rows} layout={layout} />;
    if (layout?.kind === 'bank')
      return branchGroups(rows).map((g, i) => (
        <div key={i} data-testid="cash-group">
          <h3>{g.name}</h3>
          {layout.amount === 'bankCash' && divider()}
          <DetailTable rows={g.rows} layout={layout} />
        </div>
      ));
    // Reached when detailLayout gave no layout for the title: the page keeps its bar and reports
    // data-layout "none", but draws no table even if rows arrived.
    return null;
  };
  return (
    <Screen
      screen={screen}
      testId="cash-box-detail"
      pageProps={{ 'data-layout': layout ? `${layout.kind}:${layout.amount}` : 'none' }}
      bar={{ kind: 'list', title: p.title ?? '', translateTitle: true, showBackButton: true }}
    >
      <div className="cash-detail">
        <ReadState query={query}>{body}</ReadState>
      </div>
    </Screen>
  );
}

/**
 * Needs a layout that is not null, which the kind checks in body ensure. The first column is the
 * account's short name for a bank layout, as the branch already stands in the group's heading, and
 * the branch name otherwise.
 */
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
          // The layout names the record field to read, so one table serves the different amounts.
          // A null amount leaves the cell blank, while 0 is still formatted with the row's own
          // currency.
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
