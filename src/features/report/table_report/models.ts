import { isJsonMap, ModelReadError, scalar, type JsonMap } from '@/core/models/read';
import { TableColumnProperties, type TableRow } from '@/ui/kit/tableLogic';

/** What a read of a financial table gave: rows and, for the expense report, its report keys. */
export type TableOutcome = { kind: 'error' } | { kind: 'empty' } | { kind: 'table'; rows: TableRow[]; keys: string[] };

export type TableReportKind = 'collection' | 'salary' | 'balance' | 'expense';

/** Each report's row layout: the reply keys in row order, the currency locale last. */
export const ROW_LAYOUTS: Record<Exclude<TableReportKind, 'expense'>, readonly string[]> = {
  collection: ['operationDateTimeYearMonth', 'nakit', 'kredi_karti', 'banka', 'cek', 'senet', 'total', 'currency'],
  salary: ['maturityDateYearMonth', 'expense', 'nakit', 'banka', 'total', 'remaining', 'currency'],
  balance: ['maturityDateYearMonth', 'futureIncome', 'collection', 'remaining', 'season', 'branchName', 'currency'],
};

/**
 * A row of the given keys' values, in that order; a missing key leaves its cell empty. A cell is a
 * text, a finite number or a truth value: anything else is a read error.
 */
export const rowOf = (m: JsonMap, keys: readonly string[]): TableRow => keys.map((k) => (m[k] === undefined ? undefined : scalar(m, k)));

/**
 * Reads a reply's data into a table outcome. `null` is a failed read (the error view). An empty
 * text is no data, except for the balance report, which reads it like an empty list; an empty
 * list is a table without rows for collections and salaries, no data for the other two. A reply
 * of another shape is a failed read.
 */
export function readTable(kind: TableReportKind, data: unknown): TableOutcome {
  if (data === null || data === undefined) return { kind: 'error' };
  if (data === '') return { kind: 'empty' };
  if (!Array.isArray(data) || !data.every(isJsonMap)) return { kind: 'error' };
  if (data.length === 0) return kind === 'collection' || kind === 'salary' ? { kind: 'table', rows: [], keys: [] } : { kind: 'empty' };
  try {
    if (kind === 'expense') return { kind: 'table', ...expenseTable(data) };
    return { kind: 'table', rows: data.map((m) => rowOf(m, ROW_LAYOUTS[kind])), keys: [] };
  } catch (e) {
    if (e instanceof ModelReadError) return { kind: 'error' };
    throw e;
  }
}

/**
 * The expense report: the report keys are the first map's keys without "Currency"; each row holds
 * the values of those keys (a key the row lacks stays empty) and its own "Currency" last.
 */
export function expenseTable(maps: readonly JsonMap[]): { rows: TableRow[]; keys: string[] } {
  const keys = Object.keys(maps[0] ?? {}).filter((k) => k !== 'Currency');
  return { keys, rows: maps.map((m) => rowOf(m, [...keys, 'Currency'])) };
}

const money = (index: number, titleKey: string, currency: number, alignment: 'center' | 'right' = 'right') =>
  TableColumnProperties.create({ index, titleKey, width: 100, alignment, showTotal: true, currencyColumnIndex: currency });
const dateColumn = () => TableColumnProperties.create({ index: 0, titleKey: 'tarih', width: 80, alignment: 'center' });

/** The columns of a report, before widening. */
export function reportColumns(kind: TableReportKind, keys: readonly string[]): TableColumnProperties[] {
  switch (kind) {
    case 'collection':
      return [dateColumn(), ...['nakit', 'kredi_karti', 'banka', 'cek', 'senet', 'toplam'].map((t, i) => money(i + 1, t, 7))];
    case 'salary':
      return [dateColumn(), ...['maas', 'nakit', 'banka', 'toplam', 'kalan'].map((t, i) => money(i + 1, t, 6))];
    case 'balance':
      return [dateColumn(), ...['ciro', 'tahsilat', 'kalan'].map((t, i) => money(i + 1, t, 6))];
    case 'expense':
      return [
        TableColumnProperties.create({ index: 0, titleKey: 'gider_kalemi', width: 100, alignment: 'left' }),
        ...keys.slice(1).map((k, i) => money(i + 1, i === 0 ? 'toplam' : k, keys.length, 'center')),
      ];
  }
}

/** Widens the columns evenly so the table fills the screen less 2 px; wider tables keep their widths. */
export function widenColumns(columns: readonly TableColumnProperties[], screenWidth: number): TableColumnProperties[] {
  const sum = columns.reduce((s, c) => s + c.width, 0);
  if (columns.length === 0 || sum >= screenWidth) return columns.slice();
  const extra = (screenWidth - sum - 2) / columns.length;
  return columns.map((c) => ({ ...c, width: c.width + extra }));
}
