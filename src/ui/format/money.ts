/**
 * Locale names as the server sends them ("tr-TR", "en-US", "tr", "ru") and the currency each one
 * stands for. Intl has no locale-to-currency data, so the regions we meet are listed here.
 */
const regionCurrency: Readonly<Record<string, string>> = {
  TR: 'TRY', US: 'USD', GB: 'GBP', RU: 'RUB', AZ: 'AZN', KZ: 'KZT', KG: 'KGS', UZ: 'UZS', TM: 'TMT',
  UA: 'UAH', BY: 'BYN', GE: 'GEL', CY: 'EUR', DE: 'EUR', FR: 'EUR', NL: 'EUR', BE: 'EUR', AT: 'EUR',
  IT: 'EUR', ES: 'EUR', IE: 'EUR', PT: 'EUR', FI: 'EUR', GR: 'EUR', CH: 'CHF', CA: 'CAD', AU: 'AUD',
  NZ: 'NZD', IN: 'INR', SA: 'SAR', AE: 'AED', QA: 'QAR', IQ: 'IQD', EG: 'EGP', SE: 'SEK', NO: 'NOK',
  DK: 'DKK', PL: 'PLN', BG: 'BGN', RO: 'RON', JP: 'JPY', CN: 'CNY',
};

/** Currency of a locale without a region: the one its language is mostly used with. */
const languageCurrency: Readonly<Record<string, string>> = { tr: 'TRY', en: 'USD', ru: 'RUB', de: 'EUR', fr: 'EUR' };

const FALLBACK_LOCALE = 'tr-TR';

/** "tr_TR" and "tr-TR" name the same locale; Intl wants the hyphen. */
export function normaliseLocale(name: string): string {
  const tag = name.trim().replace(/_/g, '-');
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? FALLBACK_LOCALE;
  } catch {
    return FALLBACK_LOCALE;
  }
}

/** ISO code of the currency that a locale name stands for; TRY when nothing is known. */
export function currencyOfLocale(name: string): string {
  const locale = new Intl.Locale(normaliseLocale(name));
  return (locale.region && regionCurrency[locale.region]) || languageCurrency[locale.language] || 'TRY';
}

/** Formats made so far, by separators locale and currency (making one is slow; long tables format thousands). */
const moneyFormats = new Map<string, Intl.NumberFormat>();

/** Money with exactly 2 decimals and the currency's narrow ("simple") symbol. */
export function formatMoney(amount: number, separatorsLocale: string, currency: string): string {
  const options: Intl.NumberFormatOptions = {
    style: 'currency',
    currency,
    currencyDisplay: 'narrowSymbol',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  };
  const cacheKey = `${separatorsLocale}|${currency}`;
  let format = moneyFormats.get(cacheKey);
  if (!format) {
    try {
      format = new Intl.NumberFormat(normaliseLocale(separatorsLocale), options);
    } catch {
      format = new Intl.NumberFormat(FALLBACK_LOCALE, options);
    }
    moneyFormats.set(cacheKey, format);
  }
  return format.format(Number.isFinite(amount) ? amount : 0);
}

export function currencySymbol(separatorsLocale: string, currency: string): string {
  const part = new Intl.NumberFormat(normaliseLocale(separatorsLocale), {
    style: 'currency',
    currency,
    currencyDisplay: 'narrowSymbol',
  })
    .formatToParts(0)
    .find((p) => p.type === 'currency');
  return part?.value ?? currency;
}
