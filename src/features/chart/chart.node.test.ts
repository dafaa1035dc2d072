/*
 * Checks how readSlices turns raw rows into slices and which address chartQuery produces. The
 * slice cases pass plain objects with a stub translation and compare labels, values and palette
 * indexes. The request cases compare the whole address, so the order and the letter case of the
 * parameters count as well.
 */
import { describe, expect, it } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import type { Student } from '@/core/models/Student';
import { readSlices } from './models';
import { chartQuery } from './queries';
import { readAddress, readArgs } from '@/test/readAddress';

const texts = { paid: 'Paid', remaining: 'Remaining' };
/**
 * Maps two different raw keys to one label, which shows that repeats are judged after translation
 * and not on the reply's own text.
 */
const same = (k: string) => (k === 'a2' ? 'a' : k);

describe('slices', () => {
  it('payments: paid first, then remaining, with the currency', () => {
    expect(readSlices('odeme', [{ income: 10, remaining: 5, currency: 'en-US' }], same, texts)).toEqual({
      slices: [
        { label: 'Paid', value: 10, color: 0 },
        { label: 'Remaining', value: 5, color: 1 },
      ],
      currency: 'en-US',
    });
  });

  it('one colour per slice: a repeated label keeps the first row and does not shift the others', () => {
    const rows = [
      { homeworkStatusID: 1, homeworkStatusResource: 'a', numberOfHomeworks: 4 },
      { homeworkStatusID: 2, homeworkStatusResource: 'a2', numberOfHomeworks: 9 },
      { homeworkStatusID: 3, homeworkStatusResource: 'c', numberOfHomeworks: 2 },
      { homeworkStatusID: 13, homeworkStatusResource: 'd', numberOfHomeworks: 1 },
    ];
    // The second row disappears with its 9, which is not added to the 4. Id 13 gives 13 % 10 = 3,
    // so two slices with different labels may share a colour.
    expect(readSlices('odev', rows, same, texts).slices).toEqual([
      { label: 'a', value: 4, color: 1 },
      { label: 'c', value: 2, color: 3 },
      { label: 'd', value: 1, color: 3 },
    ]);
  });

  it('an unknown module reads the individual-lesson keys', () => {
    // The module name 'other' has no keys of its own, so the rows are read with those of etut.
    const rows = [{ individualLessonAttendanceStatusID: 2, individualLessonAttendanceStatusResource: 'x', numberOfIndividualLessons: 7 }];
    expect(readSlices('other', rows, same, texts).slices).toEqual([{ label: 'x', value: 7, color: 2 }]);
  });
});

describe('chart requests', () => {
  // The cast lets the object carry just a handful of account fields.
  const user = { httpHeader: 'https://', server: 'h', userID: 42, season: 22526, branchID: 1 } as UserModel;
  // Id and season both differ from the account's, so a request that mixed the two sources would
  // fail the comparison.
  const pupil = { studentID: 601, season: 22425 } as Student;
  it.each([
    ['odev', undefined, 'ver1/season/student/homework/getByStudentIDForChart?studentID=42&season=22526'],
    ['odev', pupil, 'ver1/season/student/homework/getByStudentIDForChart?studentID=601&season=22425'],
    ['odeme', pupil, 'ver1/main/financial/operation/getForStudentFinancialOperations?studentID=601&PageName=chart&Season=22425&StaffBranchesID=1'],
    ['etut', undefined, 'ver1/season/student/individualLessonStudent/getByStudentIDForChart?studentID=42&season=22526'],
  ] as const)('%s with pupil %o', (module, student, tail) => {
    expect(readAddress(chartQuery({ ...readArgs(user), moduleName: module, student }))).toBe(`https://h/${tail}`);
  });
});
