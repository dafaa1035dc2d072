/*
 * Checks the approval rules and write addresses without a page or a network. A set is identified
 * partly by its printed date-time, so the first table holds the app's setKeyText and the demo
 * server's setKey to the same text. The later cases cover credits, swiping, masking, the approval
 * body and the exact URLs.
 */
import { describe, expect, it } from 'vitest';
import { setKey } from '../../../server/routes/smsSpecial';
import type { UserModel } from '@/core/accounts/UserModel';
import { writeUrl } from '@/core/api/write';
import { approvalBody, canSwipeDelete, cardDate, creditSum, setKeyText, shownMessage, SmsConfirm } from './models';
import { approveSet, deleteSet, deleteSms } from './queries';

describe('set key printer', () => {
  // The fraction is padded or cut to six digits and then split: ".5" gives 500 milliseconds, and
  // ".1234567" gives 123 and 456 with the 7 dropped. An offset moves the time to UTC, so 01:30 at
  // +03:00 on 1 January becomes 22:30 on 31 December, marked "Z".
  it.each([
    ['2026-12-19T14:00:00', '2026-12-19 14:00:00.000', '19.12.2026 14:00'],
    ['2026-12-22T12:30:45.250', '2026-12-22 12:30:45.250', '22.12.2026 12:30'],
    ['2026-12-21T08:00:00.000100', '2026-12-21 08:00:00.000100', '21.12.2026 08:00'],
    ['2026-12-24T09:15:30.123456Z', '2026-12-24 09:15:30.123456Z', '24.12.2026 09:15'],
    ['2026-12-23T17:00:00.5', '2026-12-23 17:00:00.500', '23.12.2026 17:00'],
    ['2026-01-01T01:30:00.1234567+03:00', '2025-12-31 22:30:00.123456Z', '31.12.2025 22:30'],
  ])('%s prints %s on the phone and on the demo server', (text, key, card) => {
    expect(setKeyText(text)).toBe(key);
    expect(setKey(text)).toBe(key);
    // The card uses the same shifted digits, so a text with an offset shows its UTC time.
    expect(cardDate(text)).toBe(card);
  });

  it('takes no part of the device zone', () => {
    const before = process.env.TZ;
    // A zone 14 hours ahead of UTC, with a time one second before midnight, would expose any
    // conversion through local time as a different hour and day.
    process.env.TZ = 'Pacific/Kiritimati';
    try {
      expect(setKeyText('2026-12-21T23:59:59.999001')).toBe('2026-12-21 23:59:59.999001');
    } finally {
      process.env.TZ = before;
    }
  });
});

describe('approval rules', () => {
  // fromMap throws without a readable CreatedDateTime, so a default is supplied; m is spread last
  // and can replace it.
  const row = (m: Record<string, unknown>) => SmsConfirm.fromMap({ CreatedDateTime: '2026-12-19T14:00:00', ...m });
  it('the credits of the rows, an absent one as 0', () => {
    expect(creditSum([row({ Credit: 40 }), row({ Credit: 60 }), row({})])).toBe(100);
  });

  // The account's own branch is 1: level 3 ignores the branch, level 2 needs a match, and level 1
  // is refused even on a match.
  it.each([
    [3, 2, true],
    [2, 1, true],
    [2, 2, false],
    [1, 1, false],
  ])('swipe at Delete level %i on a row of branch %i: %s', (level, branch, allowed) => {
    expect(canSwipeDelete(level, branch, 1)).toBe(allowed);
  });

  it('masks user names and passwords for types 23 and 24 only', () => {
    const text = 'KullaniciAdi: veli501 Sifre: Gizli123 ile';
    expect(shownMessage(row({ SmsTypeID: 23, Message: text }))).toBe('KullaniciAdi: ***** Sifre: ***** ile');
    // The same text under another type comes back whole, so the type decides on masking, not the
    // words in the message.
    expect(shownMessage(row({ SmsTypeID: 16, Message: text }))).toBe(text);
  });

  it('the approval body: texts only, keys in order, the printed key', () => {
    const set = row({ SmsTypeID: 16, CreatedByStaffID: 42, BranchID: 1, CreatedDateTime: '2026-12-24T09:15:30.123456Z' });
    // Numbers turn into strings, but a missing value stays a JSON null and does not become the
    // text "null".
    expect(approvalBody({ branchesID: null, branchID: 1, userID: 43, username: 'yonetici' }, 2, set)).toBe(
      '{"staffBranchesID":null,"staffBranchID":"1","confirmedByStaffID":"43","authorityRead":"2","smsTypeID":"16","createdByStaffID":"42","branchID":"1","createdDateTime":"2026-12-24 09:15:30.123456Z","confirmedByUserName":"yonetici"}',
    );
  });

  it('a row without a readable date-time is refused', () => {
    // Covers both ways to be refused: a text that parseStamp cannot read, and no text at all.
    expect(() => SmsConfirm.fromMap({ CreatedDateTime: 'dün' })).toThrow();
    expect(() => SmsConfirm.fromMap({})).toThrow();
  });
});

describe('the approval writes', () => {
  const user = { httpHeader: 'https://', server: 'okul.example', branchesID: '1;2', branchID: 1, userID: 43, username: 'yonetici' } as UserModel;
  const set = SmsConfirm.fromMap({ SmsTypeID: 16, CreatedByStaffID: 42, BranchID: 1, CreatedDateTime: '2026-12-24T09:15:30.123456Z' });

  // The deletion carries the printed key, with a space where the server's text has "T", and
  // percent-encodes it: ";" becomes %3B, the space %20 and ":" %3A.
  it.each<[string, string, string]>([
    ['approve: the endpoint alone', writeUrl(user, approveSet.spec, { user, authorityRead: 2, set }), 'https://okul.example/ver1/communication/sms/queue/insertForConfirmSet?'],
    [
      'delete a set: its six keys',
      writeUrl(user, deleteSet.spec, { user, authorityRead: 2, set }),
      'https://okul.example/ver1/communication/sms/confirm/deleteForConfirmSet?branchesID=1%3B2&branchID=1&authorityRead=2&smsTypeID=16&createdByStaffID=42&createdDateTime=2026-12-24%2009%3A15%3A30.123456Z',
    ],
    ['delete one SMS', writeUrl(user, deleteSms.spec, { id: 77 }), 'https://okul.example/ver1/communication/sms/confirm/delete?confirmId=77'],
    ['delete one SMS without an id: an empty value', writeUrl(user, deleteSms.spec, { id: null }), 'https://okul.example/ver1/communication/sms/confirm/delete?confirmId='],
  ])('%s', (_, url, expected) => expect(url).toBe(expected));
});
