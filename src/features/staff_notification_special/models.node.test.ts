/*
 * Pins down the entries built from recipient rows and the rule that matches them to stored
 * accounts. The first block covers duplicates and the exact request text; the second runs one
 * pupil, one parent and one staff entry through a table of stored accounts.
 */
import { describe, expect, it } from 'vitest';
import { NotificationData } from '@/core/models/smsRecipients';
import { createNotificationList, hasStoredRecipient, notificationBody } from './models';

const row = (id: number, targetType: string) => NotificationData.fromMap({ id, targetType, branchID: 1, dealerCode: 3 });
const common = { title: 'Başlık', message: 'Metin', targetPage: null, smsTypeID: 16 };

describe('push entries', () => {
  it('the very same row object twice gives one entry; two equal rows give two', () => {
    // The variable matters: a second call of row would create another object, and duplicates are
    // recognised by identity, not by equal ids.
    const a = row(601, 'STU');
    expect(createNotificationList([a, a], common)).toHaveLength(1);
    expect(createNotificationList([row(601, 'STU'), row(601, 'STU')], common)).toHaveLength(2);
  });

  it('entries and body keep their keys in order; the type is a number, no page is null', () => {
    const [e] = createNotificationList([row(501, 'PAR')], common);
    expect(Object.keys(e)).toEqual(['title', 'message', 'targetPage', 'smsTypeID', 'targetType', 'targetID', 'dealerCode', 'branchID']);
    // Compared as text, not as a parsed object, so a changed key order or an omitted null
    // targetPage fails the test.
    expect(notificationBody([e], 43)).toBe(
      '{"notificationList":[{"title":"Başlık","message":"Metin","targetPage":null,"smsTypeID":16,"targetType":"PAR","targetID":501,"dealerCode":3,"branchID":1}],"createdByStaffID":43}',
    );
  });
});

describe('stored-account rule', () => {
  const server = 'okul.example';
  const entries = createNotificationList([row(601, 'STU'), row(501, 'PAR'), row(42, 'STA')], common);
  // The tuples hold the case name, the stored accounts, the staffPage flag and the expected
  // result. Number, server and kind of account must agree together: "VEL" 501 matches the "PAR"
  // entry although the codes differ, while "STU" 501 does not.
  it.each([
    ['a pupil account of that number', [{ userID: 601, userType: 'STU', server }], false, true],
    ['a parent account of another parent type', [{ userID: 501, userType: 'VEL', server }], false, true],
    ['a pupil account under a parent row number', [{ userID: 501, userType: 'STU', server }], false, false],
    ['the same number on another server', [{ userID: 601, userType: 'STU', server: 'other.example' }], false, false],
    ['staff page: a staff account of that number', [{ userID: 42, userType: 'STA', server }], true, true],
    ['staff page: a parent account of that number', [{ userID: 42, userType: 'PAR', server }], true, false],
    ['no stored account', [], false, false],
  ])('%s', (_, stored, staffPage, expected) => {
    expect(hasStoredRecipient(stored, server, entries, staffPage)).toBe(expected);
  });
});
