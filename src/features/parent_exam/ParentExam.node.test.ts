/*
 * Checks the results-list helpers and the requests of the detail page without rendering anything.
 * The first group feeds raw maps through the models and looks at sorting, grouping, skipped
 * elements and the small text helpers. The second builds URLs, report bodies and link checks from
 * one shared account and one shared tab of exams. Expected URLs are compared as whole strings, so
 * a changed parameter order fails too.
 */
import { describe, expect, it } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import { Student } from '@/core/models/Student';
import { chartGroups, countToast, diplomaGradeSuffix, needsDiplomaGrade, NO_DIPLOMA_GRADE, ParentExam, ParentExamType } from './ParentExam';
import { examDetailUrl, isOwnReportLink, reportLink, reportLinkBody } from './exam_detail/queries';

/**
 * `isChecked` is declared with a fixed value in the model, so the tick is laid over the copy after
 * reading. The id is ten times the code: 104 gets 1040, which keeps the two apart in a body.
 */
const exam = (code: number, date: string, checked = false, type = 'TYT') => ({ ...ParentExam.fromMap({ testCode: code, testDate: date, testType: type, testID: code * 10, testName: `D${code}`, isParticipated: true }), isChecked: checked });
/**
 * A partial account forced into the type by the cast; a request that starts to read a further
 * field finds undefined here until it is added.
 */
const user = { httpHeader: 'https://', server: 'okul.example', userID: 501, season: 22526, branchID: 1, level: '12', section: 'SAY', brandID: 7, classCode: 5, branchName: 'Merkez' } as UserModel;

describe('results list', () => {
  it('sorts a type newest first and groups charts by score type in order of first appearance', () => {
    // The exams come in oldest first, and the two B rows have an A row between them.
    const t = ParentExamType.fromMap({
      testCategoryTestType: 'LGS',
      tests: [{ testCode: 1, testDate: '2025-01-10T00:00:00' }, { testCode: 2, testDate: '2025-03-01T00:00:00' }],
      charts: [{ testCode: 1, scoreType: 'B', score: 1 }, { testCode: 1, scoreType: 'A', score: 2 }, { testCode: 2, scoreType: 'B', score: 3 }],
    });
    expect(t.tests.map((e) => e.testCode)).toEqual([2, 1]);
    // B leads because its row comes first, not by alphabet, and its scores 1 and 3 end up in one
    // group although they are not neighbours.
    expect(chartGroups(t.charts).map((g) => [g.scoreType, g.points.map((p) => p.score)])).toEqual([['B', [1, 3]], ['A', [2]]]);
  });
  it('leaves out a test or chart element that cannot be read and keeps the rest', () => {
    // null and 7 are not maps, 'x' is no number, and the exam with code 2 lacks the date that the
    // model marks as needed. The first chart row has no averages and still stays.
    const t = ParentExamType.fromMap({
      testCategoryTestType: 'LGS',
      tests: [null, { testCode: 1, testDate: '2025-01-10T00:00:00' }, { testCode: 'x', testDate: '2025-02-10T00:00:00' }, 7, { testCode: 2 }],
      charts: [null, { testCode: 1, scoreType: 'B', score: 1 }, { score: 'high' }],
    });
    expect(t.tests.map((e) => e.testCode)).toEqual([1]);
    expect(t.charts.map((c) => c.score)).toEqual([1]);
  });
  // The match is by part of the text and by case: 'ATYT' passes because it contains 'TYT', 'tyt'
  // does not.
  it.each([['TYT', true], ['2025 YKS Deneme', true], ['ATYT', true], ['LGS', false], [null, false], ['tyt', false]])('type %s asks for the diploma grade: %s', (t, v) => expect(needsDiplomaGrade(t)).toBe(v));
  it('toast texts and the diploma suffix', () => {
    // The template has no blanks around the bars; `countToast` adds one on each side of the
    // number.
    expect(countToast('En fazla|||sınav', 10)).toBe('En fazla 10 sınav');
    expect(diplomaGradeSuffix(80, false)).toBe('&diplomaGrade=80&isPlacedDepartmentLastYear=false');
  });
});

