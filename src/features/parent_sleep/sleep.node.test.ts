/*
 * Checks the nap feature without drawing it: the time text, the status picture, the skipping of
 * incomplete rows and the request address.
 */
import { describe, expect, it } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import { rowsOf } from '@/core/api/serverQuery';
import { Student } from '@/core/models/Student';
import { ParentSleep, napIcon, napTime } from './models';
import { sleepQuery } from './queries';
import { readAddress, readArgs } from '@/test/readAddress';

describe('naps', () => {
  // The input goes through fromMap first, so the reading of the ISO text is covered together with
  // the format. 09:10 keeps its leading zero.
  it.each([
    ['2025-11-20T21:05:00', '20.11.2025 21:05'],
    ['2025-11-20T09:10:00', '20.11.2025 09:10'],
    ['2025-11-20T14:30:00', '20.11.2025 14:30'],
  ])('%s reads %s', (at, shown) => expect(napTime(ParentSleep.fromMap({ createdDateTime: at }).createdDateTime)).toBe(shown));
  // Status 4 and null both end in null, the value on which the row draws no picture.
  it.each([
    [1, 'assets/images/uyudu.png'],
    [2, 'assets/images/az_uyudu.png'],
    [3, 'assets/images/uyumadi.png'],
    [4, null],
    [null, null],
  ])('status %s', (id, icon) => expect(napIcon(id)).toBe(icon));
  it('a nap without its time is left out', () => {
    const rows = [{ createdDateTime: null, sleepStatusID: 1 }, { createdDateTime: '2025-11-20T13:00:00', sleepStatusID: 2 }];
    expect(rowsOf(ParentSleep.fromMap, { skipRowsWithout: 'createdDateTime' })(rows).map((n) => n.sleepStatusID)).toEqual([2]);
  });
  // Account and pupil differ in both values (501 and 22526 against 77 and 22425), so the address
  // proves that a given pupil replaces the account's id and season together.
  it('the request takes the pupil id and season', () => {
    const user = { httpHeader: 'https://', server: 'okul.example', userID: 501, season: 22526 } as UserModel;
    expect(readAddress(sleepQuery({ ...readArgs(user), student: Student.fromMap({ studentID: 77, season: 22425 }) }))).toBe('https://okul.example/ver1/season/student/sleepCheck/get?studentID=77&season=22425');
  });
});
