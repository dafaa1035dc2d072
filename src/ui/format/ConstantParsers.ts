import { currencyOfLocale, currencySymbol, formatMoney, normaliseLocale } from './money';

/** Turns a text key into the text shown; pages pass the run-time translation. */
export type Translate = (key: string) => string;

/**
 * Money in the locale that comes with the amount (a reply row's "currency", such as "tr-TR"):
 * that locale's separators and currency, exactly 2 decimals.
 */
export function currencyFormatForAll(amount: number, localeName: string): string {
  if (localeName === 'tr' || localeName === 'tr-TR') return formatMoney(amount, localeName, 'TRY');
  return formatMoney(amount, localeName, currencyOfLocale(localeName));
}

/**
 * Money in the interface language's separators; the currency stays the amount's own (the
 * institution's lira unless the caller names another locale).
 */
export function currencyFormat(language: string, amount: number, currencyLocale = 'tr-TR'): string {
  return formatMoney(amount, language, currencyOfLocale(currencyLocale));
}

/** The symbol of the currency that a locale name stands for ("₺" for "tr" and "tr-TR"). */
export function getCurrencySymbol(localeName: string): string {
  if (localeName === 'tr') return '₺';
  return currencySymbol(localeName, currencyOfLocale(localeName));
}

/** A ratio as a percentage in the interface language's pattern, exactly 2 decimals. */
export function percentFormat(language: string, ratio: number): string {
  return new Intl.NumberFormat(normaliseLocale(language), {
    style: 'percent',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  }).format(ratio);
}

/** The five-digit season 12425 reads "2024-2025"; the first digit is not shown. */
export function getSeason(season: number | string | null | undefined): string {
  const text = season == null ? '' : String(season);
  if (text.length < 5) return text;
  return `20${text.substring(1, 3)}-20${text.substring(3, 5)}`;
}

const TRANSPARENT_BLUE = 255;

/**
 * A colour text ("#rrggbb" or "#aarrggbb", the "#" optional) as a 32-bit ARGB value; "ff" is put
 * in front, so six digits are opaque and eight keep their own alpha. Never fails: null, short or
 * non-hexadecimal text gives 255.
 */
export function fromHex(hexString: string | null | undefined): number {
  if (hexString == null || hexString.length < 5) return TRANSPARENT_BLUE;
  const digits = 'ff' + hexString.replace('#', '');
  if (!/^[0-9a-fA-F]+$/.test(digits)) return TRANSPARENT_BLUE;
  return Number(BigInt('0x' + digits) & 0xffffffffn);
}

/** A 32-bit ARGB value as a CSS colour: "#rrggbb" when opaque, else "rgba(...)". */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return '#' + [r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('');
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The extension of a file name or path, lower-cased; the whole text when it has no ".". */
export function getFileFormat(name: string): string {
  return name.substring(name.lastIndexOf('.') + 1).toLowerCase();
}

export function getUserType(translate: Translate, userType: string | null | undefined): string {
  const key = userType === 'PAR' ? 'veli' : userType === 'STU' ? 'ogrenci' : userType === 'STA' ? 'personel' : '';
  return key === '' ? '' : translate(key);
}

const interViewedTypeKeys: Readonly<Record<string, string>> = { O: 'kanaat', E: 'olay', F: 'yuzyuze', P: 'Telefon' };
const interViewedKeys: Readonly<Record<string, string>> = {
  STU: 'ogrenci', PAR: 'veli', FAT: 'baba', MOT: 'anne', SIB: 'kardes',
};
const interShowForKeys: Readonly<Record<string, string>> = { P: 'veli', S: 'ogrenci', PS: 'her_ikisi' };

function label(table: Readonly<Record<string, string>>, translate: Translate, code: string | null | undefined) {
  const key = code != null && Object.hasOwn(table, code) ? table[code] : undefined;
  return key === undefined ? '' : translate(key);
}

/** Kind of a counsellor interview; a missing kind counts as "O". */
export function parseInterViewedType(translate: Translate, type: string | null | undefined): string {
  return label(interViewedTypeKeys, translate, type ?? 'O');
}

export function parseInterViewed(translate: Translate, interviewed: string | null | undefined): string {
  return label(interViewedKeys, translate, interviewed);
}

export function parseInterShowFor(translate: Translate, showFor: string | null | undefined): string {
  return label(interShowForKeys, translate, showFor);
}
