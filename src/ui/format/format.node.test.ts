/*
 * Runs the formatters through tables of input and expected text, with many rows just beside a
 * rule's edge, such as one character too many or the wrong letter case. formatDate depends on the
 * locales that dateLocales keeps in memory, so a hook loads Turkish and Russian before the group
 * that uses them. Dates are built from local parts, so the expected days and clock times hold in
 * whatever time zone the tests run.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { argbToCss, fromHex, getFileFormat, getSeason, getUserType, parseInterShowFor, parseInterViewed, parseInterViewedType, percentFormat } from './ConstantParsers';
import { daysBetween, getLocaleType, ibanMask, listToUrl, telNoMask } from './ConstantMethods';
import { columnNameResourceConverter } from './Helper';
import { parseToPercent } from './percent';
import { removeTurkishChracterForOnlinePayment } from './StringExtensions';
import { formatDate } from './dates';
import { loadDateLocale } from './dateLocales';
import { currencyOfLocale } from './money';

describe('percentages', () => {
  // The sign leads and the decimal point stays a dot here, unlike percentFormat, which follows the
  // language. Two decimals are rounded, so 0.123456 becomes 12.3456 and then 12.35; ratios that
  // are not finite give an empty text.
  test.each([
    [0.1234, '%12.34'],
    [0, '%0.00'],
    [1, '%100.00'],
    [-0.05, '%-5.00'],
    [0.123456, '%12.35'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('parseToPercent(%s) = %s', (ratio, text) => expect(parseToPercent(ratio)).toBe(text));

  // The expected text comes from the engine's own Intl, so this holds whatever locale data the
  // engine carries.
  test.each(['tr', 'en', 'ru'])('percentFormat follows the %s percent pattern with 2 decimals', (lang) => {
    const intl = new Intl.NumberFormat(lang, { style: 'percent', minimumFractionDigits: 2, maximumFractionDigits: 2 });
    expect(percentFormat(lang, 0.1234)).toBe(intl.format(0.1234));
  });

  test('percentFormat puts the sign where each language does', () => {
    expect(percentFormat('en', 0.8567)).toBe('85.67%');
    expect(percentFormat('tr', 0.1234)).toBe('%12,34');
    // Russian separates number and sign with a no-break space, which \s matches; turning it into a
    // plain space keeps the literal readable.
    expect(percentFormat('ru', 0.1234).replace(/\s/g, ' ')).toBe('12,34 %');
  });
});

describe('getSeason', () => {
  // Characters 1-2 and 3-4 are the years: 12425 gives "24" and "25". 92425 therefore reads the
  // same, a sixth digit is ignored, and fewer than five characters come back as they are.
  test.each([
    [12425, '2024-2025'],
    ['12425', '2024-2025'],
    [92425, '2024-2025'],
    ['11920', '2019-2020'],
    ['124250', '2024-2025'],
    ['1242', '1242'],
    ['', ''],
    [null, ''],
  ])('%s -> %s', (season, text) => expect(getSeason(season)).toBe(text));
});

describe('masks', () => {
  // Only a length of exactly 10 is masked. A number that already has its leading 0 (11) or its
  // spaces (13) passes through, so masking twice does no harm.
  test.each([
    ['5321234567', '0532 123 45 67'],
    ['05321234567', '05321234567'],
    ['532 123 45 67', '532 123 45 67'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('telNoMask(%s) = %s', (input, text) => expect(telNoMask(input)).toBe(text));

  // One added 0, ten digits and three spaces make 14.
  test('telNoMask of ten digits gives 14 characters starting with 0', () => {
    expect(telNoMask('5321234567')).toHaveLength(14);
  });

  // The 24 characters split as 2, five times 4, and 2. With "TR" in front the length is 26, so the
  // text is returned untouched and gets no second prefix.
  test.each([
    ['330006100519786457841326', 'TR33 0006 1005 1978 6457 8413 26'],
    ['TR330006100519786457841326', 'TR330006100519786457841326'],
    ['3300061005', '3300061005'],
    ['', ''],
  ])('ibanMask(%s) = %s', (input, text) => expect(ibanMask(input)).toBe(text));

  // "TR", 24 characters and the six spaces between seven groups make 32.
  test('ibanMask gives 32 characters', () => {
    expect(ibanMask('330006100519786457841326')).toHaveLength(32);
  });
});

describe('fromHex', () => {
  // The "#" counts towards the minimum length of 5: "abcd" falls back to 255, while "#abcd" passes
  // and becomes ffabcd with alpha 0. Eight digits become ten with the "ff" in front, and the
  // 32-bit mask cuts that "ff" off again.
  test.each([
    ['#cb5a5e', 0xffcb5a5e],
    ['cb5a5e', 0xffcb5a5e],
    ['#80cb5a5e', 0x80cb5a5e],
    ['#00000000', 0x00000000],
    ['#FFFFFF', 0xffffffff],
    ['#abc', 255],
    ['abcd', 255],
    ['#abcd', 0x00ffabcd],
    ['#zzzzzz', 255],
    ['#12 456', 255],
    ['', 255],
    [null, 255],
    [undefined, 255],
  ])('%s -> %s', (text, value) => expect(fromHex(text)).toBe(value));

  // The result is an unsigned number above 2^31, so the alpha must be read with >>>; a signed >>
  // would give -128 instead of 0x80.
  test('alpha of an eight-digit text is kept', () => {
    expect(fromHex('#80112233') >>> 24).toBe(0x80);
  });

  // Alpha 0x80 is 128 / 255, rounded to 0.502. The value 255, which fromHex returns for unusable
  // text, has alpha 0 and so shows as fully transparent.
  test.each([
    [0xffcb5a5e, '#cb5a5e'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [255, 'rgba(0, 0, 255, 0)'],
  ])('argbToCss(%s) = %s', (argb, css) => expect(argbToCss(argb)).toBe(css));
});

describe('daysBetween', () => {
  // Months count from 0, so 4 is May. Two minutes across midnight are one day, and almost 24 hours
  // within one date are none. The March and October rows span clock changes in many time zones,
  // where dividing elapsed hours by 24 would not give a whole number. 2024 is a leap year, hence
  // -366.
  test.each([
    [new Date(2024, 4, 10, 23, 59), new Date(2024, 4, 11, 0, 1), 1],
    [new Date(2024, 4, 11, 0, 1), new Date(2024, 4, 10, 23, 59), -1],
    [new Date(2024, 4, 10, 0, 0), new Date(2024, 4, 10, 23, 59), 0],
    [new Date(2024, 0, 1), new Date(2024, 11, 31), 365],
    [new Date(2024, 2, 1), new Date(2024, 3, 1), 31],
    [new Date(2024, 9, 1), new Date(2024, 10, 1), 31],
    [new Date(2025, 0, 1), new Date(2024, 0, 1), -366],
  ])('%s to %s = %s', (from, to, days) => expect(daysBetween(from, to)).toBe(days));
});

describe('getFileFormat', () => {
  // Without a dot lastIndexOf gives -1, so the cut starts at 0 and the whole name is returned; a
  // dot at the end leaves nothing.
  test.each([
    ['photo.JPG', 'jpg'],
    ['archive.tar.gz', 'gz'],
    ['/data/files/report.final.PDF', 'pdf'],
    ['README', 'readme'],
    ['name.', ''],
  ])('%s -> %s', (name, ext) => expect(getFileFormat(name)).toBe(ext));
});

describe('small texts', () => {
  test('listToUrl joins fragments without separators, unset values as "null"', () => {
    expect(listToUrl(['studentID=', 601, '&season=', null])).toBe('studentID=601&season=null');
    expect(listToUrl([])).toBe('');
  });

  // Other Turkish letters must survive: ı, Ç, Ö and Ü stay in the second sample while its ğ turns
  // into g.
  test('removeTurkishChracterForOnlinePayment drops only the marks of Ş, ş, Ğ, ğ and İ', () => {
    expect(removeTurkishChracterForOnlinePayment('ŞEYMA AYŞE DOĞAN İĞDE')).toBe('SEYMA AYSE DOGAN IGDE');
    expect(removeTurkishChracterForOnlinePayment('ışıl Çağrı Öztürk Ümit')).toBe('ısıl Çagrı Öztürk Ümit');
  });

  // The comparison is case-sensitive, so "TR" falls to English like an unknown language.
  test.each([
    ['ru', 'ru'],
    ['tr', 'tr'],
    ['en', 'en'],
    ['de', 'en'],
    ['TR', 'en'],
  ])('getLocaleType(%s) = %s', (code, picker) => expect(getLocaleType(code)).toBe(picker));

  // The Turkish and Russian date locales load with their interface language.
  beforeAll(() => Promise.all([loadDateLocale('tr'), loadDateLocale('ru')]));

  // The month and weekday names in Turkish and Russian need the loaded locales; without them
  // formatDate would fall back to English names. The "yMMMMd" rows go through Intl instead and do
  // not depend on the loading.
  test.each([
    ['dd.MM.yyyy HH:mm', 'tr', '05.06.2024 17:05'],
    ['dd MMMM HH:mm', 'tr', '05 Haziran 17:05'],
    ['dd MMMM HH:mm', 'en', '05 June 17:05'],
    ['EEEE', 'ru', 'среда'],
    ['yyyy-MM-dd', 'en', '2024-06-05'],
    ['yMMMMd', 'en', 'June 5, 2024'],
    ['yMMMMd', 'tr', '5 Haziran 2024'],
  ])('formatDate %s in %s', (pattern, lang, text) => {
    expect(formatDate(new Date(2024, 5, 5, 17, 5), pattern, lang)).toBe(text);
  });
});

describe('code labels', () => {
  // The brackets show which key reached the translator. An empty result also proves that it was
  // not called, since an empty key would come out as "<>".
  const t = (key: string) => `<${key}>`;
  // "toString" checks that a code matching an inherited object property finds no label. Codes must
  // match in letter case and order, as "sta" and "SP" show, and only the interview type has a
  // default for null.
  test.each([
    [getUserType, 'PAR', '<veli>'],
    [getUserType, 'STU', '<ogrenci>'],
    [getUserType, 'STA', '<personel>'],
    [getUserType, 'sta', ''],
    [getUserType, null, ''],
    [parseInterViewedType, 'O', '<kanaat>'],
    [parseInterViewedType, null, '<kanaat>'],
    [parseInterViewedType, 'E', '<olay>'],
    [parseInterViewedType, 'F', '<yuzyuze>'],
    [parseInterViewedType, 'P', '<Telefon>'],
    [parseInterViewedType, 'X', ''],
    [parseInterViewed, 'STU', '<ogrenci>'],
    [parseInterViewed, 'PAR', '<veli>'],
    [parseInterViewed, 'FAT', '<baba>'],
    [parseInterViewed, 'MOT', '<anne>'],
    [parseInterViewed, 'SIB', '<kardes>'],
    [parseInterViewed, null, ''],
    [parseInterViewed, 'toString', ''],
    [parseInterShowFor, 'P', '<veli>'],
    [parseInterShowFor, 'S', '<ogrenci>'],
    [parseInterShowFor, 'PS', '<her_ikisi>'],
    [parseInterShowFor, 'SP', ''],
    [parseInterShowFor, null, ''],
  ])('%o(%s) = %s', (fn, code, text) => expect(fn(t, code)).toBe(text));

  // Names are told apart by letter case, as "ID" and "id" show. "constructor" must come back as
  // text, not as the function every object inherits.
  test.each([
    ['ID', 'kimlik'],
    ['StaffID', 'id'],
    ['id', 'id'],
    ['homePhoneNumber', 'ev_tel'],
    ['motherName', 'ana_adi'],
    ['fatherName', 'baba_adi'],
    ['CreatedDateYearMonth', 'tarih'],
    ['class', 'sinif'],
    ['unknownColumn', 'unknownColumn'],
    ['constructor', 'constructor'],
  ])('columnNameResourceConverter(%s) = %s', (name, key) => expect(columnNameResourceConverter(name)).toBe(key));
});

describe('currency of a locale name', () => {
  // A language without a region still gets a currency, an underscore works like a hyphen, and a
  // name that is no locale counts as Turkish.
  test.each([
    ['tr', 'TRY'],
    ['tr-TR', 'TRY'],
    ['tr_TR', 'TRY'],
    ['en', 'USD'],
    ['en-US', 'USD'],
    ['en-GB', 'GBP'],
    ['ru-RU', 'RUB'],
    ['de-DE', 'EUR'],
    ['not a locale!', 'TRY'],
  ])('%s -> %s', (name, code) => expect(currencyOfLocale(name)).toBe(code));
});
