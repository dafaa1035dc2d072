/*
 * Covers the fixed texts read through S and the lookup beneath it: exact wording, fallback to the
 * English defaults, switching of languages and the handling of locale names. A test loads a
 * locale, which sets the current language in shared module state, and then reads keys through a
 * texts object that holds no texts itself. Since that state outlives a test, it is reset before
 * each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from './S';
import {
  canonicalizedLocale,
  catalogueBuildCount,
  getCurrentLocale,
  loadEnglishDefaults,
  lookupMessage,
  resetMessageLookupForTests,
  shortLocale,
  verifiedLocale,
} from './messageLookup';
import { englishDefaults, type MessageKey } from './englishDefaults';
import { replacePlaceholder } from './placeholder';

beforeEach(() => resetMessageLookupForTests());

/**
 * The shared texts object may come from an earlier test, yet each property read goes to the lookup
 * again, so the answer follows the latest load.
 */
const read = (key: MessageKey) => S.of()[key];

describe('fixed texts in the three languages', () => {
  // Texts are compared character by character: blanks at the ends count, and the combining accent
  // is a character of its own. The const assertion on the table keeps each key a literal type, so
  // that it is accepted as a MessageKey.
  it.each([
    // blanks at either end
    ['tr', 'genel', 'Genel '],
    ['tr', 'odeme', 'Ödeme '],
    ['en', 'aktif', 'Active '],
    ['en', 'kayit_kullanimda', 'We cannot proceed with your operation as your record is in use. '],
    ['ru', 'indiriliyor', ' Загрузка'],
    ['ru', 'sifre_degistir', ' Изменить пароль'],
    ['ru', 'kayit_bu_yil', 'Зачислено в текущем году '],
    // combining accent
    ['ru', 'gelen', 'входя\u0301щая'],
    // Latin letters in Russian texts
    ['ru', 'kontor_yok', 'Вы не можете совершать CMC-транзакции, потому что ваш кредит недоступен!'],
    ['ru', 'buyuk_harf_', 'Прописная буква (ABCDE...)'],
    ['ru', 'kayit_bulunamadi', 'No records found.'],
    // the profile's theme buttons
    ['ru', 'acik_renk', 'Свет'],
    ['ru', 'koyu', 'Темный'],
    // placeholder kept
    ['tr', 'en_fazla_secebilirsiniz', 'En fazla ||| adet seçebilirsiniz.'],
    ['en', 'en_az_karakter', 'Enter at least ||| characters.'],
    ['en', 'cocugumu_almak_icin_geliyorum', 'I am the parent of |||. I come to school to pick up my child.'],
    ['ru', 'son_x_gun_aldigi_gelmedigi', 'Получено/отсутствовало в последние ||| дней'],
    ['ru', 'bir_ogretmene_bir_gunde', '||| вопросы могут быть отправлены учителю в течение одного дня.'],
    // kept spellings and the product name
    ['en', 'hos_geldiniz', 'Wellcome'],
    ['en', 'yuzde', 'Percentage'],
    ['tr', 'sisteme_giris_kisitlandi', expect.stringMatching(/^Tamdis/)],
    ['en', 'sisteme_giris_kisitlandi', 'Your access to Tamdis system has been restricted! Please contact your institution.'],
  ] as const)('%s %s', async (lang, key, expected) => {
    await S.load(lang);
    // One expected value is a pattern matcher, which toEqual applies to the text; toBe would
    // compare the matcher object itself and fail.
    expect(read(key)).toEqual(expected);
  });

  // The pattern rejects letters of other alphabets that look the same as Latin ones, as well as
  // blanks.
  it('English "yuzde" is plain Latin', () => {
    expect(englishDefaults.yuzde).toMatch(/^[A-Za-z]+$/);
  });

  it.each(['tr', 'en', 'ru'])('%s: rakam_ has its own text, rakam is another key', async (lang) => {
    await S.load(lang);
    // The default "none" tells a hit from a miss. The entry rakam has its own key as its text, so
    // it counts as found, while a trailing blank or a capital letter misses.
    expect(lookupMessage('rakam', 'none')).toBe('rakam');
    expect(read('rakam_')).not.toBe('rakam');
    expect(lookupMessage('rakam ', 'none')).toBe('none');
    expect(lookupMessage('Rakam_', 'none')).toBe('none');
  });

  it('keys differing in case find nothing and fall back to the given default', async () => {
    await S.load('tr');
    expect(lookupMessage('Hata_olustu', 'fallback')).toBe('fallback');
    expect(read('hata_olustu')).toBe('Bir hata oluştu!');
  });

  it('a placeholder text filled by the caller', async () => {
    await S.load('en');
    expect(replacePlaceholder(read('son_x_gun_aldigi_gelmedigi'), 15)).toBe('Received/absent in the last 15 days');
  });
});

