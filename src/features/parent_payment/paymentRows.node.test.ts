/*
 * Checks how a single record becomes a row of finished cell text, with the title choosing the
 * cells: a name and an amount for 'hizmet_turu', a day and an amount for 'odeme'.
 */
import { describe, expect, it } from 'vitest';
import { paymentTableRows } from './ParentPaymentListView';

const same = (k: string) => k;

describe('payment tables', () => {
  // Each amount in its own row's currency; a row without one takes the account's.
  it.each([
    ['hizmet_turu', { financialServiceTypeResource: 'yemek', futureIncome: 2350, currency: 'tr-TR' }, ['yemek', '₺2.350,00']],
    ['hizmet_turu', { financialServiceTypeResource: 'servis', futureIncome: 550.5, currency: 'en-US' }, ['servis', '$550.50']],
    ['hizmet_turu', { financialServiceTypeResource: 'kitap', futureIncome: 1200 }, ['kitap', '₺1.200,00']],
    ['odeme', { operationDateTime: '2026-09-05T10:00:00', income: 300, currency: 'en-US' }, ['05.09.2026', '$300.00']],
    ['odeme', { operationDateTime: '2026-09-06T10:00:00', income: 680.25, currency: 'tr-TR' }, ['06.09.2026', '₺680,25']],
  ])('%s %j', (title, row, cells) => {
    // 'tr-TR' stands for the account's currency and decides the 'kitap' case, where 1200 becomes
    // '₺1.200,00'.
    expect(paymentTableRows(title, [row], 'tr-TR', same)).toEqual([cells]);
  });
});
