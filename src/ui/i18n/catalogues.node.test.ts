/*
 * Checks the message catalogues as data: the key registry, the three language files, the lists of
 * texts left open and the English defaults must all agree. The registry is the reference for both
 * the set of keys and their order, and the other files are compared with it. Texts left open are
 * filtered out wherever only given texts should count.
 */
import { describe, expect, it } from 'vitest';
import keys from './catalogues/keys.json';
import tr from './catalogues/messages_tr.json';
import en from './catalogues/messages_en.json';
import ru from './catalogues/messages_ru.json';
import notSpecified from './catalogues/notSpecified.json';
import { englishDefaults, placeholderKeys } from './englishDefaults';
import { PLACEHOLDER } from './placeholder';

const catalogues: Record<'tr' | 'en' | 'ru', Record<string, string>> = { tr, en, ru };
const langs = ['tr', 'en', 'ru'] as const;
const looked = Object.keys(englishDefaults);
/**
 * Gives the key and text pairs of a language without those listed as not specified, whose text is
 * merely the key.
 */
const specified = (l: (typeof langs)[number]) => {
  const skip = new Set(notSpecified[l]);
  return Object.entries(catalogues[l]).filter(([k]) => !skip.has(k));
};

describe('key registry', () => {
  it('holds 3,290 distinct ASCII keys in ascending character-code order', () => {
    expect(keys).toHaveLength(3290);
    for (const k of keys) expect(k).toMatch(/^[A-Za-z0-9_]{2,67}$/);
    // The comparison goes by character code, so capitals sort before the underscore and the
    // underscore before small letters. Being strictly ascending also rules out duplicates.
    for (let i = 1; i < keys.length; i++) expect(keys[i - 1] < keys[i]).toBe(true);
    expect(keys[0]).toBe('AileSirano');
    expect(keys.at(-1)).toBe('zumre');
    expect(keys.filter((k) => /^[A-Z]/.test(k))).toHaveLength(52);
    expect(keys.indexOf('Geciken_Odev')).toBeLessThan(keys.indexOf('Geciken_Odev_1'));
    // Lower-casing loses no key, so no two keys differ in case alone.
    expect(new Set(keys.map((k) => k.toLowerCase())).size).toBe(3290);
  });

  it('has 443 looked-up keys, all in the registry and in its order', () => {
    expect(looked).toHaveLength(443);
    const pos = looked.map((k) => keys.indexOf(k));
    // An unknown key has position -1 and fails the first condition; the second demands that
    // positions rise from one key to the next.
    expect(pos.every((p, i) => p >= 0 && (i === 0 || p > pos[i - 1]))).toBe(true);
  });

  it.each(langs)('%s catalogue maps exactly the registry keys, in its order', (l) => {
    // Arrays are compared in order, so a catalogue with the right keys in another sequence fails
    // too.
    expect(Object.keys(catalogues[l])).toEqual(keys);
  });

  it.each(langs)('%s catalogue gives every looked-up key a text of its own and no empty text', (l) => {
    const skip = new Set(notSpecified[l]);
    expect(looked.filter((k) => skip.has(k))).toEqual([]);
    expect(Object.values(catalogues[l]).filter((t) => t === '')).toEqual([]);
  });

  it.each(langs)('%s texts left open hold their key and are listed as not specified', (l) => {
    for (const k of notSpecified[l]) expect(catalogues[l][k]).toBe(k);
    // The sum also catches a repeated entry in the list: it would be counted twice but filter out
    // only one key, giving 3291.
    expect(notSpecified[l].length + specified(l).length).toBe(3290);
  });

  it('English catalogue texts equal the English defaults of the looked-up keys', () => {
    for (const k of looked) expect(en[k as keyof typeof en]).toBe(englishDefaults[k as keyof typeof englishDefaults]);
  });
});

describe('placeholder keys', () => {
  it('are the 22 keys whose given texts hold the placeholder, in every language that gives them', () => {
    expect(placeholderKeys).toHaveLength(22);
    for (const l of langs) {
      const withMark = specified(l).filter(([, t]) => t.includes(PLACEHOLDER)).map(([k]) => k);
      // This direction allows a language to leave some placeholder keys open: the keys whose given
      // text holds the mark need only be among the 22. The loop below checks the reverse, that a
      // given text of such a key does hold it.
      expect(placeholderKeys).toEqual(expect.arrayContaining(withMark));
      for (const [k, t] of specified(l)) if (placeholderKeys.includes(k)) expect(t).toContain(PLACEHOLDER);
    }
  });

  it('12 looked-up keys hold it; bu_sayfa_en_fazla holds it twice', () => {
    expect(looked.filter((k) => placeholderKeys.includes(k))).toHaveLength(12);
    // Two marks cut the text into three pieces.
    for (const l of langs) expect(catalogues[l].bu_sayfa_en_fazla.split(PLACEHOLDER)).toHaveLength(3);
  });
});

describe('texts of the keys nothing looks up, as given', () => {
  it.each([
    ['tr', 'form_dogrulama_basarili', '\nForm doğrulama işleminiz başarılı!'],
    ['en', 'form_dogrulama_basarili', '\nYour form verification is successful!'],
    ['ru', 'form_dogrulama_basarili', '\nПроверка формы прошла успешно!'],
    ['tr', 'gozat', 'Gözat\u2026'],
    ['tr', 'kontrol', 'Kontrol  '],
    ['en', 'gelir', 'Income \u00a0 \u00a0 \u00a0 \u00a0 \u00a0 '],
    ['en', 'listedeki_tum_sms', 'Do you want to send SMS to the students in the list?\u00a0'],
    ['ru', 'gelir', '\u00a0Доходы'],
    ['ru', 'sisteme_ogrenci_veli_personel_giris_sezon', expect.stringMatching(/^ Он определяет/)],
    ['tr', 'online_odemeler_aktarilacaktir_p2', '{0} tutarındaki online ödemeler {1} öğrencisine aktarılacaktır!'],
    ['en', 'diploma_notu_en_fazla_en_az', 'The diploma grade can be at most |1| and at least |2|.'],
    ['en', 'is_guclugu_zammi', 'İş Güçlüğü Zammı'],
    ['tr', 'mesaj_uzun_gonderilemedi', 'Mesaj çok uzun. </br> Mesaj gönderilemedi.'],
  ] as const)('%s %s', (l, key, text) => {
    expect(catalogues[l][key]).toEqual(text);
  });

  it('keeps the runs of blanks before each line-break tag', () => {
    // The lookahead matches blanks only directly before a tag and leaves the tag out of the match,
    // so each length is the number of blanks alone.
    expect(tr.sifre_deg_dikkat.match(/ +(?=<br \/>)/g)?.map((s) => s.length)).toEqual([4, 2, 5, 5]);
  });
});

describe('registry loaders', () => {
  it('give the same keys and not-specified lists as the data files', async () => {
    const { loadMessageKeys, loadNotSpecifiedKeys } = await import('./messageKeys');
    expect(await loadMessageKeys()).toEqual(keys);
    expect((await loadNotSpecifiedKeys()).ru).toEqual(notSpecified.ru);
  });
});
