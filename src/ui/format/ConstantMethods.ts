import { htmlToText, type HtmlParser } from './html';
import { calendarDaysBetween } from './numericDate';


/** A ten-digit phone number as "0ddd ddd dd dd"; any other length comes back unchanged. */
export function telNoMask(phone: string | null | undefined): string {
  if (phone == null || phone === '') return '';
  if (phone.length !== 10) return phone;
  return `0${phone.substring(0, 3)} ${phone.substring(3, 6)} ${phone.substring(6, 8)} ${phone.substring(8, 10)}`;
}

/** A 24-character account number (without "TR") as "TRcc cccc ... cc"; other lengths unchanged. */
export function ibanMask(iban: string | null | undefined): string {
  if (iban == null || iban === '') return '';
  if (iban.length !== 24) return iban;
  const groups = [iban.substring(0, 2)];
  for (let i = 2; i < 22; i += 4) groups.push(iban.substring(i, i + 4));
  groups.push(iban.substring(22, 24));
  return 'TR' + groups.join(' ');
}

/**
 * Short server HTML as plain text: bullets, paragraphs and line breaks become text, then the
 * remaining markup is parsed away (tags dropped, entities decoded).
 */
export function formatHtmlString(html: string, parse?: HtmlParser | null): string {
  const replaced = html
    .replaceAll('&bull;', '•')
    .replaceAll('<p>', '\n\n')
    .replaceAll('<br>', '\n')
    .replaceAll('</br>', '\n')
    .replaceAll('&nbsp', ' ')
    .trim();
  return (parse === undefined ? htmlToText(replaced) : htmlToText(replaced, parse)).trim();
}

/** Whole calendar days from `from` to `to` (negative when `to` is earlier); times of day ignored. */
export function daysBetween(from: Date, to: Date): number {
  return calendarDaysBetween(from, to);
}

/** Query fragments joined in order, nothing between them. */
export function listToUrl(fragments: ReadonlyArray<unknown>): string {
  return fragments.map((f) => String(f)).join('');
}

export type PickerLocale = 'en' | 'ru' | 'tr';

/** The date pickers' language for an interface language: Russian, Turkish, else English. */
export function getLocaleType(languageCode: string): PickerLocale {
  return languageCode === 'ru' ? 'ru' : languageCode === 'tr' ? 'tr' : 'en';
}
