/*
 * Checks whom a notification read asks for and which received rows survive reading.
 */
import { describe, expect, it } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import type { Student } from '@/core/models/Student';
import { readSkipping } from '@/core/models/read';
import { ParentNotification } from './models';
import { notificationTarget } from './queries';

describe('notification target', () => {
  const user = { userID: 42, userType: 'STA', branchID: 1 } as UserModel;
  // Expected values run branch, type, id. The pupil case gives `PAR` although the account is
  // `STA`; the staff case takes branch 3 and id 43 from the staff member but the type from the
  // account.
  it.each([
    ['a pupil', { studentID: 601, branchID: 2 } as Student, undefined, [2, 'PAR', 601]],
    ['a staff member', undefined, { userID: 43, branchID: 3 } as UserModel, [3, 'STA', 43]],
    ['the account', undefined, undefined, [1, 'STA', 42]],
  ])('for %s', (_n, student, staff, values) => {
    expect(notificationTarget(user, student, staff)).toEqual([
      ['staffBranchesID', values[0]],
      ['targetType', values[1]],
      ['targetID', values[2]],
    ]);
  });
});

it('skips an element without a readable date and keeps the others in order', () => {
  // "b" has no date, "c" has a number for one and 'x' is no map, so only "a" and "d" remain.
  const list = readSkipping(
    [{ title: 'a', createdDateTime: '2026-12-21T10:00:00' }, { title: 'b' }, { title: 'c', createdDateTime: 5 }, 'x', { title: 'd', createdDateTime: '2026-12-20T09:00:00' }],
    ParentNotification.fromMap,
  );
  expect(list.map((n) => n.title)).toEqual(['a', 'd']);
});
