/*
 * Checks the rules behind the solved-question log, the targets and the entry form without
 * rendering a page. Requests are compared as full addresses, so a changed parameter order or a
 * lost key fails as well as a wrong value. Rows are built through the model's own reader, and the
 * swipe rules get a fixed current time, which keeps the 72-hour cases independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import { parseOrderedJson } from '@/core/api/orderedJson';
import { Student } from '@/core/models/Student';
import { tamdisColorBlue, tamdisColorGreen, tamdisColorRed } from '@/ui/theme/colors';
import type { LessonModel } from '@/core/models/generalData';
import { canSwipe, countText, createdDateText, entryTitle, insertBody, isRecentOwn, ParentQuestionAssigment, rateColor, readTargets, sums } from './models';
import { logQuery, targetsQuery } from './queries';
import { readAddress, readArgs } from '@/test/readAddress';

const pupil = { httpHeader: 'https://', server: 'okul.example', userID: 601, userType: 'STU', season: 22526, branchID: 1 } as UserModel;
const parent = { ...pupil, userID: 501, userType: 'PAR' } as UserModel;
/**
 * Id, branch and season all differ from those of both accounts, so an address shows whether a
 * value came from the record or the account.
 */
const record = Student.fromMap({ studentID: 77, season: 22425, branchID: 3 });
const entry = (m: Record<string, unknown>) => ParentQuestionAssigment.fromMap(m);
const logAddress = (user: UserModel, student: Student | null, type: number, split: boolean, lesson: LessonModel | null) =>
  readAddress(logQuery({ ...readArgs(user), student, type, split, lesson }));

describe('solved-question log', () => {
  it.each([1, 2, 3, 4, 5])('list type %i: the query with and without a lesson', (type) => {
    // Without a lesson the LessonId key stays in the address with an empty value.
    const q = (lessonId: string) =>
      `https://okul.example/ver1/season/student/questionAssignmentStudent/search?ListType=${type}&IsExistsLesson=true&StaffID=601&Authority=2&StaffBranchesID=1&BranchID=1&LessonId=${lessonId}&StudentID=601&Season=22526`;
    expect(logAddress(pupil, null, type, true, null)).toBe(q(''));
    expect(logAddress(pupil, null, type, true, { id: 4, lesson: 'Matematik' })).toBe(q('4'));
  });

  it('takes the pupil record id, branch and season', () => {
    expect(logAddress(parent, record, 3, false, null)).toBe(
      'https://okul.example/ver1/season/student/questionAssignmentStudent/search?ListType=3&IsExistsLesson=false&StaffID=77&Authority=2&StaffBranchesID=3&BranchID=3&LessonId=&StudentID=77&Season=22425',
    );
    // The targets mix their sources: id 77 comes from the record but season 22526 from the
    // account, unlike the log above, which takes 22425 from the record.
    expect(readAddress(targetsQuery({ ...readArgs(parent), student: record }))).toBe('https://okul.example/ver1.1/season/student/questionAssignmentTarget/get?season=22526&studentID=77');
  });

  it('reads absent keys as their defaults', () => {
    // Date, target and rate stay null where the other members become 0 or "", so code that uses
    // these three must allow for null.
    expect(entry({})).toEqual({ id: 0, createdDate: null, createdDateYearMonth: '', createdDateYearWeek: '', lesson: '', subject: '', numberOfQuestions: 0, targetNumberOfQuestions: null, rate: null });
  });

  it.each([
    [0, 0.9, tamdisColorBlue],
    [null, 0.9, tamdisColorBlue],
    [10, 0.46, tamdisColorGreen],
    [10, 0.45, tamdisColorRed],
    [10, null, tamdisColorRed],
  ])('target %s and rate %s: bar %s', (targetNumberOfQuestions, rate, color) => expect(rateColor({ targetNumberOfQuestions, rate })).toBe(color));

  const now = new Date('2026-03-10T12:00:00');
  // A positive ms moves the time towards now: at(72, 1000) is 72 h back plus one second, thus 71 h
  // 59 min 59 s old.
  const at = (hoursBack: number, ms = 0) => new Date(now.getTime() - hoursBack * 3_600_000 + ms).toISOString();
  it.each([
    ['71h59m59s back', at(72, 1000), pupil, null, 1, true],
    ['exactly 72 h back', at(72), pupil, null, 1, false],
    ['72 h and 1 s back', at(72, -1000), pupil, null, 1, false],
    ['a total of list type 2', at(1), pupil, null, 2, false],
    ['a parent account', at(1), parent, null, 1, false],
    ['a pupil record', at(1), pupil, record, 1, false],
  ])('swipe of an entry %s', (_what, createdDate, user, student, type, want) => {
    // The limit is exclusive: an entry exactly 72 h old is refused, one a second younger passes.
    // The last three rows are one hour old, so only the list type, the account or the record can
    // refuse them.
    expect(canSwipe(entry({ id: 5, createdDate }), type, user, student, now)).toBe(want);
  });

  // A row without an id reads as id 0, so it is refused although it is only an hour old.
  it('an entry without an id shows no swipe mark', () => expect(isRecentOwn(entry({ id: 0, createdDate: at(1) }), pupil, null, now)).toBe(false));

  it('sums the whole list; absent targets count as 0', () => {
    expect(sums([entry({ numberOfQuestions: 5, targetNumberOfQuestions: 10 }), entry({ numberOfQuestions: 7 })])).toEqual({ solved: 12, target: 10 });
  });

  it('titles totals by period unless split by lesson', () => {
    const e = entry({ lesson: 'Fen', createdDate: '2026-03-05T00:00:00', createdDateYearWeek: '2026-10', createdDateYearMonth: '2026-03' });
    // Type 2 formats the date itself, while 3 and 4 pass on the period texts as received.
    expect([2, 3, 4].map((t) => entryTitle(e, t, false))).toEqual(['05.03.2026', '2026-10', '2026-03']);
    // The split flag goes before the period, so type 2 gives the lesson here and not 05.03.2026.
    expect([1, 2, 5].map((t) => entryTitle(e, t, true))).toEqual(['Fen', 'Fen', 'Fen']);
  });
});

