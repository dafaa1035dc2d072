/*
 * Pins the password rules with texts that sit just on either side of each limit. The tables cover
 * the staff levels, the pupil and parent colours, the displayed rule list, and the order in which
 * `saveRefusal` reports problems. Messages are compared with the English default texts.
 */
import { describe, expect, it } from 'vitest';
import { englishDefaults as en } from '@/ui/i18n/englishDefaults';
import { tamdisColorBlue, tamdisColorGreen, tamdisColorRed, tamdisColorYellow } from '@/ui/theme/colors';
import { checkStrength, initialStrength, ruleList, saveRefusal } from './passwordRules';

describe('staff strength levels at the pattern edges', () => {
  // `Abc12.` has all four kinds of character but only six in total, so it misses both
  // seven-character patterns and drops to level 2. `Abcdefg` reaches level 3 with two kinds, while
  // `abcdefg` has one and stays at 2.
  it.each([
    ['Abc12.x', 4, tamdisColorGreen],
    ['Abc12.', 2, tamdisColorYellow],
    ['Abcdefg', 3, tamdisColorBlue],
    ['abcdef1', 3, tamdisColorBlue],
    ['ABCDEF1', 3, tamdisColorBlue],
    ['abcdefg', 2, tamdisColorYellow],
    ['abcd', 2, tamdisColorYellow],
    ['abc', 1, tamdisColorRed],
    ['şğüöçıa1', 3, tamdisColorBlue],
  ])('%s is level %i', (text, level, color) => {
    expect(checkStrength(text, true, initialStrength)).toMatchObject({ level, color });
  });

  it('keeps colour and level on an emptied field and says it cannot be empty', () => {
    const strong = checkStrength('Abc12.x', true, initialStrength);
    expect(checkStrength('', true, strong)).toEqual({ ...strong, message: en.bos_olamaz });
  });
});

describe('pupil and parent strength', () => {
  it.each([
    ['ab12cd', tamdisColorBlue],
    ['ğü12şö', tamdisColorBlue],
    ['ab12c', tamdisColorRed],
    ['abcde1', tamdisColorRed],
    ['Ab1.cd2', tamdisColorGreen],
  ])('%s', (text, color) => {
    const s = checkStrength(text, false, initialStrength);
    expect(s.color).toBe(color);
    // The level is carried over from `initialStrength`, so even the green case stays at 1; only
    // colour and message change for this group.
    expect(s.level).toBe(1);
  });

  it('names the rule with six characters', () => {
    expect(checkStrength('a1', false, initialStrength).message).toBe(`${en.sifre_en_az_iki_harf_rakam} ${en.en_az_karakter.replace('|||', '6')}`);
  });
});

it('the rule list counts only plain letters', () => {
  // Eight characters meet the length, but `ş` lies outside `a-z`, so the third rule is unmet
  // although `staffPattern` would count it as a lower-case letter.
  expect(ruleList('şşşşşş1A').map((r) => r.met)).toEqual([true, true, false, true, false]);
});

describe('saving', () => {
  // Each array is old, new, repeated. `Abc def1` would fit the staff pattern and is refused for
  // its blank alone; `abcdef1` would do for staff but has one digit too few for a parent.
  it.each([
    ['an empty field', ['', 'Abcdef1', 'Abcdef1'], true, en.butun_alanlar_doldurulmali],
    ['a weak staff password', ['x', 'abcdefg', 'abcdefg'], true, en.sifre_en_az_yedi_karakter_ve_harf_rakam],
    ['the rule before the mismatch', ['x', 'abcdefg', 'other'], true, en.sifre_en_az_yedi_karakter_ve_harf_rakam],
    ['a mismatch', ['x', 'Abcdef1', 'Abcdef2'], true, en.iki_kutuya_ayni_sifre],
    ['a blank in the new password', ['x', 'Abc def1', 'Abc def1'], true, en.sifre_en_az_yedi_karakter_ve_harf_rakam],
    ['a single digit for a parent', ['x', 'abcdef1', 'abcdef1'], false, `${en.sifre_en_az_iki_harf_rakam} ${en.en_az_karakter.replace('|||', '6')}`],
  ])('refuses %s', (_n, [o, n, r], staff, text) => {
    expect(saveRefusal(o, n, r, staff)).toBe(text);
  });

  it.each([
    [true, 'Abcdef1'],
    [false, 'ab12cd'],
  ])('accepts a fitting password (staff %s)', (staff, pw) => {
    expect(saveRefusal('old', pw, pw, staff)).toBeNull();
  });
});
