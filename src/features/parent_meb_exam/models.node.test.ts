/*
 * Checks how the level text selects an endpoint, how reply rows become card lines for the four
 * tabs, and which values of account and pupil enter the request.
 */
import { describe, expect, it } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import { Student } from '@/core/models/Student';
import { mebEndpoint, mebTabs } from './models';
import { mebExamUrl } from './queries';

describe('ministry grades', () => {
  // Levels are matched exactly: "3.snf" with a small s is not in either list, so it falls through
  // to the high-school endpoint.
  it.each([
    ['1.Snf', 'Primary'], ['3.Snf', 'Primary'], ['4.Snf', 'Secondary'], ['8.Snf', 'Secondary'], ['9.Snf', 'High'], ['Hazırlık', 'High'], ['3.snf', 'High'],
  ])('level %s asks the %s-school endpoint', (level, kind) => expect(mebEndpoint(level)).toBe(`ver1/season/student/gradeOfficial${kind}School/search?`));
  it.each([null, ''])('no level (%j) has no endpoint', (level) => expect(mebEndpoint(level)).toBeNull());

  it('a primary row gives one score text; a missing result leaves the colon alone', () => {
    const [exam, ...rest] = mebTabs([{ lessonName: 'Türkçe', term: 1, result: 4 }, { lessonName: 'Mat', term: 2 }], '2.Snf', 'Puan');
    expect(exam.map((c) => c.scoreList)).toEqual([['Puan:4'], ['Puan:']]);
    // The other three lists exist but stay empty for a primary level.
    expect(rest.every((l) => l.length === 0)).toBe(true);
  });

  it('a secondary row with only s1 and p1 gives bare labels elsewhere', () => {
    // One secondary row puts one card in each of the four tabs.
    const [s, p, e, t] = mebTabs([{ lessonName: 'Fen', term: 2, s1: 85, p1: 90, avgGrade: 87.5, muaf: false }], '6.Snf', 'Puan');
    expect(s[0].scoreList).toEqual(['1.Y: 85', '2.Y: ', '3.Y: ', '4.Y: ']);
    expect(p[0].scoreList).toEqual(['1.P: 90', '2.P: ']);
    expect(e[0].scoreList).toEqual(['1.E: ', '2.E: ', '3.E: ', '4.E: ']);
    // A muaf of false is printed as "false", because only null and undefined become an empty text.
    expect(t[0]).toEqual({ lessonName: 'Fen', term: 2, scoreList: ['87.5', 'false'] });
  });

  it("staff ask by the pupil's level, with their own branch", () => {
    // The account's level is empty, so the endpoint can only come from the pupil.
    const staff = { httpHeader: 'https://', server: 'okul.example', userID: 42, season: 22526, branchID: 3, level: '' } as UserModel;
    const pupil = Student.fromMap({ studentID: 77, season: 22526, level: '3.Snf' });
    expect(mebExamUrl(staff, pupil)?.url).toBe(
      'https://okul.example/ver1/season/student/gradeOfficialPrimarySchool/search?StudentID=77&devre=3.Snf&Season=22526&StaffBranchesID=3&BranchID=&FirstName=&LastName=&ClassGroupID=&Term=',
    );
    // Without a pupil the account's empty level counts, and no request is made.
    expect(mebExamUrl(staff, null)).toBeNull();
  });
});
