/*
 * Checks how cash-box replies are read and what is computed from them: totals per currency,
 * replies that must be refused, the layout chosen from a tile's title, and the grouping of bank
 * rows. Totals and grouping start from plain maps passed through fromMap, so reading and computing
 * are covered together.
 */
import { describe, expect, it } from 'vitest';
import { branchGroups, CashBoxDetail, CashBoxSummaryInCurrency, cashBoxTotals, detailLayout } from './models';

const v = (currency: string, value: number | null) => ({ currency, value });
/**
 * Reduces the totals to [currency, value] pairs. Comparing arrays checks the order of the
 * currencies as well as the sums.
 */
const totals = (m: Record<string, unknown>) => {
  const t = cashBoxTotals(CashBoxSummaryInCurrency.fromMap(m));
  return { overall: t.overall.map((c) => [c.currency, c.value]), cashGrand: t.cashGrand.map((c) => [c.currency, c.value]) };
};

describe('cash-box totals per currency', () => {
  // The first case adds 100 + 20 + 5 + 50 + 25 = 200 overall and 100 + 50 = 150 for cash. In the
  // third, the null bond counts 0, so "en" is 10 + 0 + 4 = 14 in both totals. In the last, "ru"
  // occurs only in cheques and still appears in the cash total with 0.
  it.each([
    [
      'one currency',
      { sumCash: [v('tr-TR', 100)], sumCheque: [v('tr-TR', 20)], sumBond: [v('tr-TR', 5)], sumBankCash: [v('tr-TR', 50)], sumBankCreditCard: [v('tr-TR', 25)] },
      [['tr', 200]],
      [['tr', 150]],
    ],
    [
      'another order in one list',
      { sumCash: [v('tr-TR', 100), v('en-US', 10)], sumCheque: [v('en-US', 2), v('tr-TR', 20)], sumBond: [v('tr-TR', 5), v('en-US', 1)], sumBankCash: [v('tr-TR', 50), v('en-US', 4)], sumBankCreditCard: [v('tr-TR', 25), v('en-US', 3)] },
      [['tr', 200], ['en', 20]],
      [['tr', 150], ['en', 14]],
    ],
    [
      'a currency missing from one list and a null amount',
      { sumCash: [v('tr-TR', 100), v('en-US', 10)], sumCheque: [v('tr-TR', 20)], sumBond: [v('tr-TR', 5), v('en-US', null)], sumBankCash: [v('en-US', 4), v('tr-TR', 50)], sumBankCreditCard: [] },
      [['tr', 175], ['en', 14]],
      [['tr', 150], ['en', 14]],
    ],
    ['a currency only outside cash comes last', { sumCash: [v('tr-TR', 1)], sumCheque: [v('ru-RU', 7)], sumBond: [], sumBankCash: [], sumBankCreditCard: [] }, [['tr', 1], ['ru', 7]], [['tr', 1], ['ru', 0]]],
  ])('%s', (_n, m, overall, cashGrand) => {
    expect(totals(m)).toEqual({ overall, cashGrand });
  });

  // In turn: a list left out, an entry without a currency, a currency shorter than two characters,
  // and an array in place of the object. An empty list is fine, a missing one is not.
  it.each([
    [{ sumCash: [], sumCheque: [], sumBond: [], sumBankCash: [] }],
    [{ sumCash: [{ value: 1 }], sumCheque: [], sumBond: [], sumBankCash: [], sumBankCreditCard: [] }],
    [{ sumCash: [v('t', 1)], sumCheque: [], sumBond: [], sumBankCash: [], sumBankCreditCard: [] }],
    [[]],
  ])('a reply it cannot read fails: %j', (m) => {
    expect(() => CashBoxSummaryInCurrency.fromMap(m)).toThrow();
  });
});

describe('cash-box detail', () => {
  // Stands in for the translator and returns unknown keys unchanged. Since 'banka' becomes "Bank"
  // here, the title "Banka - Nakit" matches no layout and gives null.
  const t = (k: string) => ({ banka: 'Bank', nakit: 'Cash', kredi_karti: 'Credit card' })[k] ?? k;
  it.each([
    ['nakit', 'branch:cash'],
    ['cek', 'branch:cheque'],
    ['senet', 'branch:bond'],
    ['Bank - Cash', 'bank:bankCash'],
    ['Bank - Credit card', 'bank:bankCreditCard'],
    ['Banka - Nakit', null],
  ])('title %s gives %s', (title, layout) => {
    const l = detailLayout(title, t);
    expect(l ? `${l.kind}:${l.amount}` : null).toBe(layout);
  });

  it('groups bank rows by "branchNames" in order of first appearance', () => {
    // Sets only what grouping needs plus the currency, without which fromMap throws.
    const row = (g: string, name: string) => CashBoxDetail.fromMap({ branchNames: g, accountShortName: name, currency: 'tr-TR' });
    const groups = branchGroups([row('A', 'a1'), row('B', 'b1'), row('A', 'a2')]);
    expect(groups.map((g) => [g.name, g.rows.map((r) => r.accountShortName)])).toEqual([
      ['A', ['a1', 'a2']],
      ['B', ['b1']],
    ]);
  });
});