describe('English defaults', () => {
  // The first read has to come before the defaults are loaded: it shows that the key stands in
  // while there is neither a catalogue nor a default.
  it('are read before any language is loaded once they have loaded (the key until then); the locale becomes en_US', async () => {
    expect(read('hata_olustu')).toBe('hata_olustu');
    await loadEnglishDefaults();
    expect(read('hata_olustu')).toBe('An error occured!');
    expect(getCurrentLocale()).toBe('en_US');
  });


  // The locale name stays "de" although no catalogue answers for it, so the name alone doesn't
  // tell which language the texts are in.
  it('are read for a language without a catalogue', async () => {
    await S.load('de');
    expect(getCurrentLocale()).toBe('de');
    for (const k of Object.keys(englishDefaults) as MessageKey[]) expect(read(k)).toBe(englishDefaults[k]);
  });

  it('give way to every catalogue that answers, even where the texts differ', async () => {
    await S.load('ru');
    expect(read('kayit_bulunamadi')).not.toBe(englishDefaults.kayit_bulunamadi);
    await S.load('tr');
    // Turkish texts may coincide with English ones here and there, so the check sets a ceiling
    // instead of demanding none. If the Turkish catalogue didn't answer, every key would match its
    // default and the count would far exceed 20.
    const same = (Object.keys(englishDefaults) as MessageKey[]).filter((k) => read(k) === englishDefaults[k]);
    // Turkish texts that happen to equal the English ones (codes, names)
    expect(same.length).toBeLessThan(20);
  });
});

describe('loading languages', () => {
  it.each([
    ['tr', 'tr', 'Bir hata oluştu!'],
    ['tr_TR', 'tr_TR', 'Bir hata oluştu!'],
    ['tr-tr', 'tr_TR', 'Bir hata oluştu!'],
    ['tr_', 'tr', 'Bir hata oluştu!'],
    ['ru_RU', 'ru_RU', 'Произошла ошибка!'],
    ['en_US', 'en_US', 'An error occured!'],
  ])('%s becomes the current locale %s', async (locale, name, text) => {
    await S.load(locale);
    expect(getCurrentLocale()).toBe(name);
    expect(read('hata_olustu')).toBe(text);
  });

  it('switching tr -> ru -> tr follows each switch and builds each catalogue once', async () => {
    await S.load('tr');
    await S.load('ru');
    // The count is taken once both catalogues exist. Going back to tr, and then to ru under its
    // regional name ru_RU, must reuse them and leave the number unchanged.
    const built = catalogueBuildCount();
    expect(read('evet')).toBe('ДА');
    await S.load('tr');
    expect(read('evet')).toBe('Evet');
    await S.load('ru_RU');
    expect(read('evet')).toBe('ДА');
    expect(catalogueBuildCount()).toBe(built);
  });

  // Promise resolution reads "then" on the object, so that name is passed through and stays
  // undefined instead of being looked up as a message key. String conversion finds Object's
  // inherited toString, and the proxied target is empty, hence no own keys.
  it('a texts object is an ordinary object apart from its keys: awaitable, printable, no own fields', async () => {
    const s = await Promise.resolve(S.load('tr'));
    expect(s.evet).toBe('Evet');
    expect(String(s)).toBe('[object Object]');
    expect(Object.keys(s)).toEqual([]);
    expect((s as unknown as { then?: unknown }).then).toBeUndefined();
  });

  it('two S objects give the same text', async () => {
    const a = await S.load('tr');
    const b = await S.load('tr');
    expect(a).not.toBe(b);
    expect(a.tamam).toBe(b.tamam);
    expect(S.of().tamam).toBe(a.tamam);
  });
});

describe('locale-name rules', () => {
  // The two forms are derived independently: "invalid" keeps its canonical name but is shortened
  // to "in", while "abcdefg" is left whole by both.
  it.each([
    ['C', 'en_ISO', 'C'],
    ['tr', 'tr', 'tr'],
    ['tr-tr', 'tr_TR', 'tr'],
    ['ru_RU', 'ru_RU', 'ru'],
    ['zh_Hans', 'zh_Hans', 'zh'],
    ['fil_ph', 'fil_PH', 'fil'],
    ['invalid', 'invalid', 'in'],
    ['EN', 'EN', 'en'],
    ['abcdefg', 'abcdefg', 'abcdefg'],
    ['x', 'x', 'x'],
  ])('%s: canonical %s, short %s', (name, canonical, short) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
    expect(shortLocale(name)).toBe(short);
  });

  // The predicate says which locales exist. An exact or canonical name can match, then the short
  // language or a related code such as he for iw, and also the literal name "fallback". With none
  // of them known the result is null.
  it.each([
    ['ru_RU', ['ru'], 'ru'],
    ['tr-tr', ['tr_TR'], 'tr_TR'],
    ['iw', ['he'], 'he'],
    ['nb_NO', ['no'], 'no'],
    ['de', ['fallback'], 'fallback'],
    ['de', ['tr'], null],
  ] as const)('%s resolves among %j to %s', (name, known, expected) => {
    expect(verifiedLocale(name, (n) => (known as readonly string[]).includes(n))).toBe(expected);
  });
});
