/*
 * Pins down who reads a password message in plain text, which target the SMS request names, and
 * which records are refused. The masking cases run shownMessage on one fixed text, and the target
 * cases compare the whole request address.
 */
import { describe, expect, it } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import { ParentSMS, shownMessage } from './models';
import { smsListQuery } from './queries';
import { readAddress, readArgs } from '@/test/readAddress';

const TEXT = 'Sayın veli, KullanıcıAdı: veli7 Şifre: Gizli7x ile giriş yapabilirsiniz.';
/**
 * Only the two values after the labels change; the labels and the words around them stay.
 */
const MASKED = 'Sayın veli, KullanıcıAdı: ***** Şifre: ***** ile giriş yapabilirsiniz.';
const user = (userType: string) => ({ userType, userID: 9, branchID: 3, httpHeader: 'https://', server: 'x.example' }) as UserModel;
const sms = (smsTypeID: number) => ParentSMS.fromMap({ message: TEXT, createdDateTime: '2026-12-20T09:00:00', smsTypeID });

describe('SMS masking', () => {
  // Types 23 and 24 are masked for everyone but a parent on the own page, while 22 and 9 stay
  // plain even for viewers who would read the others masked. The two booleans are hasPupil and
  // hasStaff.
  it.each<[string, string, boolean, boolean, number, string]>([
    ['parent, own page', 'PAR', false, false, 23, TEXT],
    ['parent, own page, automatic', 'PAR', false, false, 24, TEXT],
    ['pupil, own page', 'STU', false, false, 23, MASKED],
    ['pupil, own page, automatic', 'STU', false, false, 24, MASKED],
    ['staff, pupil page', 'STA', true, false, 23, MASKED],
    ['staff, colleague page', 'STA', false, true, 24, MASKED],
    ['staff, pupil page, pupil password type', 'STA', true, false, 22, TEXT],
    ['pupil, other type', 'STU', false, false, 9, TEXT],
  ])('%s', (_, type, hasPupil, hasStaff, smsTypeID, shown) => {
    expect(shownMessage(sms(smsTypeID), { user: user(type), hasPupil, hasStaff })).toBe(shown);
  });

  // The missing message becomes an empty string before the masking function gets it, so a masked
  // type without a text does not fail.
  it('shows an empty text for a record without a message', () => {
    expect(shownMessage(ParentSMS.fromMap({ createdDateTime: '2026-12-20T09:00:00', smsTypeID: 23 }), { user: user('STU'), hasPupil: false, hasStaff: false })).toBe('');
  });
});

describe('SMS target', () => {
  // The cast lets the pupil carry just the two fields that the parameters read. Its branch 1
  // replaces the account's 3, whereas a staff member changes only targetID: userType and branchID
  // still come from the account.
  const pupil = { studentID: 501, branchID: 1 } as never;
  it.each([
    ['own account', undefined, undefined, 'targetID=9&userType=PAR&branchID=3'],
    ['staff pupil page', pupil, undefined, 'targetID=501&userType=PAR&branchID=1'],
    ['staff member page', undefined, { userID: 77 } as UserModel, 'targetID=77&userType=PAR&branchID=3'],
  ])('%s', (_, student, staff, query) => {
    expect(readAddress(smsListQuery({ ...readArgs(user('PAR')), student, staffUser: staff }))).toBe(`https://x.example/ver1/communication/sms/repository/getForTarget?${query}`);
  });

  // The refusal is a throw from fromMap: the date must be present and in ISO form, and a number is
  // not turned into text.
  it.each([
    ['a date that is not ISO', { createdDateTime: '20.12.2026' }],
    ['no date', {}],
    ['a numeric message', { createdDateTime: '2026-12-20T09:00:00', message: 5 }],
  ])('refuses %s', (_, m) => expect(() => ParentSMS.fromMap(m)).toThrow());
});
