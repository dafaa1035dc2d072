/*
 * Checks how replies are sorted into table, empty or error, how rows are laid out by key and how
 * columns are fitted to the screen width.
 */
import { describe, expect, it } from 'vitest';
import { expenseTable, readTable, reportColumns, widenColumns } from './models';

describe('financial table rows', () => {
  // An empty list is still a table for collection and salary but counts as empty for balance and
  // expense. Null is an error, while an empty string means empty.
  it.each([
    ['collection', null, 'error'],
    ['collection', '', 'empty'],
    ['collection', [], 'table'],
    ['salary', [], 'table'],
    ['balance', '', 'empty'],
    ['balance', [], 'empty'],
    ['expense', [], 'empty'],
    ['expense', '', 'empty'],
    ['collection', { rows: [] }, 'error'],
    ['collection', [1, 2], 'error'],
    ['balance', 'text', 'error'],
  ] as const)('%s reply %j gives %s', (kind, data, outcome) => {
    expect(readTable(kind, data).kind).toBe(outcome);
  });

  // The row has eight cells for seven columns: the currency comes last, without a column of its
  // own.
  it('lays a collection row out by its keys, a missing key an empty cell', () => {
    const t = readTable('collection', [{ currency: 'en-US', total: 5, operationDateTimeYearMonth: '2026-09', nakit: 5 }]);
    expect(t.kind === 'table' && t.rows).toEqual([['2026-09', 5, undefined, undefined, undefined, undefined, 5, 'en-US']]);
  });

  // The key order comes from the first row, without Currency. The second row gives its values in
  // another order and the third lacks the months, yet each value lands under its own key.
  it('places expense values by key whatever order a row gives them, each row with its own currency', () => {
    const { keys, rows } = expenseTable([
      { item: 'Kira', total: 90, Eylul: 30, Ekim: 30, Kasim: 30, Currency: 'tr-TR' },
      { Currency: 'en-US', Kasim: 3, total: 9, Ekim: 2, item: 'Yazılım', Eylul: 4 },
      { item: 'Su', total: 1, Currency: 'tr-TR' },
    ]);
    expect(keys).toEqual(['item', 'total', 'Eylul', 'Ekim', 'Kasim']);
    expect(rows).toEqual([
      ['Kira', 90, 30, 30, 30, 'tr-TR'],
      ['Yazılım', 9, 4, 2, 3, 'en-US'],
      ['Su', 1, undefined, undefined, undefined, 'tr-TR'],
    ]);
    const columns = reportColumns('expense', keys);
    expect(columns.map((c) => c.titleKey)).toEqual(['gider_kalemi', 'toplam', 'Eylul', 'Ekim', 'Kasim']);
    // Five keys fill cells 0 to 4, so the currency sits at index 5, where each amount column must
    // look for it.
    expect(columns.slice(1).every((c) => c.currencyColumnIndex === 5 && c.showTotal)).toBe(true);
  });

  // The base widths add up to 80 + 6 * 100 = 680. At 1280 the table may use 1278, so the spare 598
  // is shared equally among seven columns, about 85.4 each. At 680 only 678 is usable, so nothing
  // is widened.
  it.each([
    [360, [80, 100, 100, 100, 100, 100, 100]],
    [680, [80, 100, 100, 100, 100, 100, 100]],
    [1280, [80 + 598 / 7, ...Array(6).fill(100 + 598 / 7)]],
  ])('widens the collection columns at %i px', (width, widths) => {
    const columns = widenColumns(reportColumns('collection', []), width);
    columns.forEach((c, i) => expect(c.width).toBeCloseTo(widths[i], 6));
    // The sum is checked only above 680, because narrower screens keep the base widths and the
    // table is wider than the screen.
    if (width > 680) expect(columns.reduce((s, c) => s + c.width, 0)).toBeCloseTo(width - 2, 6);
  });
});
