/*
 * Checks how bus phones are shown and dialled, how a reply turns into cards and which address is
 * requested.
 */
import { describe, expect, it } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import { prepareLaunchUrl } from '@/platform/linksRules';
import { telNoMask } from '@/ui/format/ConstantMethods';
import { busCards, busDial } from './models';
import { schoolBusQuery } from './queries';
import { readAddress, readArgs } from '@/test/readAddress';

describe('bus phones', () => {
  // Ten digits gain a leading 0 both on screen and in the dialled address, while 312555 and the
  // number that already starts with 0 stay as they are.
  it.each([
    ['2124445566', '0212 444 55 66', 'tel:02124445566'],
    ['312555', '312555', 'tel:312555'],
    ['05321234567', '05321234567', 'tel:05321234567'],
    ['', '', null],
  ])('%j shows %j and dials %j', (value, shown, dialled) => {
    expect(telNoMask(value)).toBe(shown);
    const dial = busDial(value);
    // busDial puts the value after "tel:" unchanged, so the added 0 comes from prepareLaunchUrl.
    expect(dial === null ? null : prepareLaunchUrl(dial)).toBe(dialled);
  });
});

describe('bus cards', () => {
  it('five cards from the first row; absent values are empty', () => {
    // The phone is a number here and must come out as text; the second row must leave no trace.
    const cards = busCards([{ name: 'Yıldız', driverPhoneNumber: 2124445566 }, { name: 'İkinci' }]);
    expect(cards.map((c) => c.title)).toEqual(['servis_bilgileri', 'arac_bilgileri', 'sofor_bilgileri', 'hostes_bilgileri', 'firma_sahibi_bilgileri']);
    expect(cards.map((c) => c.valueList)).toEqual([['Yıldız'], ['', '', ''], ['', '2124445566'], ['', ''], ['', '']]);
    expect(cards[2].labelList).toEqual(['ad_soyad', 'telefon']);
  });
  // The outer brackets wrap the single argument, so the inputs are [], [{}] and [null].
  it.each([[[]], [[{}]], [[null]]])('no cards for %j', (data) => expect(busCards(data)).toEqual([]));
  it('the request sends the last three keys empty', () => {
    const user = { httpHeader: 'https://', server: 'okul.example', userID: 501, season: 22526 } as UserModel;
    expect(readAddress(schoolBusQuery(readArgs(user)))).toBe('https://okul.example/ver1/season/config/schoolBus/get?studentID=501&season=22526&branchID=&schoolBusID=&schoolBusCompanyID=');
  });
});
