/*
 * Draws four financial reports with one table page. Each exported component fixes the report kind
 * and the title, and the page reads the data for that kind, derives the columns from the reply's
 * keys and the screen width, and passes rows and columns to the table. A reply ends as a table, as
 * empty or as an error, and the read state chooses the view from that.
 */
import { useMemo } from 'react';
import type { UserModel } from '@/core/accounts/UserModel';
import { useRead } from '@/core/api/useRead';
import { Screen, useScreen } from '@/shell/screen/Screen';
import { ReadState } from '@/ui/kit/ReadState';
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
  const screen = useScreen();
  const width = useScreenWidth();
  const query = useRead(screen, tableReportQuery, { user: p.user, kind: p.kind });
  const outcome = query.data;
  // Null while loading and for the empty and error outcomes, which carry no keys; the columns are
  // then an empty list.
  const keys = outcome?.kind === 'table' ? outcome.keys : null;
  // Columns are rebuilt when the keys, the kind or the width change. The hook stands before the
  // return and runs in every state, since React needs the same hooks on each render.
  const columns = useMemo(() => (keys ? widenColumns(reportColumns(p.kind, keys), width) : []), [keys, p.kind, width]);

  // An error outcome is turned into null, the form in which the read state takes a failure. An
  // empty outcome stays as data and is picked out by isEmpty.
  return (
    <Screen
      screen={screen}
      frame="body"
      testId={`table-report-${p.kind}`}
      content={{ scrollY: false, 'data-outcome': outcome?.kind ?? 'loading' }}
      bar={{ kind: 'staff', titleKey: p.titleKey, user: p.user }}
      entry="none"
      trailingSpace={36}
    >
      <ReadState
        query={{ isPending: query.isPending, isError: query.isError, data: outcome?.kind === 'error' ? null : outcome }}
        isEmpty={(o) => o.kind === 'empty'}
      >
        {(o) => o.kind === 'table' && <UwHorizontalTable rows={o.rows} columns={columns} />}
      </ReadState>
    </Screen>
  );
}

export const ReportForBalanceForCollection = (p: TableReportProps) => <TableReportPage {...p} kind="collection" titleKey="tahsilat_toplam" />;
export const ReportForStaffSalary = (p: TableReportProps) => <TableReportPage {...p} kind="salary" titleKey="maaslar" />;
export const BalanceForStudentFutureIncome = (p: TableReportProps) => <TableReportPage {...p} kind="balance" titleKey="bilanco" />;
/**
 * The one report whose caller may replace the title key; the other three set theirs after the
 * spread and don't look at title.
 */
export const ReportForExpense = (p: TableReportProps) => <TableReportPage {...p} kind="expense" titleKey={p.title ?? 'giderler_aylik'} />;
