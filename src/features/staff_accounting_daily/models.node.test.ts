/*
 * Pins the rules of the daily models without a server: the sign of each tile total, which reply
 * key wins for a label or an amount, and how missing values read. Totals are tested through
 * `readDailySummary`, so those cases cover reading and summing together.
 */
import { describe, expect, it } from 'vitest';
import { dailyTotals, readDailySummary, StaffAccountingDaily, StaffAccountingDailySummary, SUMMARY_KEYS } from './models';
import { localDate } from './queries';

/**
 * `readDailySummary` throws when a required list is missing, so each case starts from all the
 * lists empty and overrides just its own.
 */
const empty = () => Object.fromEntries(SUMMARY_KEYS.map((k) => [k, [] as unknown[]]));
const totalsOf = (lists: Record<string, unknown[]>) => dailyTotals(readDailySummary({ ...empty(), ...lists }, true));

describe('daily totals', () => {
  // In the salary case 50 + 51 - 52 - 53 + 54 + 55 gives 105; the row with id 56 must not change
  // it.
  it.each([
    ['payments: 300 paid, 100 received', { paymentExpense: [{ expense: 300 }], paymentIncome: [{ income: 100 }] }, 'payment', 200],
    ['transfers: 50 in, 80 out', { transfersIncome: [{ amount: 50 }], transfersExpense: [{ amount: 80 }] }, 'transfer', 30],
    ['instalments: 500 received, 20 paid back', { studentPaymentIncome: [{ income: 500 }], studentPaymentExpense: [{ expense: 20 }] }, 'student', 480],
    ['salaries by type id', { staffPayments: [50, 51, 52, 53, 54, 55, 56].map((id) => ({ financialTypeID: id, amount: id })) }, 'staff', 50 + 51 - 52 - 53 + 54 + 55],
    ['a day without operations', {}, 'card', 0],
  ] as const)('%s', (_n, lists, tile, total) => {
    expect(totalsOf(lists as Record<string, unknown[]>)[tile]).toBe(total);
  });

  it('drops the salary rows without the salary right, and fails on a list it cannot read', () => {
    const withRows = { ...empty(), staffPayments: [{ financialTypeID: 50, amount: 9 }] };
    expect(readDailySummary(withRows, false).staffPayments).toEqual([]);
    expect(() => readDailySummary({ ...empty(), otherIncome: null }, true)).toThrow();
    expect(() => readDailySummary([], true)).toThrow();
  });
});

describe('summary row precedence', () => {
  // The keys stand in mixed order to show that precedence comes from the reader, not from the
  // map's own order. A null counts as missing, so `income` 4 wins in the fifth case.
  it.each([
    [{ amount: 5, income: 1, expense: 2, futureExpense: 3 }, 5],
    [{ futureExpense: 3, expense: 2, income: 1 }, 3],
    [{ income: 1, expense: 2 }, 2],
    [{ income: 1 }, 1],
    [{ amount: null, income: 4 }, 4],
    [{}, 0],
  ])('amount of %j is %d', (m, amount) => {
    expect(StaffAccountingDailySummary.fromMap(m).amount).toBe(amount);
  });

  it.each([
    [{ paidActivity: 'A', financialTypeResource: 'F', paymentModeResource: 'P' }, 'A'],
    [{ paymentModeResource: 'P', financialTypeResource: 'F' }, 'F'],
    [{ paidActivity: null, paymentModeResource: 'P' }, 'P'],
    [{}, ''],
  ])('label of %j is %s', (m, label) => {
    expect(StaffAccountingDailySummary.fromMap(m).label).toBe(label);
  });
});

describe('daily operation', () => {
  // Four reply keys still give the full set. The full name is a single space because two empty
  // names are joined by one, and a known key without a value gives null while an unknown key gives
  // an empty text.
  it('holds its 31 keys, the full name and an empty text for other keys', () => {
    const op = StaffAccountingDaily.fromMap({ season: 12425, targetID: 7, income: 1500.5, paymentModeResource: 'nakit' });
    expect(Object.keys(op.toMap())).toHaveLength(31);
    expect(op.get('AdSoyad')).toBe(' ');
    expect(op.get('Sezon')).toBe(12425);
    expect(op.get('Alinan')).toBe(1500.5);
    expect(op.get('Verilen')).toBeNull();
    expect(op.get('Nope')).toBe('');
  });

  it('dates by the local calendar, not UTC', () => {
    // Month 11 is December in JavaScript dates. Half past midnight matters in zones ahead of UTC,
    // where the UTC date is still the 26th.
    expect(localDate(new Date(2026, 11, 27, 0, 30))).toBe('2026-12-27');
  });
});