describe('detail requests', () => {
  // Newest first, as the page passes a tab, with 103 and 101 ticked. The unticked 104 in front
  // shows up a request that takes the whole list or just its head.
  const tab = [exam(104, '2025-04-01'), exam(103, '2025-03-01', true), exam(102, '2025-02-01'), exam(101, '2025-01-01', true)];
  it('one exam asks by its code', () => {
    // A list of one is asked for by its code even though this exam is not ticked.
    expect(examDetailUrl(user, [tab[0]])).toBe('https://okul.example/ver1/season/test/testTransferred/getAssessedStudentForTestDetail?studentID=501&season=22526&testCode=104');
  });
  it.each([
    [NO_DIPLOMA_GRADE, '&diplomaGrade=&isPlacedDepartmentLastYear='],
    [diplomaGradeSuffix(80, false), '&diplomaGrade=80&isPlacedDepartmentLastYear=false'],
  ])('combined asks for the ticked codes with the diploma part after the section (%s)', (suffix, part) => {
    // Each code is followed by a colon, the last one too, and the joined text is then encoded,
    // giving 103%3A101%3A.
    expect(examDetailUrl(user, tab, null, suffix)).toBe(
      `https://okul.example/ver1/season/test/testTransferred/getAssessedStudentForTestCombine?studentID=501&branchID=1&level=12&section=SAY${part}&season=22526&testCodes=${encodeURIComponent('103:101:')}`,
    );
  });
  it('the report body of one exam has 14 pairs, all texts', () => {
    // The time in the date must not reach the report: 09:00 on 1 April becomes just '01-04-2025'
    // in the last pair.
    const body = JSON.parse(reportLinkBody(user, [exam(104, '2025-04-01T09:00:00')]));
    expect(body.pageName).toBe('Pages/Print/test-report-a4x2');
    expect(body.keyValues.map((p: { key: string }) => p.key)).toEqual(['TestID', 'TestCode', 'TestType', 'TypeCode', 'BranchID', 'BrandID', 'MainTitle', 'ClassCodes', 'ReportDetail', 'StudentNumber', 'BranchName', 'Season', 'TestName', 'TestDate']);
    // Numeric values such as the id 1040 have to be turned into text before they go into a pair.
    expect(body.keyValues.every((p: { value: unknown }) => typeof p.value === 'string')).toBe(true);
    expect(body.keyValues.at(-1).value).toBe('01-04-2025');
    expect(body.isSeenKey).toBe(true);
  });
  it.each([
    [diplomaGradeSuffix(80, false), '80', 'false'],
    [NO_DIPLOMA_GRADE, '', ''],
  ])('the combined report body carries the ticked codes and the diploma values of %s', (suffix, grade, placed) => {
    // The body takes the same suffix as the URL but carries its two values as separate pairs, so
    // the suffix has to be taken apart again.
    const body = JSON.parse(reportLinkBody(user, tab, null, suffix));
    expect(body.pageName).toBe('Pages/Print/test-report-combined');
    // The codes end in semicolons here, while the URL uses colons.
    expect(body.keyValues).toEqual([
      { key: 'TestCodes', value: '103;101;' }, { key: 'TestType', value: 'TYT' }, { key: 'StudentNumber', value: '501' },
      { key: 'DiplomaGrade', value: grade }, { key: 'IsPlacedDepartmentLastYear', value: placed },
    ]);
  });
  it("a pupil's values replace the account's, the host stays the account's", () => {
    // Only the pupil's own fields are given, so the host can come from nowhere but the account.
    const pupil = Student.fromMap({ studentID: 77, season: 22425, branchID: 2, level: '11', section: 'EA' });
    expect(examDetailUrl(user, [tab[0]], pupil)).toBe('https://okul.example/ver1/season/test/testTransferred/getAssessedStudentForTestDetail?studentID=77&season=22425&testCode=104');
    // Index 2 is the StudentNumber pair of the combined body.
    expect(JSON.parse(reportLinkBody(user, tab, pupil, NO_DIPLOMA_GRADE)).keyValues[2].value).toBe('77');
  });
  // The first link has https and the account's host; the others differ in scheme or host, or are
  // not text at all.
  it.each([
    ['https://okul.example/rapor?q=1', true],
    ['http://okul.example/rapor', false],
    ['https://evil.example/rapor', false],
    ['javascript:alert(1)', false],
    [42, false],
  ])('report link %s may open: %s', (link, ok) => expect(isOwnReportLink(link, user)).toBe(ok));
  // With several elements the first one counts. A null in the second column means that reading
  // must throw.
  it.each([
    [{ data: [{ queryString: 'https://okul.example/r' }, { queryString: 'https://okul.example/s' }] }, 'https://okul.example/r'],
    [{ data: [{ queryString: 42 }] }, null],
    [{ data: [null] }, null],
    [{ data: [] }, null],
    [{ data: { queryString: 'https://okul.example/r' } }, null],
  ])('the report link of %j (none: the failure alert)', (reply, link) => {
    // Calls the reader directly, without a request. Each reply reports success, so a throw can
    // come only from the shape of `data`; the wrapper lets `expect` catch it.
    const read = () => reportLink.spec.read!({ success: true, ...reply });
    if (link === null) expect(read).toThrow();
    else expect(read()).toBe(link);
  });
});
