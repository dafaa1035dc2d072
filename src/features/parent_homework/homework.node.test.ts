/*
 * Checks the homework rules that need no page: the request addresses, the reading of replies, and
 * the small functions behind the cards and the answer table. The address cases build a query from
 * an account and an optional pupil and compare the complete URL, so the order of the parameters is
 * checked as well. The other cases feed small records to one function each and concentrate on
 * limits and missing values.
 */
import { describe, expect, it } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import { ParentHomework } from './ParentHomework';
import { Student } from '@/core/models/Student';
import { colorPalattes } from '@/ui/theme/colors';
import { answerTone, homeworkFileUrl, isEvaluated, OnlineHwKey, questionLink, rawText, shownAnswer, statusColor } from './models';
import { homeworkListQuery, onlineAnswerQuery, readHomeworkList } from './queries';
import { readAddress, readArgs } from '@/test/readAddress';

const parent = { httpHeader: 'https://', server: 'okul.example', userID: 501, userType: 'PAR', season: 22526, companyFileUrl: 'https://files.example/' } as UserModel;
/**
 * The pupil's season, 22425, differs from the account's 22526, so an address shows which of the
 * two was used.
 */
const pupil = Student.fromMap({ studentID: 77, season: 22425 });
const BASE = 'https://okul.example/ver1/season/student/homework/getByStudentID?';

describe('homework list query', () => {
  // Type 9 and a missing type give the same filter as type 6, the full list. Only type 3 fills in
  // a status; elsewhere the parameter is sent empty.
  it.each([
    [1, '&homeworkStatusID=&onlyActiveHomeworks=true&onlyLastWeekHomeworks=false&homeworkType=HO'],
    [2, '&homeworkStatusID=&onlyActiveHomeworks=false&onlyLastWeekHomeworks=true&homeworkType=HO'],
    [3, '&homeworkStatusID=1&onlyActiveHomeworks=false&onlyLastWeekHomeworks=false&homeworkType=HO'],
    [4, '&homeworkStatusID=&onlyActiveHomeworks=false&onlyLastWeekHomeworks=false&homeworkType=O'],
    [5, '&homeworkStatusID=&onlyActiveHomeworks=false&onlyLastWeekHomeworks=false&homeworkType=P'],
    [6, '&homeworkStatusID=&onlyActiveHomeworks=false&onlyLastWeekHomeworks=false&homeworkType=HO'],
    [9, '&homeworkStatusID=&onlyActiveHomeworks=false&onlyLastWeekHomeworks=false&homeworkType=HO'],
    [null, '&homeworkStatusID=&onlyActiveHomeworks=false&onlyLastWeekHomeworks=false&homeworkType=HO'],
  ])('type %s of the own account', (type, suffix) => {
    expect(readAddress(homeworkListQuery({ ...readArgs(parent), student: null, type }))).toBe(`${BASE}studentID=501&season=22526&userType=PAR${suffix}`);
  });

  it('takes the pupil record id and season and the user type PAR, whatever the account', () => {
    // A staff account makes a mix-up visible: neither its id 42 nor its type "STA" may appear in
    // the address.
    const staff = { ...parent, userID: 42, userType: 'STA' } as UserModel;
    expect(readAddress(homeworkListQuery({ ...readArgs(staff), student: pupil, type: 3 }))).toBe(`${BASE}studentID=77&season=22425&userType=PAR&homeworkStatusID=1&onlyActiveHomeworks=false&onlyLastWeekHomeworks=false&homeworkType=HO`);
  });

  it('the answers take the pupil id but the account season', () => {
    const hw = ParentHomework.fromMap({ onlineHomeworkID: 81 });
    // Unlike the list request, this pairs the pupil's id 77 with the account's season 22526.
    expect(readAddress(onlineAnswerQuery({ ...readArgs(parent), student: pupil, hw }))).toBe('https://okul.example/ver1/season/student/onlineHomeworkStudentAnswer/get?season=22526&studentID=77&onlineHomeworkID=81');
  });

  it('reads the type key of the first element; an empty reply or a missing key is an empty list', () => {
    expect(readHomeworkList([{ projectHomework: [{ id: 3, lesson: 'Fen' }] }], 5)).toEqual({ kind: 'project', rows: [{ id: 3, staffID: null, staffFullName: null, lesson: 'Fen', lessonID: null, projectSubject: null }] });
    expect(readHomeworkList([], 1)).toEqual({ kind: 'homework', rows: [] });
    // The reply has only the project key, but type 1 looks for "homework", so the result is an
    // empty homework list and not a project list.
    expect(readHomeworkList([{ projectHomework: [] }], 1)).toEqual({ kind: 'homework', rows: [] });
  });
});

