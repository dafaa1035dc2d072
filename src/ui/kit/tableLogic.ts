export type CellValue = string | number | boolean | null | undefined;
export type TableRow = CellValue[];

/** One shown column of `UwHorizontalTable`. */
export interface TableColumnProperties {
  index: number;
  titleKey: string;
  width: number;
  alignment: 'left' | 'center' | 'right';
  showTotal: boolean;
  /** Below 1: a plain column; otherwise the row position of the amounts' locale text. */
  currencyColumnIndex: number;
  sortAscending: boolean;
}

export const TableColumnProperties = {
  create(p: Partial<TableColumnProperties> & Pick<TableColumnProperties, 'index' | 'titleKey' | 'width'>): TableColumnProperties {
    return { alignment: 'center', showTotal: false, currencyColumnIndex: 0, sortAscending: true, ...p };
  },
};

/** A cell's number: a number, or the text of one; anything else (missing, empty, words) is null. */
export function cellNumber(v: CellValue): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string' || v.trim() === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/** Sum of a column over all rows, as a real number; values that are not numbers add nothing. */
export function columnTotal(rows: readonly TableRow[], index: number): number {
  return rows.reduce<number>((sum, row) => sum + (cellNumber(row[index]) ?? 0), 0);
}

/**
 * Sums of a money column, one per currency locale in order of first appearance, each over the
 * rows of that locale only. No rows give no totals.
 */
export function currencyTotals(rows: readonly TableRow[], index: number, localeIndex: number): Array<{ locale: string; sum: number }> {
  const sums = new Map<string, number>();
  for (const row of rows) {
    const locale = String(row[localeIndex] ?? '');
    const n = cellNumber(row[index]);
    sums.set(locale, (sums.get(locale) ?? 0) + (n ?? 0));
  }
  return [...sums].map(([locale, sum]) => ({ locale, sum }));
}

/** Plain decimal form that always shows a decimal point (12 -> "12.0"). */
export function plainDecimal(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const s = String(n);
  return Number.isInteger(n) && !s.includes('e') ? `${s}.0` : s;
}

function compareValues(a: CellValue, b: CellValue): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (a == null && b == null) return 0;
  if (a == null) return -1;
  if (b == null) return 1;
  const sa = String(a);
  const sb = String(b);
  return sa < sb ? -1 : sa > sb ? 1 : 0;
}

/**
 * Rows sorted by a column, as a new list (the given list is left alone); ascending puts the
 * smaller value first. Columns whose first value is a truth value are not sortable: null.
 */
export function sortedRows(rows: readonly TableRow[], index: number, ascending: boolean): TableRow[] | null {
  if (rows.length > 0 && typeof rows[0][index] === 'boolean') return null;
  const copy = rows.slice();
  copy.sort((x, y) => (ascending ? 1 : -1) * compareValues(x[index], y[index]));
  return copy;
}

/** Header caption: the title followed by "↓" when ascending, "↑" otherwise. */
export const headerCaption = (title: string, ascending: boolean) => `${title}${ascending ? '↓' : '↑'}`;
