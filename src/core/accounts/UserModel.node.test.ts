/*
 * Exercises the conversions between plain maps and the account record: from a stored row, from a
 * server element, back to a row, and the in-place refresh after a login. Most expected values come
 * from fullRow, the shared sample row. Each conversion builds a new object, so a test may change
 * its record without touching fullRow or another test.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../models/read';
import { fullRow } from './testAccounts';
import { USER_FIELDS, UserModel } from './UserModel';

describe('UserModel from a stored row', () => {
  it('round-trips a full row and takes loadedSeason from its season', () => {
    const user = UserModel.fromMap(fullRow);
    expect(UserModel.toMap(user)).toEqual(fullRow);
    // toEqual ignores key order, so this compares the key sequence separately: toMap must emit the
    // columns in USER_FIELDS order.
    expect(Object.keys(UserModel.toMap(user))).toEqual(USER_FIELDS.map(([f]) => f));
    // The fixed count notices a field added to or dropped from USER_FIELDS itself, which the
    // comparison above cannot, because both of its sides would change together.
    expect(Object.keys(UserModel.toMap(user))).toHaveLength(40);
    expect(user.loadedSeason).toBe(22526);
  });

  it('fills absent columns with the empty text or 0 and keeps present nulls as none', () => {
    // Presence is decided by own key, not by value: username and season exist with null and stay
    // null, while the missing firstName and userID get their defaults. loadedSeason is read from
    // the same season key, so it is null here but 0 for the empty row below.
    const user = UserModel.fromMap({ username: null, season: null });
    expect(user.username).toBeNull();
    expect(user.season).toBeNull();
    expect(user.loadedSeason).toBeNull();
    expect(user.firstName).toBe('');
    expect(user.menuType).toBe('');
    expect(user.userID).toBe(0);
    expect(user.isActive).toBe(0);
    expect(UserModel.fromMap({}).loadedSeason).toBe(0);
  });
});

describe('UserModel from a server element', () => {
  // The season from fullRow is 22526 and sason is 22425, so a record shows which of the two keys
  // fed loadedSeason. The four overridden fields hold values that differ from their defaults, so
  // copying one would show.
  const element = { ...fullRow, sason: 22425, server: 'elsewhere', httpHeader: 'http://', logo: 'x', isActive: 1 };

  // Only the listed fields are compared. menuType is the exception among the text fields: its
  // absence gives null, where registrationCode or photoPath give the empty text.
  it.each<[string, Record<string, unknown>, Partial<UserModel>]>([
    ['no menuType gives none', { userID: 1 }, { menuType: null }],
    ['menuType null gives none', { menuType: null }, { menuType: null }],
    ['menuType is copied', { menuType: 'M' }, { menuType: 'M' }],
    ['no registrationCode gives the empty text', {}, { registrationCode: '', photoPath: '', username: '', userID: 0 }],
    ['no sason gives loadedSeason 0', { season: 22526 }, { season: 22526, loadedSeason: 0 }],
    ['sason gives loadedSeason', { season: 22526, sason: 22425 }, { loadedSeason: 22425 }],
    ['a present null gives none', { branchID: null, level: null }, { branchID: null, level: null }],
  ])('%s', (_name, map, expected) => {
    expect(UserModel.fromHTTPMap(map)).toMatchObject(expected);
  });

  it('never reads server, httpHeader, logo or isActive from the element', () => {
    const user = UserModel.fromHTTPMap(element);
    expect(user).toMatchObject({ server: '', httpHeader: '', logo: '', isActive: 0, loadedSeason: 22425 });
    expect(user.username).toBe('ogrenci');
    expect(user.registrationCode).toBe('push-1');
  });
});

describe('conversions with a value of the wrong kind fail', () => {
  // Nothing is coerced: '601' is not turned into 601, and true is not taken as 1. Each conversion
  // is wrapped in a function so that it throws inside expect.
  it.each<[string, () => unknown]>([
    ['text for an integer column', () => UserModel.fromMap({ userID: '601' })],
    ['a fraction for an integer column', () => UserModel.fromMap({ season: 225.26 })],
    ['a number for a text column', () => UserModel.fromMap({ username: 5 })],
    ['a truth value for an integer', () => UserModel.fromHTTPMap({ classGroupID: true })],
    ['text for sason', () => UserModel.fromHTTPMap({ sason: '22526' })],
    ['a list for a text', () => UserModel.fromHTTPMap({ branchesID: [1, 2] })],
  ])('%s', (_name, convert) => {
    expect(convert).toThrow(ModelReadError);
  });

  it('ignores the kind of keys that are never read', () => {
    // server and isActive get their defaults before the element is looked at, and branchNameX is
    // no field of the record, so none of these values reaches the kind check.
    expect(() => UserModel.fromHTTPMap({ server: 5, isActive: 'x', branchNameX: 1 })).not.toThrow();
  });
});

describe('updateUserFromHTTPMap', () => {
  // Null has two meanings here. For a 'nonEmpty' key such as password or userID it is skipped; for
  // a 'present' key such as branchID it overwrites with null. An empty text is not null, so an
  // empty username is still copied. An absent key changes nothing under either rule.
  it.each<[string, Record<string, unknown>, Partial<UserModel>]>([
    ['a null password leaves it unchanged', { password: null }, { password: 'c2lmcmU=' }],
    ['a null branchID makes it none', { branchID: null }, { branchID: null }],
    ['a null menuType makes it none', { menuType: null }, { menuType: null }],
    ['a null userID leaves it unchanged', { userID: null, season: null }, { userID: 601, season: 22526 }],
    ['an empty user name is copied', { username: '' }, { username: '' }],
    ['a new season leaves loadedSeason', { season: 22627 }, { season: 22627, loadedSeason: 22526 }],
    ['branchName changes nothing', { branchName: 'Yeni Şube' }, { branchName: 'Merkez Kampüs' }],
    [
      'fields the login never refreshes stay',
      { server: 'x', httpHeader: 'http://', isActive: 0, registrationCode: 'r', lesson: 'L', nationalIDNumber: '1', logoPath: 'p' },
      { server: 'okul.example', httpHeader: 'https://', isActive: 1, registrationCode: 'push-1', lesson: 'Matematik', nationalIDNumber: '12345678901', logoPath: '/data/logo.png' },
    ],
    [
      'present keys are copied',
      { classGroupID: 0, companyCode: 2, dealerCode: null, currency: 'en-US', authorityModulesID: null, jobTitleID: 9 },
      { classGroupID: 0, companyCode: 2, dealerCode: null, currency: 'en-US', authorityModulesID: null, jobTitleID: 9 },
    ],
  ])('%s', (_name, element, expected) => {
    // The refresh changes its argument, so each case needs a new record.
    const user = UserModel.fromMap(fullRow);
    UserModel.updateUserFromHTTPMap(user, element);
    expect(user).toMatchObject(expected);
  });

  it('keeps what changed before a key of the wrong kind, in the login key order', () => {
    const user = UserModel.fromMap(fullRow);
    // classGroupID comes before userID; lastName after firstName.
    expect(() =>
      UserModel.updateUserFromHTTPMap(user, { userID: 7, lastName: 'Kaya', classGroupID: 'x', username: 'yeni', firstName: 'Ali' }),
    ).toThrow(ModelReadError);
    // The order of UPDATE_KEYS decides, not that of the element: username, firstName and lastName
    // are written, classGroupID throws on 'x', and userID 7 is never reached, so 601 stays.
    expect(user).toMatchObject({ username: 'yeni', firstName: 'Ali', lastName: 'Kaya', classGroupID: 12, userID: 601 });
  });
});
