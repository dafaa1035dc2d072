import { parseSafeInt } from '@/core/models/read';
import { normaliseLocale } from '@/ui/format/money';
import { realText } from './examDetailModels';

/** A whole number grouped by thousands in the interface language ("#,###"). */
export const grouped = (n: number, language: string): string => new Intl.NumberFormat(normaliseLocale(language), { maximumFractionDigits: 0 }).format(n);

/** A value text read as a whole number and grouped; the text itself when it is not one. */
export function groupedText(value: string, language: string): string {
  const n = /^-?\d+$/.test(value) ? parseSafeInt(value) : null;
  return n === null ? value : grouped(n, language);
}

/** An average or a net: at least one digit after the separator, "," for the point. */
export const netText = (v: number | null | undefined): string => (v == null ? '' : realText(v).split('.').join(','));

/** A lost score in the interface language's decimal format (at most 3 decimals). */
export const lostText = (v: number, language: string): string => new Intl.NumberFormat(normaliseLocale(language), { maximumFractionDigits: 3 }).format(v);

/** Exactly 3 decimals with a comma (1.25 reads 1,250). */
export const lostCell = (v: number): string => v.toFixed(3).replace('.', ',');

/** "%" and the rate times 100 with exactly 2 decimals and a point. */
export const rateText = (rate: number): string => '%' + (rate * 100).toFixed(2);

export const count = (v: number | null | undefined): string => (v == null ? '' : String(v));
