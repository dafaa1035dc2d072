import { asMap, ModelReadError, real, required, shownText, text, type JsonMap } from '@/core/models/read';

/** The first two characters of a row's "currency" locale, which must be there. */
export function currencyPrefix(m: JsonMap): string {
  const locale = required('currency', text(m, 'currency'));
  if (locale.length < 2) throw new ModelReadError('currency', 'a locale name');
  return locale.slice(0, 2);
}

/** One amount in one currency: the locale's first two characters ("tr" from "tr-TR"). */
export class CurrencyValue {
  constructor(
    readonly currency: string,
    readonly value: number | null,
  ) {}

  static fromJson(m: JsonMap): CurrencyValue {
    return new CurrencyValue(currencyPrefix(m), real(m, 'value'));
  }

  toMap(): JsonMap {
    return { currency: this.currency, value: this.value };
  }
}

const WALLET_KEYS = ['sumCash', 'sumCheque', 'sumBond', 'sumBankCash', 'sumBankCreditCard'] as const;
type WalletKey = (typeof WALLET_KEYS)[number];

function currencyList(m: JsonMap, key: string): CurrencyValue[] {
  const v = m[key];
  if (!Array.isArray(v)) throw new ModelReadError(key, 'a list');
  return v.map((e) => CurrencyValue.fromJson(asMap(e)));
}

/** The cash-box summary: each holding's amounts, one entry per currency. */
export class CashBoxSummaryInCurrency {
  constructor(
    readonly sumCash: CurrencyValue[],
    readonly sumCheque: CurrencyValue[],
    readonly sumBond: CurrencyValue[],
    readonly sumBankCash: CurrencyValue[],
    readonly sumBankCreditCard: CurrencyValue[],
  ) {}

  static fromMap(data: unknown): CashBoxSummaryInCurrency {
    const m = asMap(data);
    const [cash, cheque, bond, bankCash, card] = WALLET_KEYS.map((k) => currencyList(m, k));
    return new CashBoxSummaryInCurrency(cash, cheque, bond, bankCash, card);
  }
}

/**
 * The overall and the cash grand totals per currency, currencies in order of first appearance
 * (cash first, then cheque, bond, bank cash, credit card); entries are matched by currency, not by
 * place, and a missing amount counts 0.
 */
export function cashBoxTotals(s: CashBoxSummaryInCurrency): { overall: CurrencyValue[]; cashGrand: CurrencyValue[] } {
  const overall = new Map<string, number>();
  const cashGrand = new Map<string, number>();
  for (const key of WALLET_KEYS) {
    for (const e of s[key as WalletKey]) {
      overall.set(e.currency, (overall.get(e.currency) ?? 0) + (e.value ?? 0));
      const cashKind = key === 'sumCash' || key === 'sumBankCash';
      cashGrand.set(e.currency, (cashGrand.get(e.currency) ?? 0) + (cashKind ? (e.value ?? 0) : 0));
    }
  }
  const list = (t: Map<string, number>) => [...t].map(([c, v]) => new CurrencyValue(c, v));
  return { overall: list(overall), cashGrand: list(cashGrand) };
}

/** The five tiles: title, colour name, amounts key, route "title" (a key, or translated text) and wallet. */
export const CASH_TILES = [
  { titleKey: 'nakit_toplam', color: 'yellow', key: 'sumCash', route: ['nakit'], wallet: 'cash' },
  { titleKey: 'banka_nakit_toplam', color: 'blue', key: 'sumBankCash', route: ['banka', 'nakit'], wallet: 'bank' },
  { titleKey: 'banka_kredi_karti_toplam', color: 'green', key: 'sumBankCreditCard', route: ['banka', 'kredi_karti'], wallet: 'bank' },
  { titleKey: 'cek_toplam', color: 'red', key: 'sumCheque', route: ['cek'], wallet: 'cheque_bond' },
  { titleKey: 'senet_toplam', color: 'purple', key: 'sumBond', route: ['senet'], wallet: 'cheque_bond' },
] as const;

/** One row of the detail list. */
export class CashBoxDetail {
  constructor(
    readonly branchName: string | null,
    readonly accountShortName: string | null,
    readonly cash: number | null,
    readonly cheque: number | null,
    readonly bond: number | null,
    readonly bankCash: number | null,
    readonly bankCreditCard: number | null,
    readonly currency: string,
    /** The bank rows' group ("branchNames"). */
    readonly branchNames: string | null,
  ) {}

  static fromMap(m: JsonMap): CashBoxDetail {
    return new CashBoxDetail(
      text(m, 'branchName'),
      text(m, 'accountShortName'),
      real(m, 'cash'),
      real(m, 'cheque'),
      real(m, 'bond'),
      real(m, 'bankCash'),
      real(m, 'bankCreditCard'),
      currencyPrefix(m),
      shownText(m, 'branchNames'),
    );
  }
}

export type DetailLayout = { kind: 'branch' | 'bank'; header: string; amount: 'cash' | 'cheque' | 'bond' | 'bankCash' | 'bankCreditCard'; amountKey: string } | null;

/** The detail's layout by the tile's "title": a key for cash, cheque and bond, translated text for the bank kinds. */
export function detailLayout(title: string, translate: (k: string) => string): DetailLayout {
  if (title === 'nakit') return { kind: 'branch', header: 'sube', amount: 'cash', amountKey: 'nakit' };
  if (title === 'cek') return { kind: 'branch', header: 'sube', amount: 'cheque', amountKey: 'cek' };
  if (title === 'senet') return { kind: 'branch', header: 'sube', amount: 'bond', amountKey: 'senet' };
  if (title === `${translate('banka')} - ${translate('nakit')}`) return { kind: 'bank', header: 'banka_hesap_adi', amount: 'bankCash', amountKey: 'nakit' };
  if (title === `${translate('banka')} - ${translate('kredi_karti')}`) return { kind: 'bank', header: 'banka_hesap_adi', amount: 'bankCreditCard', amountKey: 'kredi_karti' };
  return null;
}

/** Rows grouped by "branchNames", groups in order of their first row, rows in reply order. */
export function branchGroups(rows: readonly CashBoxDetail[]): Array<{ name: string; rows: CashBoxDetail[] }> {
  const groups = new Map<string, CashBoxDetail[]>();
  for (const r of rows) {
    const name = r.branchNames ?? '';
    groups.set(name, [...(groups.get(name) ?? []), r]);
  }
  return [...groups].map(([name, list]) => ({ name, rows: list }));
}
