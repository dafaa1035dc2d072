import { useEffect, useState } from 'react';
import { currencyFormat, translate } from './adapters';
import { cellNumber, columnTotal, currencyTotals, headerCaption, plainDecimal, sortedRows, type TableColumnProperties, type TableRow } from './tableLogic';
import './kit.css';

export { TableColumnProperties } from './tableLogic';
export type { TableRow } from './tableLogic';

const justify = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

function cellText(row: TableRow, col: TableColumnProperties, position: number): string {
  const v = row[position];
  if (col.currencyColumnIndex < 1) return String(v ?? '');
  const n = cellNumber(v);
  return n === null ? '' : currencyFormat(n, String(row[col.currencyColumnIndex] ?? ''));
}

/** Header total lines: a plain sum, or one line per currency in its own locale; none without rows. */
function totalLines(rows: readonly TableRow[], col: TableColumnProperties): string[] {
  if (rows.length === 0) return [];
  if (col.currencyColumnIndex < 1) return [plainDecimal(columnTotal(rows, col.index))];
  return currencyTotals(rows, col.index, col.currencyColumnIndex).map((t) => currencyFormat(t.sum, t.locale));
}

/**
 * A report table with a fixed header row and a fixed first column. A header tap flips that
 * column's stored direction and sorts a copy of the rows by it; the page's lists stay as given.
 */
export function UwHorizontalTable({ rows, columns }: { rows: readonly TableRow[]; columns: readonly TableColumnProperties[] }) {
  const [shown, setShown] = useState<readonly TableRow[]>(rows);
  const [ascending, setAscending] = useState<boolean[]>(() => columns.map((c) => c.sortAscending));
  useEffect(() => setShown(rows), [rows]);
  useEffect(() => setAscending(columns.map((c) => c.sortAscending)), [columns]);

  const tap = (k: number) => {
    const col = columns[k];
    const next = !ascending[k];
    setAscending((a) => a.map((x, i) => (i === k ? next : x)));
    const sorted = sortedRows(shown, col.index, next);
    if (sorted) setShown(sorted);
  };

  return (
    <div className="kit-table" data-testid="horizontal-table">
      <table>
        <thead>
          <tr>
            {columns.map((col, k) => (
              <th key={k} className={k === 0 ? 'fixed' : undefined} style={{ width: col.width, minWidth: col.width, maxWidth: col.width }}>
                <button type="button" onClick={() => tap(k)} data-testid={`th-${k}`}>
                  <span className="cap">{headerCaption(translate(col.titleKey), ascending[k] ?? col.sortAscending)}</span>
                  {col.showTotal &&
                    totalLines(rows, col).map((t, j) => (
                      <span key={j} className="tot" data-testid={`total-${k}`}>
                        {t}
                      </span>
                    ))}
                </button>
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {shown.map((row, a) => (
            <tr key={a} className={a % 2 === 0 ? 'even' : 'odd'}>
              {columns.map((col, k) => (
                <td key={k} className={k === 0 ? 'fixed' : undefined} style={{ width: col.width, minWidth: col.width, maxWidth: col.width }}>
                  <div style={{ display: 'flex', justifyContent: justify[col.alignment] }}>{cellText(row, col, k === 0 ? 0 : k)}</div>
                </td>
              ))}
            </tr>
          ))}
          <tr className="blank">
            {columns.map((_, k) => (
              <td key={k} />
            ))}
          </tr>
        </tbody>
      </table>
    </div>
  );
}
