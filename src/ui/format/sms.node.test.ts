/*
 * Pins SMS pricing, cutting, confirmation text, masking and queue priority to literal values. The
 * price bands are written out again here, so a bound changed in ./sms alone fails a test. Boundary
 * cases are generated from those bands while the file loads, then handed to `test.each`; the other
 * tables are written by hand.
 */
import { describe, expect, test } from 'vitest';
import { calculateMsgMaxLengthAndCredit, cutAtCodeUnits, smsConfirmMessage, smsHidePasswordData } from './sms';
import { smsPriority } from './smsPriority';

/**
 * Inclusive upper lengths for 1 to 6 credits, keyed by provider and language; the three providers
 * share the English row. Providers 1 and 3 differ in Turkish by the last bound alone, 889 against
 * 894.
 */
const bands: Record<string, number[]> = {
  en: [155, 301, 454, 607, 760, 913],
  '1 tr': [150, 293, 442, 591, 740, 889],
  '2 tr': [150, 287, 434, 582, 730, 877],
  '3 tr': [150, 293, 442, 591, 740, 894],
};

/** Every band edge of every provider and language: [provider, language, length, credit, max]. */
const boundaryCases: Array<[number, string, number, number, number]> = [];
// Must run before the `test.each` below, which reads the array when it is called. Each of the six
// rows adds 12 cases: length 1, six upper bounds and five lengths just past a bound.
for (const partner of [1, 2, 3]) {
  for (const language of ['en', 'tr']) {
    const row = bands[language === 'en' ? 'en' : `${partner} tr`];
    const max = row[row.length - 1];
    boundaryCases.push([partner, language, 1, 1, max]);
    row.forEach((upper, i) => {
      boundaryCases.push([partner, language, upper, i + 1, max]);
      // Provider 2 in Turkish has 287 as its second bound, so 287 costs 2 credits and 288 costs 3.
      // The last bound is left out, because one unit more is cut and not priced in a higher band.
      if (i < row.length - 1) boundaryCases.push([partner, language, upper + 1, i + 2, max]);
    });
  }
}

describe('calculateMsgMaxLengthAndCredit', () => {
  test.each(boundaryCases)('provider %s "%s", %s code units -> %s credits (max %s)', (partner, language, length, credit, max) => {
    // "ş" is one UTF-16 code unit, so the repeat count is the message length, and a letter outside
    // ASCII must not raise the price.
    const msg = 'ş'.repeat(length);
    expect(calculateMsgMaxLengthAndCredit(msg, partner, language)).toStrictEqual({ credit, previewMsg: msg, msgMaxLength: max });
  });

  test.each([
    [1, 'en', 913],
    [2, 'en', 913],
    [3, 'en', 913],
    [1, 'tr', 889],
    [2, 'tr', 877],
    [3, 'tr', 894],
  ])('provider %s "%s": one code unit over %s is cut to it and costs 6', (partner, language, max) => {
    const msg = 'a'.repeat(max) + 'XYZ';
    const result = calculateMsgMaxLengthAndCredit(msg, partner, language);
    expect(result).toStrictEqual({ credit: 6, previewMsg: 'a'.repeat(max), msgMaxLength: max });
    // `toStrictEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(result)).toEqual(['credit', 'previewMsg', 'msgMaxLength']);
  });

  test('the cut never splits a character made of two code units', () => {
    // The emoji takes units 877 and 878 and the maximum is 877, so a plain cut would keep half of
    // it. The preview drops to 876 units, while the credit stays 6 because the original length
    // sets it.
    const msg = 'a'.repeat(876) + '😀' + 'b';
    const result = calculateMsgMaxLengthAndCredit(msg, 2, 'tr');
    expect(result.previewMsg).toBe('a'.repeat(876));
    expect(result.credit).toBe(6);
    expect(cutAtCodeUnits('ab😀', 4)).toBe('ab😀');
    expect(cutAtCodeUnits('ab😀c', 3)).toBe('ab');
  });

  test.each([
    [1, 'ru'],
    [1, null],
    [null, 'tr'],
    [4, 'en'],
    [0, 'tr'],
    [1, 'EN'],
    [2, 'tr-TR'],
  ])('provider %s with language %s prices nothing and cuts nothing', (partner, language) => {
    // Longer than every maximum in the table, so an uncut preview shows that no row matched.
    // Languages match exactly: "EN" and "tr-TR" find nothing.
    const msg = 'x'.repeat(1000);
    expect(calculateMsgMaxLengthAndCredit(msg, partner, language)).toStrictEqual({ credit: null, previewMsg: msg, msgMaxLength: null });
  });

  test('an empty message does not fail', () => {
    // Length 0 would fall in the first band, yet the credit is null and not 1; the maximum is
    // still reported because the row was found.
    expect(calculateMsgMaxLengthAndCredit('', 1, 'tr')).toStrictEqual({ credit: null, previewMsg: '', msgMaxLength: 889 });
  });
});

