/*
 * Checks that the language list has a fixed order and is built afresh on each call, and that map
 * entries become text or null.
 */
import { expect, it } from 'vitest';
import { TamdisLanguage, TamdisLanguageRepository } from './TamdisLanguage';

it('lists Turkish, English and Russian, a new list on each call', () => {
  const a = TamdisLanguageRepository.getList();
  const b = TamdisLanguageRepository.getList();
  expect(a).not.toBe(b);
  expect(a).toEqual(b);
  expect(a.map((l) => [l.id, l.name, l.languageCode, l.countryCode])).toEqual([
    ['0', 'turkce', 'tr', 'TR'],
    ['1', 'ingilizce', 'en', 'US'],
    ['2', 'rusca', 'ru', 'RU'],
  ]);
});

it('leaves absent members unset', () => {
  // The numeric id turns into the text "3".
  expect(TamdisLanguage.fromMap({ id: 3 })).toEqual({ id: '3', name: null, languageCode: null, countryCode: null });
});