describe('online card', () => {
  const at = new Date('2026-03-10T12:00:00');
  // The end must lie strictly before the moment of comparison: one second earlier counts, the same
  // second does not. The fourth row ended long before but has status 3, so it fails on the status
  // alone.
  it.each([
    ['2026-03-10T11:59:59', 4, true],
    ['2026-03-10T12:00:00', 4, false],
    ['2026-03-10T12:00:01', 4, false],
    ['2026-03-09T00:00:00', 3, false],
    [null, 4, false],
  ])('ending %s with status %s is evaluated: %s', (endDate, homeworkStatusID, want) => {
    expect(isEvaluated(ParentHomework.fromMap({ endDate, homeworkStatusID }), at)).toBe(want);
  });

  it.each([
    [11, '11.0'],
    [7.25, '7.25'],
    [0, '0.0'],
    [-1.5, '-1.5'],
    [null, ''],
  ])('raw %s reads %s', (n, want) => expect(rawText(n)).toBe(want));

  it('status colours come from the palette; other ids take its first colour', () => {
    expect(statusColor(4)).toBe(colorPalattes[4]);
    expect(statusColor(9)).toBe(colorPalattes[9]);
    // The palette's indexes run from 0 to 9; -1 and 10 are the nearest ids outside it.
    for (const id of [null, -1, 10, 12]) expect(statusColor(id)).toBe(colorPalattes[0]);
  });
});

describe('homework file address', () => {
  // The slash in "odev 3/ek 1.docx" stays a separator while the spaces are encoded. "?" and "#"
  // must be encoded too, or the rest of the name would be taken as a query or fragment. One dot
  // part anywhere refuses the whole name.
  it.each([
    ['odev.pdf', 'https://files.example/homework-files/odev.pdf'],
    ['Kesirler çalışma kağıdı.pdf', 'https://files.example/homework-files/Kesirler%20%C3%A7al%C4%B1%C5%9Fma%20ka%C4%9F%C4%B1d%C4%B1.pdf'],
    ['odev 3/ek 1.docx', 'https://files.example/homework-files/odev%203/ek%201.docx'],
    ['a?b#c.pdf', 'https://files.example/homework-files/a%3Fb%23c.pdf'],
    ['../x', null],
    ['a/./b', null],
    ['a/../../b', null],
    ['', null],
  ])('%s opens %s', (name, want) => expect(homeworkFileUrl(parent.companyFileUrl, name)).toBe(want));
});

describe('answer analysis', () => {
  const k = (answerKey: string | null, studentAnswer: string | null) => OnlineHwKey.fromMap({ answerKey, studentAnswer });
  // Equality is tested first, so two nulls are green, and so are two "I" values although nothing
  // is shown for them. A blank answer " " is dark, whereas an absent one against key "C" is
  // orange.
  it.each([
    ['A', 'A', 'green', 'A'],
    [null, null, 'green', ''],
    ['I', 'I', 'green', ''],
    ['I', 'B', 'dark', 'B'],
    ['C', ' ', 'dark', ' '],
    ['C', 'B', 'orange', 'B'],
    ['C', null, 'orange', ''],
    ['C', 'I', 'orange', ''],
  ])('key %j and answer %j: %s, shown %j', (key, answer, tone, shown) => {
    expect(answerTone(k(key, answer))).toBe(tone);
    expect(shownAnswer(k(key, answer))).toBe(shown);
  });

  // The scheme decides, not the text: the third address contains "http" but its scheme is
  // javascript. The fourth does not parse as a URL, and that failure also gives null.
  it.each([
    ['https://soru.example.org/1', 'https://soru.example.org/1'],
    ['http://soru.example.org/1', 'http://soru.example.org/1'],
    ['javascript:alert("http")', null],
    ['soru http yok', null],
    [null, null],
  ])('question address %j links to %j', (url, want) => expect(questionLink(url)).toBe(want));
});

describe('ParentHomework', () => {
  it('reads its own date keys', () => {
    const h = ParentHomework.fromMap({ id: 1, raw: 7.25, endDate: '2025-03-10', createdDateTime: '2025-03-01T09:00:00', homeworkStatusResource: 'yapildi' });
    expect(h).toMatchObject({ id: 1, raw: 7.25, homeworkStatusResource: 'yapildi' });
    // A date without a time must become local midnight. JavaScript's own `Date` parsing would read
    // it as UTC, which can fall on another day locally.
    expect(h.endDate).toEqual(new Date(2025, 2, 10));
  });
});
