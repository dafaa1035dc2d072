/*
 * Pins how a colleague's raw values become display text and tap actions, and which keys of the
 * reply are kept. The translator wraps keys in brackets and the date formatter returns a fixed
 * word, so each expected value shows which of them was used.
 */
import { describe, expect, it } from 'vitest';
import { keptStaffRecord, listTypeKey, STAFF_INFO_ROWS, staffInfoValue } from './models';

const tr = (k: string) => `[${k}]`;

describe('colleague general information values', () => {
  const date = (v: unknown) => (v ? 'DATE' : '');
  // Codes are looked up as whole strings, so 'L;A' is known while 'A;L' gives null.
  it.each([
    ['I', 'etud'],
    ['L', 'ders'],
    ['A', 'rehberlik'],
    ['I;L', 'etud_ders'],
    ['I;A', 'etud_rehberlik'],
    ['L;A', 'ders_rehberlik'],
    ['I;L;A', 'etud_ders_rehberlik'],
    ['A;L', null],
    [null, null],
  ])('list type %j', (code, key) => expect(listTypeKey(code)).toBe(key));

  // Display and action differ: the phone is shown as 0312 444 55 66 but dialled as stored, and the
  // 24-digit IBAN is shown with TR and grouping but copied without them. An empty phone, link or
  // IBAN has no action.
  it.each([
    ['IBAN', '330006100519786457841326', 'TR33 0006 1005 1978 6457 8413 26', { copy: '330006100519786457841326' }],
    ['IBAN', 'TR330006100519786457841326', 'TR330006100519786457841326', { copy: 'TR330006100519786457841326' }],
    ['IBAN', 'TR33', 'TR33', { copy: 'TR33' }],
    ['IBAN', '', '', null],
    ['ev_tel', '3124445566', '0312 444 55 66', { dial: 'tel:3124445566' }],
    ['cep_tel', null, '', null],
    ['uzaktan_egitim_baglantisi', 'https://meet.example.org/oda', 'https://meet.example.org/oda', { open: 'https://meet.example.org/oda' }],
    ['uzaktan_egitim_baglantisi', '', '', null],
    ['cikis_tarihi', '2026-06-30T00:00:00', 'DATE', null],
    ['gorevi', 'ogretmen', '[ogretmen]', null],
    ['liste_turu', 'L;A', '[ders_rehberlik]', null],
    ['top_mesai', null, '', null],
  ])('%s %j', (row, v, value, action) => {
    // toMatchObject ignores extra properties, so the style returned for links and IBANs is not
    // checked here.
    expect(staffInfoValue(row, v, tr, date)).toMatchObject({ value, action });
  });

  it('keeps only the 22 shown values: no user name, password or permission text', () => {
    expect(STAFF_INFO_ROWS).toHaveLength(22);
    // Of these keys, STAFF_INFO_ROWS names just iban and remoteEducationLink, so the other three
    // are dropped.
    const kept = keptStaffRecord({ iban: 'x', userName: 'u', password: 'p', authorityModulesID: 'a', remoteEducationLink: 'l' });
    expect(kept).toEqual({ iban: 'x', remoteEducationLink: 'l' });
  });
});
