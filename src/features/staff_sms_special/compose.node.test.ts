/*
 * Pins down the pure functions that turn composer input into the SMS queue: joining the message,
 * mapping chosen targets to codes, building and thinning the entries, and serialising the body.
 * Pupils and staff are built through the models' `fromMap`, so the rows have the shape the real
 * code receives. Most pupil cases compare a short text form of each entry, while two tests compare
 * whole entries to cover the remaining fields.
 */
import { describe, expect, it } from 'vitest';
import { SpecialSMSData, StaffSmsData } from '@/core/models/smsRecipients';
import { composeMessage, createSmsList, createStaffSmsList, NAME_PLACEHOLDER, smsQueueBody, targetCodes } from './compose';

/**
 * Only the phones a case names are set; the others become null. `more` is spread last, so it can
 * override defaults such as the dealer code.
 */
const pupil = (id: number, phones: Partial<Record<'s' | 'p' | 'm' | 'f', string | null>>, more: Record<string, unknown> = {}) =>
  SpecialSMSData.fromMap({
    studentID: id,
    firstName: `Ad${id}`,
    lastName: `Soyad${id}`,
    studentMobilePhoneNumber: phones.s ?? null,
    parentMobilePhoneNumber: phones.p ?? null,
    motherMobilePhoneNumber: phones.m ?? null,
    fatherMobilePhoneNumber: phones.f ?? null,
    branchID: 1,
    dealerCode: 3,
    ...more,
  });
/**
 * Leaves out dealer code, branch and target type, so a change in those fields would not show in
 * the table below.
 */
const sent = (list: ReturnType<typeof createSmsList>) => list.map((e) => `${e.targetID}:${e.phoneNumber}:${e.message}`);

describe('createSmsList', () => {
  const text = `Sayın ${NAME_PLACEHOLDER} veli`;
  // Order matters in these comparisons: entries follow the `targets` argument, not the order of
  // `TARGETS`. For the shared number, PAR and MOM both give the key [1, "5", 1, "x"], so the
  // second entry is dropped; with two pupils the target id differs and both stay.
  it.each([
    ['name put in at every placeholder', text + NAME_PLACEHOLDER, [pupil(1, { p: '1' })], ['PAR'], true, ['1:1:Sayın Ad1 Soyad1 veliAd1 Soyad1']],
    ['add name off keeps the placeholder', text, [pupil(1, { p: '1' })], ['PAR'], false, [`1:1:${text}`]],
    ['targets in composer order', 'x', [pupil(1, { s: 's', p: 'p', m: 'm', f: 'f' })], ['PAPA', 'STU', 'MOM'], false, ['1:f:x', '1:s:x', '1:m:x']],
    ['parent and mother sharing a number: one SMS', 'x', [pupil(1, { p: '5', m: '5' })], ['PAR', 'MOM'], false, ['1:5:x']],
    ['two pupils with one number: two SMS', 'x', [pupil(1, { p: '5' }), pupil(2, { p: '5' })], ['PAR'], false, ['1:5:x', '2:5:x']],
    ['empty and missing phones drop their entries', 'x', [pupil(1, { s: '', p: null, m: '7' })], ['STU', 'PAR', 'MOM'], false, ['1:7:x']],
    ['no target: an empty list', 'x', [pupil(1, { p: '5' })], [], false, []],
    ['an unknown code gives no phone', 'x', [pupil(1, { p: '5' })], ['XYZ'], false, []],
  ])('%s', (_, t, students, targets, addName, expected) => {
    expect(sent(createSmsList(t, students, targets, addName))).toEqual(expected);
  });

  it('a different dealer code alone keeps no duplicate; the first stays', () => {
    const list = createSmsList('x', [pupil(1, { p: '5' }, { dealerCode: 3 }), pupil(1, { p: '5' }, { dealerCode: 9 })], ['PAR'], false);
    // The dealer code is not part of the duplicate key, so both entries have the key [1, "5", 1,
    // "x"] and the one with dealer code 3 wins by coming first.
    expect(list).toEqual([{ dealerCode: 3, branchID: 1, smsTargetTypeID: 1, targetID: 1, phoneNumber: '5', message: 'x' }]);
  });

  it('staff: one entry per member with a mobile, type 2, text unchanged', () => {
    // Three members give one entry: 44 has no mobile, and the second 42 repeats the first. The
    // placeholder in the text must survive, because the staff road puts in no names.
    const staff = [{ staffID: 42, mobilePhoneNumber: '1' }, { staffID: 44, mobilePhoneNumber: null }, { staffID: 42, mobilePhoneNumber: '1' }].map((m) =>
      StaffSmsData.fromMap({ ...m, branchID: 1, dealerCode: 3 }),
    );
    expect(createStaffSmsList(` a ${NAME_PLACEHOLDER}`, staff)).toEqual([{ dealerCode: 3, branchID: 1, smsTargetTypeID: 2, targetID: 42, phoneNumber: '1', message: ` a ${NAME_PLACEHOLDER}` }]);
  });
});

describe('composer', () => {
  // In the last case the four blanks after "A" are one from part 1, one joining blank and two from
  // part 2.
  it.each([
    ['greeting only', 'Sayın Velimiz', '', false, 'Sayın Velimiz '],
    ['add name with part 2 empty ends with the placeholder and a blank', 'A', '', true, `A ${NAME_PLACEHOLDER} `],
    ['parts as typed, nothing trimmed', ' A ', '  ', false, ' A    '],
  ])('%s', (_, a, b, add, expected) => {
    expect(composeMessage(a, b, add)).toBe(expected);
  });

  // Positions count from zero, so 1 is PAR, and [3, 2] keeps the choosing order instead of being
  // sorted.
  it.each([
    [[1], ['PAR']],
    [[3, 2], ['PAPA', 'MOM']],
    [[], []],
  ])('targets %j give %j', (chosen, codes) => {
    expect(targetCodes(chosen)).toEqual(codes);
  });

  it('the queue body keeps its keys in order; the type goes as text', () => {
    // Compared as a raw string because a parsed object would hide a change in key order.
    expect(smsQueueBody([], true, 43)).toBe('{"smsList":[],"smsTypeID":"17","priority":2,"createdByStaffID":43,"isGoingToBeConfirmed":true}');
    expect(JSON.parse(smsQueueBody([], false, 43)).smsTypeID).toBe('16');
  });
});
