import { IonContent } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { useMemo, type ReactNode } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useUiContext } from '@/core/api/context';
import { appQueryClient, useOpeningId } from '@/core/api/queryClient';
import { SliverAppbarStaff } from '@/shell/appbar/SliverAppbarStaff';
import { useAppLanguage } from '@/ui/i18n/AppLanguage';
import { ErrorView, NoRecord } from '@/ui/kit/NoRecord';
import { useScreenWidth } from '@/ui/kit/screenWidth';
import { UwHorizontalTable } from '@/ui/kit/UwHorizontalTable';
import { reportColumns, widenColumns, type TableReportKind } from './models';
import { tableReportQuery } from './queries';

export interface TableReportProps {
  user: UserModel;
  scaffoldKey?: unknown;
  title?: string;
}

/** One financial summary as a wide table: a fixed first column, header sorting, totals per currency. */
function TableReportPage(p: TableReportProps & { kind: TableReportKind; titleKey: string }) {
  useAppLanguage();
  const context = useUiContext();
  const openingId = useOpeningId();
  const width = useScreenWidth();
  const query = useQuery(tableReportQuery({ context, user: p.user, openingId, kind: p.kind }), appQueryClient);
  const outcome = query.data;
  const keys = outcome?.kind === 'table' ? outcome.keys : null;
  const columns = useMemo(() => (keys ? widenColumns(reportColumns(p.kind, keys), width) : []), [keys, p.kind, width]);

  let body: ReactNode = null;
  if (outcome?.kind === 'error') body = <ErrorView />;
  else if (outcome?.kind === 'empty') body = <NoRecord />;
  else if (outcome?.kind === 'table') body = <UwHorizontalTable rows={outcome.rows} columns={columns} />;
  return (
    <>
      <SliverAppbarStaff titleKey={p.titleKey} user={p.user} />
      <IonContent scrollY={false} data-testid={`table-report-${p.kind}`} data-outcome={outcome?.kind ?? 'loading'}>
        {body}
        <div style={{ height: 36 }} />
      </IonContent>
    </>
  );
}

export const ReportForBalanceForCollection = (p: TableReportProps) => <TableReportPage {...p} kind="collection" titleKey="tahsilat_toplam" />;
export const ReportForStaffSalary = (p: TableReportProps) => <TableReportPage {...p} kind="salary" titleKey="maaslar" />;
export const BalanceForStudentFutureIncome = (p: TableReportProps) => <TableReportPage {...p} kind="balance" titleKey="bilanco" />;
export const ReportForExpense = (p: TableReportProps) => <TableReportPage {...p} kind="expense" titleKey={p.title ?? 'giderler_aylik'} />;
