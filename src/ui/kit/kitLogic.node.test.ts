/*
 * Pins the results of the kit's plain functions and of the link rules with fixed inputs, calling
 * them directly and mounting nothing. Most groups are tables of input and expected result, so a
 * new edge case is usually one more row. The groups share no changing state and may run in any
 * order; the word search cases read one common list, and the card-expiry cases pass a fixed date
 * instead of the clock.
 */
import { describe, expect, it, test } from 'vitest';
import { mapQueryUri, phoneDigits, prepareLaunchUrl } from '@/platform/linksRules';
import { fileFormat, isImage, safeFileName } from './safeFileName';
import { wordSearch } from './wordSearch';
import { cellNumber, columnTotal, currencyTotals, plainDecimal, sortedRows, type TableRow } from './tableLogic';
import { animationValue } from './motion';
import { minutesSeconds } from './minutesSeconds';
import { youtubeVideoId } from './youtubeVideoId';
import { CustomPicker } from './CustomPicker';

describe('launch links', () => {
  // A web address comes back in the normal form of a URL, which is where the closing slash after a
  // bare host comes from. A phone link is reduced to its digits first: `5321234567` has ten and
  // gains a zero, `0 (532) 123 45 67` has eleven and stays, and `+90 532 123 45 67` keeps twelve
  // digits but loses the plus.
  test.each([
    ['www.okul.com.tr', 'https://www.okul.com.tr/'],
    ['https://okul.com.tr/a?b=1', 'https://okul.com.tr/a?b=1'],
    ['  http://okul.com.tr  ', 'http://okul.com.tr/'],
    ['mailto:ali@okul.com.tr', 'mailto:ali@okul.com.tr'],
    ['tel:5321234567', 'tel:05321234567'],
    ['tel:05321234567', 'tel:05321234567'],
    ['tel:0 (532) 123 45 67', 'tel:05321234567'],
    ['tel:+90 532 123 45 67', 'tel:905321234567'],
  ])('%s opens %s', (text, url) => {
    expect(prepareLaunchUrl(text)).toBe(url);
  });

  test.each([
    [' www.okul.com.tr'], // the blank is trimmed after the www test: no scheme then
    ['javascript:alert(1)'],
    ['file:///etc/passwd'],
    ['intent://scan#Intent;end'],
    ['data:text/html,hi'],
    ['okul.com.tr'],
    [''],
    ['tel:'],
    ['mailto:'],
    [null],
  ])('%s is refused', (text) => {
    expect(prepareLaunchUrl(text)).toBeNull();
  });

  it('adds the leading zero only to ten-digit numbers', () => {
    expect(phoneDigits('532 123 45 67')).toBe('05321234567');
    expect(phoneDigits('123456789')).toBe('123456789');
    expect(phoneDigits('444 1 234')).toBe('4441234');
  });

  it('builds a maps query only for a non-empty text', () => {
    expect(mapQueryUri('')).toBeNull();
    // The blank must become `%20` and the slash `%2F`, as `encodeURIComponent` writes them; a plus
    // sign for the blank would be a different encoding.
    expect(mapQueryUri('Atatürk Cad. 5/2 Ankara')).toBe('geo:0,0?q=Atat%C3%BCrk%20Cad.%205%2F2%20Ankara');
  });
});

describe('file names', () => {
  // The name is what follows the last separator, where a backslash and an encoded `%2F` count as
  // separators too. The query is cut off first: in `a<b>:"c|?.png` the part from the question mark
  // goes, extension included, and each forbidden character left becomes one underscore. When
  // nothing usable remains, the name is `file`.
  test.each([
    ['https://cdn.okul.com/a/b.jpg', 'b.jpg'],
    ['https://cdn.okul.com/a/b.jpg?token=1#x', 'b.jpg'],
    ['../../etc/passwd', 'passwd'],
    ['..%2F..%2Fsecret.txt', 'secret.txt'],
    ['C:\\Users\\x\\rapor.pdf', 'rapor.pdf'],
    ['ödev listesi.pdf', 'ödev listesi.pdf'],
    ['a<b>:"c|?.png', 'a_b___c_'],
    ['...', 'file'],
    ['https://cdn.okul.com/folder/', 'file'],
    [null, 'file'],
  ])('%s becomes %s', (raw, name) => {
    expect(safeFileName(raw)).toBe(name);
  });

  it('keeps the extension when it shortens a long name', () => {
    // The input has 305 characters; the limit of 120 is kept by cutting the stem to 115 and
    // putting the five of `.jpeg` back.
    const name = safeFileName(`${'x'.repeat(300)}.jpeg`);
    expect(name.length).toBe(120);
    expect(name.endsWith('.jpeg')).toBe(true);
  });

  test.each([
    ['FOTO.JPG', true],
    ['a.tif', true],
    ['a.svg', true],
    ['a.pdf', false],
    ['jpg', false],
  ])('isImage(%s) = %s', (name, yes) => {
    expect(isImage(name)).toBe(yes);
  });

  it('reads the extension lower-cased after the last point', () => {
    expect(fileFormat('a.b.PNG')).toBe('png');
    expect(fileFormat('none')).toBe('');
  });
});