test('smsConfirmMessage replaces every marker with the count', () => {
  // Two markers, since replacing just the first would pass with one.
  expect(smsConfirmMessage('||| SMSs have been sent. ||| are waiting.', 12)).toBe('12 SMSs have been sent. 12 are waiting.');
});

describe('smsHidePasswordData', () => {
  // Each text runs through all three label spellings in turn, and a spelling it doesn't contain
  // leaves it unchanged. A bare "Password: " is caught by the English fallback label, which needs
  // no user name.
  test.each([
    // labels with ": ", the user name ends at the comma, the password at the blank
    ['KullaniciAdi: ali.veli, Sifre: x9Y2 ile giriş yapınız.', 'KullaniciAdi: *****, Sifre: ***** ile giriş yapınız.'],
    // the password at the end of the text
    ['KullaniciAdi: ali, Sifre: x9Y2', 'KullaniciAdi: *****, Sifre: *****'],
    // a user name ends at a blank as well as at a comma
    ['KullaniciAdi: ali Sifre: 1234, iyi günler', 'KullaniciAdi: ***** Sifre: *****, iyi günler'],
    // "Sifre:" without a blank: both labels with a bare colon; the blank after "KullaniciAdi:" ends its value
    ['KullaniciAdi: ali Sifre:1234 tamam', 'KullaniciAdi:***** ali Sifre:***** tamam'],
    ['KullaniciAdi:ali Sifre:1234', 'KullaniciAdi:***** Sifre:*****'],
    // only "Sifreniz: "
    ['Sifreniz: 83jd', 'Sifreniz: *****'],
    ['Yeni Sifreniz: 83jd iyi günler', 'Yeni Sifreniz: ***** iyi günler'],
    // Turkish letters and English labels
    ['KullanıcıAdı: ayşe, Şifre: 9k2 giriniz', 'KullanıcıAdı: *****, Şifre: ***** giriniz'],
    ['Şifreniz: abc', 'Şifreniz: *****'],
    ['Username: john, Password: s3cret thanks', 'Username: *****, Password: ***** thanks'],
    ['Password: s3cret', 'Password: *****'],
    // a label with nothing after it is still masked
    ['KullaniciAdi: ali, Sifre: ', 'KullaniciAdi: *****, Sifre: *****'],
    // no labels
    ['Yarın okul tatildir.', 'Yarın okul tatildir.'],
    ['', ''],
  ])('%s', (text, masked) => expect(smsHidePasswordData(text)).toBe(masked));
});

describe('smsPriority', () => {
  test.each([
    [[2, 5, 6, 9, 10, 11, 12, 18, 20, 21, 24, 27, 28], 1],
    [[4, 8, 14, 16, 17, 19, 22, 23, 25, 26], 2],
    [[1, 3, 13, 15], 3],
    [[7], 4],
    [[0, 29, -1, 100], 5],
  ])('%j -> %s', (ids, priority) => {
    for (const id of ids) expect(smsPriority(id)).toBe(priority);
  });

  test('every id from 1 to 28 has exactly one priority below 5', () => {
    // Guards against an id dropped from the sets, which would quietly fall to 5.
    for (let id = 1; id <= 28; id++) expect(smsPriority(id)).toBeLessThan(5);
  });

  test.each([null, undefined])('%s -> 5', (id) => expect(smsPriority(id)).toBe(5));
});
