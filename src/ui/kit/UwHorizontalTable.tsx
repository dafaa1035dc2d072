import { memo, useEffect, useMemo, useState } from 'react';
import { currencyFormat, translate } from './adapters';
import { cellNumber, columnTotal, currencyTotals, headerCaption, plainDecimal, sortedRows, type TableColumnProperties, type TableRow } from './tableLogic';
import './kit.css';


const ROW_HEIGHT = 52;
/** Rows drawn beyond the visible ones, above and below. */
const OVERSCAN = 15;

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
 * Only the rows in view (and a few around them) are drawn; spacers keep the scroll height.
 */
export function UwHorizontalTable({ rows, columns }: { rows: readonly TableRow[]; columns: readonly TableColumnProperties[] }) {
  const [shown, setShown] = useState<readonly TableRow[]>(rows);
  // Rows keep their place in the page's list as their key, so a sort only moves them.
  const ids = useMemo(() => new Map(rows.map((r, i) => [r, i])), [rows]);
  const [view, setView] = useState({ top: 0, height: window.innerHeight });
  const first = Math.max(0, Math.floor(view.top / ROW_HEIGHT) - OVERSCAN);
  const last = Math.min(shown.length, Math.ceil((view.top + view.height) / ROW_HEIGHT) + OVERSCAN);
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
    <div
      className="kit-table"
      data-testid="horizontal-table"
      data-rows={shown.length}
      onScroll={(e) => {
        const el = e.currentTarget;
        setView((v) => (Math.abs(v.top - el.scrollTop) < ROW_HEIGHT && v.height === el.clientHeight ? v : { top: el.scrollTop, height: el.clientHeight }));
      }}
    >
      <table style={{ width: columns.reduce((w, c) => w + c.width, 0) }}>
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
          {first > 0 && <tr className="gap" style={{ height: first * ROW_HEIGHT }} />}
          {shown.slice(first, last).map((row, i) => (
            <BodyRow key={ids.get(row) ?? `n${first + i}`} row={row} columns={columns} even={(first + i) % 2 === 0} />
          ))}
          {last < shown.length && <tr className="gap" style={{ height: (shown.length - last) * ROW_HEIGHT }} />}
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

/** One body row; drawn again only when its values, shade or the columns change. */
const BodyRow = memo(function BodyRow({ row, columns, even }: { row: TableRow; columns: readonly TableColumnProperties[]; even: boolean }) {
  return (
    <tr className={even ? 'even' : 'odd'}>
      {columns.map((col, k) => (
        <td key={k} className={k === 0 ? 'fixed' : undefined} style={{ width: col.width, minWidth: col.width, maxWidth: col.width }}>
          <div style={{ display: 'flex', justifyContent: justify[col.alignment] }}>{cellText(row, col, k === 0 ? 0 : k)}</div>
        </td>
      ))}
    </tr>
  );
});