describe('word search', () => {
  const items = ['Matematik', 'Türkçe', 'Fizik', 'İngilizce', 'Işık ve Renk', 'Kimya Fizik'];

  it('lists everything for the empty query and nothing for blanks only', () => {
    expect(wordSearch('', items)).toEqual([0, 1, 2, 3, 4, 5]);
    // A single blank splits into empty parts only, which are skipped, so no word is left to find
    // anything. The empty query is a case of its own.
    expect(wordSearch(' ', items)).toEqual([]);
  });

  it('lists an item once even when several words find it, in word then item order', () => {
    // The results are indexes into `items`. `fizik` finds 2 and 5, then `kimya` finds 5 again,
    // which is already listed; with the words swapped, 5 comes first.
    expect(wordSearch('fizik kimya', items)).toEqual([2, 5]);
    expect(wordSearch('kimya fizik', items)).toEqual([5, 2]);
  });

  it('compares with Turkish lower-casing', () => {
    expect(wordSearch('FİZİK', items)).toEqual([2, 5]);
    expect(wordSearch('IŞIK', items)).toEqual([4]);
    expect(wordSearch('ingilizce', items)).toEqual([3]);
    expect(wordSearch('TÜRKÇE', items)).toEqual([1]);
  });

  // Turkish lower-casing turns `ALI` into `alı`, which is not in `ali kaya`; plain lower-casing
  // gives `ali`, which is. Both forms have to be tried, and an item found by both is still listed
  // once.
  it.each([
    ['ALI', ['Ali Kaya'], [0]],
    ['ALİ', ['Ali Kaya'], [0]],
    ['IŞIK', ['ışık'], [0]],
    ['ali', ['ALİ VELİ', 'ALI DEMIR'], [0, 1]],
    ['ALI ali', ['Ali', 'Alim'], [0, 1]],
  ])('%s finds by Turkish or plain lower-casing, each item once', (query, texts, found) => {
    expect(wordSearch(query, texts)).toEqual(found);
  });

  it('skips empty parts between double blanks', () => {
    // An empty part is contained in every text, so without the skip this query would list all six
    // items.
    expect(wordSearch('mat  kim', items)).toEqual([0, 5]);
  });
});

