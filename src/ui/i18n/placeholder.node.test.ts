/*
 * Checks that each mark is replaced by the value as literal text, with cases for a
 * replacement-pattern value, an empty value and a fourth bar that stays behind.
 */
import { describe, expect, it } from 'vitest';
import { replacePlaceholder } from './placeholder';

describe('replacePlaceholder', () => {
  it.each([
    ['Bu işlem günde ||| kez yapılabilir', '1', 'Bu işlem günde 1 kez yapılabilir'],
    ['||| a ||| b', 30, '30 a 30 b'],
    ['no mark', 'x', 'no mark'],
    ['|||', '', ''],
    ['||||', 'x', 'x|'],
    ['I am the parent of |||.', "$& $1 $$ $' $`", "I am the parent of $& $1 $$ $' $`."],
    ['max ||| ', ' 10 ', 'max  10  '],
  ])('%j with %j', (text, value, expected) => {
    expect(replacePlaceholder(text, value)).toBe(expected);
  });
});