describe('question targets', () => {
  it('keeps the groups in reply order and leaves out empty ones; false shows no targets', () => {
    // A plain object lists integer-like keys in ascending order, so after JSON.parse group 10
    // would come before 20; the ordered parser keeps 20 first. The filled totalDays list must not
    // turn up as a group.
    const text = '{"isExistsTargetNumberOfQuestions":true,"20":[{"lesson":"A","targetNumberOfQuestions":3}],"totalDays":[{"lesson":"A","targetNumberOfQuestions":9}],"bos":[],"10":[{"lesson":"B"}]}';
    const t = readTargets(parseOrderedJson(text))!;
    expect(t.groups.map((g) => g.name)).toEqual(['20', '10']);
    expect(t.totalDays.map((e) => e.targetNumberOfQuestions)).toEqual([9]);
    // The flag decides alone: group a has a row, yet the result is null.
    expect(readTargets({ isExistsTargetNumberOfQuestions: false, a: [{}] })).toBeNull();
  });
});

describe('solved-question entry', () => {
  // Date counts months from 0, so 2 is March and 11 is December. The text holds local time without
  // a zone.
  it.each([
    [new Date(2024, 2, 5, 14, 7), '2024-03-05T14:07'],
    [new Date(2026, 11, 31, 0, 0), '2026-12-31T00:00'],
  ])('createdDate of %s', (d, want) => expect(createdDateText(d)).toBe(want));

  it('posts the members in order; no subject goes as null, the count as typed', () => {
    // The subject id turns into the text "31" while the lesson id stays a number. Comparing the
    // raw string also pins the member order, which a parsed object would not show.
    expect(insertBody(pupil, { id: 4, lesson: 'M' }, { subjectID: 31, subject: 'S' }, '25', new Date(2026, 2, 8, 10, 15))).toBe(
      '{"createdDate":"2026-03-08T10:15","studentID":601,"lessonID":4,"subjectId":"31","numberOfQuestions":"25","season":22526}',
    );
    expect(JSON.parse(insertBody(pupil, { id: 4, lesson: 'M' }, null, '0', new Date())).subjectId).toBeNull();
  });

  // Non-digits go first, then the cut to three: "1,234" becomes "1234" and then "123". Cutting
  // first would leave only "12".
  it.each([
    ['25', '25'],
    ['-1', '1'],
    ['2.5', '25'],
    ['1,234', '123'],
    ['', ''],
  ])('the count field keeps %j as %j', (typed, kept) => expect(countText(typed)).toBe(kept));
});