describe('horizontal table logic', () => {
  it('sums a column as a real number and writes it with a decimal point', () => {
    const rows: TableRow[] = [['a', 12], ['b', 3.5], ['c', 0]];
    expect(plainDecimal(columnTotal(rows, 1))).toBe('15.5');
    // A whole sum still shows one decimal, so 12 + 3 reads `15.0`.
    expect(plainDecimal(columnTotal([['a', 12], ['b', 3]], 1))).toBe('15.0');
    expect(plainDecimal(1234.5)).toBe('1234.5');
  });

  it('totals a money column once per currency, in order of first appearance', () => {
    const one: TableRow[] = [['a', 10, 'tr-TR'], ['b', '2.5', 'tr-TR']];
    expect(currencyTotals(one, 1, 2)).toEqual([{ locale: 'tr-TR', sum: 12.5 }]);
    // Null and `x` add nothing to their currency: `en-US` is 10 + 5 and `tr-TR` is 100 alone.
    // `en-US` leads because its row comes first.
    const two: TableRow[] = [['a', 10, 'en-US'], ['b', 100, 'tr-TR'], ['c', 5, 'en-US'], ['d', null, 'tr-TR'], ['e', 'x', 'en-US']];
    expect(currencyTotals(two, 1, 2)).toEqual([
      { locale: 'en-US', sum: 15 },
      { locale: 'tr-TR', sum: 100 },
    ]);
    expect(currencyTotals([], 1, 2)).toEqual([]);
  });

  it.each([
    [12, 12],
    ['3.5', 3.5],
    ['', null],
    [null, null],
    [undefined, null],
    ['abc', null],
    [true, null],
  ])('reads the cell %j as the number %j', (v, n) => {
    // Plain `Number` would read the empty text as 0 and `true` as 1; both must be null here so
    // that they do not count as amounts.
    expect(cellNumber(v)).toBe(n);
  });

  it('sorts a copy by numbers and by texts in both directions', () => {
    const rows: TableRow[] = [['b', 2], ['c', 10], ['a', 1]];
    // The rows are copied one by one, so the last check also notices a change inside a row, not
    // just a new order.
    const before = rows.map((r) => r.slice());
    // Compared as texts, 10 would come before 2; the order 1, 2, 10 shows that numbers are
    // compared as numbers.
    expect(sortedRows(rows, 1, true)!.map((r) => r[1])).toEqual([1, 2, 10]);
    expect(sortedRows(rows, 1, false)!.map((r) => r[1])).toEqual([10, 2, 1]);
    expect(sortedRows(rows, 0, true)!.map((r) => r[0])).toEqual(['a', 'b', 'c']);
    expect(rows).toEqual(before);
  });

  it('does not sort a column whose first value is a truth value', () => {
    expect(sortedRows([['a', true], ['b', false]], 1, true)).toBeNull();
  });
});

describe('motion and media helpers', () => {
  it('follows the entry interval', () => {
    expect(animationValue(0.5)).toBe(0);
    expect(animationValue(0.25, 0)).toBeGreaterThan(0);
    // With an interval that begins at 1, the end test must come before the begin test: progress 1
    // then gives 1, and the division by 1 - 1 is never reached.
    expect(animationValue(0.99, 1)).toBe(0);
    expect(animationValue(1, 1)).toBe(1);
    // Progress 0.75 is halfway through the interval from 0.5 to 1, and the easing at one half is
    // about 0.78, hence the bounds.
    const mid = animationValue(0.75);
    expect(mid).toBeGreaterThan(0.5);
    expect(mid).toBeLessThan(1);
  });

  test.each([
    [75, '01 : 15'],
    [1, '00 : 01'],
    [61, '01 : 01'],
    [0, '00 : 00'],
  ])('%i seconds read %s', (s, text) => {
    expect(minutesSeconds(s)).toBe(text);
  });

  // The id may stand in the `v` parameter or in the path, and the scheme may be absent. The host
  // decides: the same `v` on another site gives null.
  test.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=10', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?si=x', 'dQw4w9WgXcQ'],
    ['youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://example.com/watch?v=dQw4w9WgXcQ', null],
    ['not a link', null],
  ])('video id of %s is %s', (link, id) => {
    expect(youtubeVideoId(link)).toBe(id);
  });
});

describe('card-expiry model', () => {
  // Months count from 0, so this is 31 January 2026 and the years offered run from 2023 to 2035.
  // The 31st is chosen for the last case below.
  const now = new Date(2026, 0, 31);
  it('offers two-digit months and four-digit years from three back to nine ahead', () => {
    const p = new CustomPicker(null, null, now);
    expect(p.middleStringAtIndex(1)).toBe('01');
    expect(p.middleStringAtIndex(13)).toBeNull();
    expect(p.rightStringAtIndex(2023, now)).toBe('2023');
    expect(p.rightStringAtIndex(2022, now)).toBeNull();
    expect(p.rightStringAtIndex(2035, now)).toBe('2035');
    expect(p.rightStringAtIndex(2036, now)).toBeNull();
    expect(p.layoutProportions()).toEqual([0, 1, 1]);
  });

  it('keeps the chosen month on the 31st', () => {
    const p = new CustomPicker(null, null, now);
    p.middleIndex = 2;
    p.rightIndex = 2028;
    // February has no 31st, so a date built with today's day would roll over into March; the month
    // read back must still be 2.
    const d = p.finalTime();
    expect([d.getFullYear(), d.getMonth() + 1]).toEqual([2028, 2]);
  });
});
