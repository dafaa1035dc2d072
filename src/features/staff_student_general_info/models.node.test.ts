/*
 * Pins how a pupil's raw values turn into text and tap actions, the size and ends of the row
 * table, and the season label used in the header.
 */
import { describe, expect, it } from 'vitest';
import { getSeason } from '@/ui/format/ConstantParsers';
import { STUDENT_INFO_KEYS, studentInfoValue } from './models';

const tr = (k: string) => `[${k}]`;
/**
 * The record holds just the key under test, so each result depends on that one value.
 */
const pupil = (key: string, v: unknown) => studentInfoValue(key, { [key]: v }, tr, 'tr-TR');

describe('pupil general information values', () => {
  // A ten-digit phone is shown with a leading 0 and spaces but dialled as stored, while an
  // eleven-digit one stays unchanged. School number 0 shows as blank, like a missing one. An
  // unknown 'morningAfternoon' code gives an empty text, but a gender other than M, such as E,
  // gives 'kiz'.
  it.each([
    ['parentMobilePhoneNumber', '5321112233', '0532 111 22 33', { dial: 'tel:5321112233' }],
    ['motherMobilePhoneNumber', '05321112233', '05321112233', { dial: 'tel:05321112233' }],
    ['fatherMobilePhoneNumber', null, '', null],
    ['createdDateTime', '2026-12-27T09:30:00', '27.12.2026', null],
    ['terminationDate', 'not a date', '', null],
    ['terminationDate', undefined, '', null],
    ['schoolNumber', 0, '', null],
    ['schoolNumber', undefined, '', null],
    ['schoolNumber', 125, '125', null],
    ['adress', 'Kızılay, Ankara', 'Kızılay, Ankara', { map: 'Kızılay, Ankara' }],
    ['adress', null, '', null],
    ['morningAfternoon', 'M', '[sabah]', null],
    ['morningAfternoon', 'A', '[ogle]', null],
    ['morningAfternoon', 'F', '[tum_gun]', null],
    ['morningAfternoon', 'X', '', null],
    ['gender', 'M', '[erkek]', null],
    ['gender', 'F', '[kiz]', null],
    ['gender', 'E', '[kiz]', null],
    ['gender', null, '', null],
    ['tuitionFeeSupport', null, '', null],
    ['paymentTypeResource', 'nakit', '[nakit]', null],
    ['level', 5, '5', null],
  ])('%s %j', (key, v, value, action) => {
    expect(pupil(key, v)).toEqual({ value, action });
  });

  it('formats tuition support in the account currency', () => {
    // The pattern checks the grouping and decimals only, leaving the currency sign and its
    // position open.
    expect(pupil('tuitionFeeSupport', 1250.5).value).toMatch(/1\.250,50/);
  });

  it('keeps 29 rows in table order', () => {
    // The length and both end keys are checked; a swap among the rows in between would still pass.
    expect(STUDENT_INFO_KEYS).toHaveLength(29);
    expect(STUDENT_INFO_KEYS[0]).toBe('createdDateTime');
    expect(STUDENT_INFO_KEYS[28]).toBe('terminationReason');
  });

  // The last four digits give the two years: 22526 ends in 25 and 26, hence 2025-2026. The leading
  // digit does not appear in the text.
  it.each([
    [12425, '2024-2025'],
    [22526, '2025-2026'],
  ])('season %i as %s', (season, text) => expect(getSeason(season)).toBe(text));
});
