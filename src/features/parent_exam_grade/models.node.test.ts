/*
 * Pins down the calculations and request addresses behind the written-exam pages. The cases build
 * grades from plain maps, run them through the model helpers and compare the shown texts, then
 * check the exact query strings, parameter order included.
 */
import { describe, expect, it } from 'vitest';
import { averageText, barPercent, gradeActions, ParentExamGrade, questionRatio, splitTerms, subjectsLines } from './models';
import { examGradeQuery, questionGradeQuery } from './queries';
import { readAddress, readArgs } from '@/test/readAddress';
import type { UserModel } from '@/core/accounts/UserModel';
import { Student } from '@/core/models/Student';

/**
 * The lesson is fixed, since only the term and the grade matter to the averages.
 */
const g = (term: number | null, grade: number | null) => ParentExamGrade.fromMap({ term, grade, lesson: 'Mat' });

describe('term averages', () => {
  // The sums use graded records only: 70 and 85 give 77.50, and 90 beside a missing grade stays
  // 90.00, not 45.00, though both records are listed. A term without grades yields NaN, which the
  // term list relies on to hide the average row.
  it.each([
    ['first term only', [g(1, 70), g(1, 85)], '77.50', 'NaN', 2, 0],
    ['three first-term grades', [g(1, 70), g(1, 80), g(1, 95)], '81.67', 'NaN', 3, 0],
    ['both terms', [g(1, 100), g(2, 100), g(2, 50)], '100.00', '75.00', 1, 2],
    ['another term is in neither list', [g(2, 60), g(3, 100), g(null, 100)], 'NaN', '60.00', 0, 1],
    ['a record without grade is listed but not counted', [g(1, 90), g(1, null)], '90.00', 'NaN', 2, 0],
  ])('%s', (_, grades, first, second, nFirst, nSecond) => {
    const t = splitTerms(grades);
    expect([averageText(t.firstAverage), averageText(t.secondAverage)]).toEqual([first, second]);
    expect([t.first.length, t.second.length]).toEqual([nFirst, nSecond]);
  });
  it('an average not yet loaded is empty', () => expect(averageText(undefined)).toBe(''));
});

describe('question grades', () => {
  // The bar is rounded to a whole number and the ratio is not: 1 of 8 is 12.5 percent, so 13 and
  // 0.125. A maximum of 0 must give null for both, not infinity.
  it.each([
    [7, 10, 70, 0.7],
    [1, 3, 33, 1 / 3],
    [2, 3, 67, 2 / 3],
    [1, 8, 13, 0.125],
    [3, 0, null, null],
    [3, null, null, null],
    [null, 10, null, null],
  ])('%s of %s fills the bar to %s %%', (questionGrade, maxGrade, bar, ratio) => {
    const q = { questionGrade, maxGrade, questionIndex: 1, subjects: null };
    expect(barPercent(q)).toBe(bar);
    expect(questionRatio(q)).toBe(ratio);
  });
  it('subjects text: escaped line breaks and bullets', () => {
    // The line break is escaped once but the bullet twice, so a single pass of unescaping would
    // leave the bullet as an entity.
    expect(subjectsLines('Kümeler&lt;br /&gt;&amp;bull;Fonksiyonlar')).toEqual(['Kümeler', '•Fonksiyonlar']);
  });
  // The order counts too: subject comes before combined, and flags that are absent from the map
  // offer no action.
  it.each([
    [{ isThereSubjectAnalysis: true, isCombined: true }, ['subject', 'combined']],
    [{ isCombined: true }, ['combined']],
    [{}, []],
  ])('row actions of %j', (m, actions) => expect(gradeActions(ParentExamGrade.fromMap(m))).toEqual(actions));
});

describe('written-exam requests', () => {
  const user = { httpHeader: 'https://', server: 'okul.example', userID: 501, season: 22526 } as UserModel;
  // Id and season both differ from the user's, so the address shows whose values were taken.
  const pupil = Student.fromMap({ studentID: 77, season: 22425 });
  it('the lesson list ends with an empty lesson id; one lesson puts it before isSeenParent', () => {
    // Without a pupil the user's own id and season are sent and isSeenParent is true; with one,
    // the pupil's 77 and 22425 are sent and it is false.
    expect(readAddress(examGradeQuery({ ...readArgs(user), student: null }))).toBe('https://okul.example/ver1/season/student/examGrade/get?studentID=501&season=22526&isSeenParent=true&lessonID=');
    expect(readAddress(examGradeQuery({ ...readArgs(user), student: pupil, lessonID: 4 }))).toBe('https://okul.example/ver1/season/student/examGrade/get?studentID=77&season=22425&lessonID=4&isSeenParent=false');
  });
  it('question grades send an empty booklet type', () => {
    // The parameter must be present even though it has no value.
    expect(readAddress(questionGradeQuery({ ...readArgs(user), student: null, examID: 9 }))).toBe('https://okul.example/ver1/season/student/examQuestionGrade/get?studentID=501&season=22526&examID=9&bookletType=');
  });
});
