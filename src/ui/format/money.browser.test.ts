/*
 * Compares money and percentage texts with exact literals, so the results rest on the browser
 * engine's locale data as well as on the formatters. The tables separate two choices: which
 * currency is shown and whose separators are used.
 */
import { describe, expect, test } from 'vitest';
import { currencyFormat, currencyFormatForAll, getCurrencySymbol, percentFormat } from './ConstantParsers';

// Chromium's ICU: ru groups with a no-break space (U+00A0) and keeps one before the symbol.
const NBSP = '\u00a0';

describe('currencyFormatForAll', () => {
  // Amounts round to two decimals, so 99.999 becomes 100,00. "tr_TR" misses the direct Turkish
  // branch and gets its lira through currencyOfLocale.
  test.each([
    [1234567.891, 'tr', '₺1.234.567,89'],
    [1234567.891, 'tr-TR', '₺1.234.567,89'],
    [0, 'tr-TR', '₺0,00'],
    [5, 'tr', '₺5,00'],
    [-1500.5, 'tr-TR', '-₺1.500,50'],
    [1234567.891, 'en-US', '$1,234,567.89'],
    [1234.5, 'en', '$1,234.50'],
    [1234.5, 'en-GB', '£1,234.50'],
    [1234567.891, 'ru-RU', `1${NBSP}234${NBSP}567,89${NBSP}₽`],
    [99.999, 'ru', `100,00${NBSP}₽`],
    [1234.5, 'tr_TR', '₺1.234,50'],
    [1234.5, 'de-DE', `1.234,50${NBSP}€`],
  ])('%s in %s = %s', (amount, locale, text) => expect(currencyFormatForAll(amount, locale)).toBe(text));

  test('"tr" and "tr-TR" give the same text', () => {
    expect(currencyFormatForAll(42.1, 'tr')).toBe(currencyFormatForAll(42.1, 'tr-TR'));
  });

  test('a locale name that Intl refuses falls back to the Turkish form', () => {
    expect(currencyFormatForAll(10, 'not a locale!')).toBe('₺10,00');
  });
});

describe('currencyFormat keeps the amount\'s currency and takes the interface separators', () => {
  // An undefined third argument triggers the "tr-TR" default, hence lira in every language. The
  // last row mixes both sources: a rouble sign with Turkish separators.
  test.each([
    ['tr', 1234.5, undefined, '₺1.234,50'],
    ['en', 1234.5, undefined, '₺1,234.50'],
    ['ru', 1234.5, undefined, `1${NBSP}234,50${NBSP}₺`],
    ['en', 1234.5, 'en-US', '$1,234.50'],
    ['tr', 1234.5, 'ru-RU', '₽1.234,50'],
  ])('%s interface, %s (%s) = %s', (language, amount, currencyLocale, text) => {
    expect(currencyFormat(language, amount, currencyLocale)).toBe(text);
  });
});

describe('getCurrencySymbol', () => {
  // "tr" is answered directly, while "tr-TR" goes through the currency lookup; both must agree.
  test.each([
    ['tr', '₺'],
    ['tr-TR', '₺'],
    ['en-US', '$'],
    ['en', '$'],
    ['ru-RU', '₽'],
    ['en-GB', '£'],
    ['de-DE', '€'],
  ])('%s -> %s', (locale, symbol) => expect(getCurrencySymbol(locale)).toBe(symbol));
});

describe('percentFormat in the phone\'s engine', () => {
  // The no-break space is checked exactly here, and a ratio above 1 is not capped.
  test.each([
    ['tr', 0.1234, '%12,34'],
    ['en', 0.8567, '85.67%'],
    ['ru', 0.1234, `12,34${NBSP}%`],
    ['en', 1.5, '150.00%'],
  ])('%s %s = %s', (language, ratio, text) => expect(percentFormat(language, ratio)).toBe(text));
});
