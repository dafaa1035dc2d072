import type { ParamSpecialRateListResponse, ParamVirtualPosResponse } from './models';

/** The card number as the mask shows it: four groups of four digits. */
export const CARD_MASK_LENGTH = 19;
export const OTHER_BANKS_BRAND = 'Diğer Banka Kartları';

/** The BIN of a complete masked number: its first eight digits; null before the number is complete. */
export function binOf(masked: string): string | null {
  if (masked.length !== CARD_MASK_LENGTH) return null;
  const digits = masked.replace(/\s/g, '');
  return /^\d{16}$/.test(digits) ? digits.slice(0, 8) : null;
}

/** The amount left after the commission: total / (1 + r / 100); null when the rate is no number. */
export function operationAmount(amountTotal: number, rate01: string | null | undefined): number | null {
  const text = (rate01 ?? '').trim();
  if (!/^-?\d+([.,]\d+)?$/.test(text)) return null;
  const r = Number(text.replace(',', '.'));
  return amountTotal / (1 + r / 100);
}

/** What a BIN lookup shows: the card, its brand's rate (if any) and the resulting display values. */
export interface BinOutcome {
  brandImage: string;
  organisationImage: string;
  bankName: string;
  cardOrganisation: string;
  operationAmount: number | null;
}

export function binOutcome(card: ParamVirtualPosResponse, rates: readonly ParamSpecialRateListResponse[], amountTotal: number): BinOutcome {
  const rate = rates.find((r) => r.creditCardBrand === card.cardBrand) ?? null;
  const out: BinOutcome = { brandImage: '', organisationImage: '', bankName: ' ', cardOrganisation: '', operationAmount: null };
  if (card.cardOrganization != null) {
    out.bankName = card.bankName ?? ' ';
    out.organisationImage = card.cardOrganizationImage ?? '';
    out.cardOrganisation = card.cardOrganization;
  }
  if (card.cardBrand !== OTHER_BANKS_BRAND) out.brandImage = rate?.creditCardImage ?? '';
  out.operationAmount = rate ? operationAmount(amountTotal, rate.rate01) : null;
  return out;
}

export type CardType = 'mastercard' | 'visa' | 'americanExpress' | 'otherBrand';

/** The preview's card type: other brand without images, else by the organisation's name. */
export function getCardType(brandImage: string, organisationImage: string, organisation: string | null): CardType {
  if (brandImage === '' && organisationImage === '') return 'otherBrand';
  switch ((organisation ?? '').replace(/\s/g, '').toUpperCase()) {
    case 'MASTERCARD':
      return 'mastercard';
    case 'VISA':
      return 'visa';
    case 'AMERICANEXPRESS':
      return 'americanExpress';
    default:
      return 'otherBrand';
  }
}

const trMoney = new Intl.NumberFormat('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: true });

/** The tr-TR amount with two decimals, without thousands points, and its two parts: 12345.6 → "12345,60", "12345", "60". */
export function moneyParts(amount: number): { text: string; whole: string; decimals: string } {
  const formatted = trMoney.format(amount).replace(/\./g, '');
  const [whole, decimals = '00'] = formatted.split(',');
  return { text: formatted, whole, decimals };
}

/** The expiry as the field shows it and as the body sends it: November 2029 → "11/29", "11", "2029". */
export function expiryTexts(month: number, year: number): { field: string; month: string; year: string } {
  return { field: `${month}/${String(year).slice(-2)}`, month: String(month), year: String(year).padStart(4, '0') };
}

/** Validation message key of a field, or null when valid. */
export function fieldError(field: 'name' | 'number' | 'expiry' | 'cvc', value: string): 'bos_olamaz' | 'en_az_karakter' | null {
  if (value === '') return 'bos_olamaz';
  if (field === 'cvc' && value.length < 3) return 'en_az_karakter';
  return null;
}
