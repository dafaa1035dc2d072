/*
 * Drives the staff homework routes on a demo server and checks who may insert, move, delete, list,
 * upload and check homework. Requests go out under one of three accounts: the homework teacher
 * (73), another teacher (42) or an administrator (43). The expected codes and pupil entries are
 * fixture rows, and several cases insert, delete or change rows, so the tests hold only if each
 * starts from a freshly reset store.
 */
import { describe, expect, it } from 'vitest';
import { demoServerPerTest, type TestMethod } from '../core/testHarness.ts';
import { baseFixtures } from '../fixtures/base.ts';
import { baseAccount } from '../fixtures/build.ts';
import { homeworkTeacher } from '../fixtures/staffHomework.ts';
import { readStudentsText } from './staffHomework.ts';

const ADMIN = baseAccount(43, 'STA');
const TEACHER = baseAccount(42, 'STA');
const SEASON = baseFixtures.institution.season;

const demo = demoServerPerTest();

/**
 * The path must be spelt as the route registers it, trailing "?" included; the query goes in
 * separately, without one.
 */
const as = (account: typeof homeworkTeacher, method: TestMethod, path: string, query = '', body?: unknown) => demo.send(account, method, path, query, body);

/**
 * Only the creator varies: the pupil and class are set, the end date is at midnight and the season
 * is the institution's, so a refusal comes from creatorCheck.
 */
const homework = (createdByStaffID: number) => ({
  Students: [{ StudentId: 601, ClassGroupId: 12, HomeworkCode: 0 }],
  lessonID: 4, subjectID: 101, explanation: '', createdByStaffID, season: SEASON, branchID: 1, endDate: '2030-01-02T00:00:00', filename: '', dealerCode: 3,
});

describe('forged homework requests', () => {
  it.each([
    ['level 1 in its own name', homeworkTeacher, 73, true],
    ['level 1 in another teacher\'s name', homeworkTeacher, 42, false],
    ['level 2 in another teacher\'s name', ADMIN, 73, true],
  ] as const)('insert %s', async (_n, account, createdBy, allowed) => {
    const r = (await as(account, 'POST', 'ver1/season/student/homework/insert', '', homework(createdBy))).json();
    expect(r.success).toBe(allowed);
  });

  // 9010 belongs to account 43, so ownerCheck refuses it at level 1. The date is a bare day,
  // unlike the insert's, because this route adds the midnight part itself.
  it.each([
    ['its own homework', 9001, true],
    ['another teacher\'s homework', 9010, false],
  ] as const)('level 1 moves the check date of %s', async (_n, code, allowed) => {
    const r = (await as(homeworkTeacher, 'PATCH', 'ver1/season/student/homework/updateForEndDate?', '', { homeworkCode: code, endDate: '2030-01-05', season: SEASON })).json();
    expect(r.success).toBe(allowed);
  });

  it.each([
    ['its own homework', 9001, true],
    ['another teacher\'s homework', 9010, false],
  ] as const)('level 1 deletes %s', async (_n, code, allowed) => {
    const r = (await as(homeworkTeacher, 'DELETE', 'ver1/season/student/homework/delete?', `homeworkCode=${code}&season=${SEASON}`)).json();
    expect(r.success).toBe(allowed);
  });
});

describe('the homework control list', () => {
  const list = async (account: typeof homeworkTeacher, classGroupID: string, state: string) => {
    const r = (await as(account, 'GET', 'ver1.1/season/student/homework/getForCheck?', `staffID=${account.userID}&classGroupID=${classGroupID}&homeworkControlStatus=${state}&season=${SEASON}`)).json();
    // Without a comparer, sort() orders numbers as text; that agrees with numeric order here
    // because the codes have four digits.
    return (r.data as Array<{ homeworkCode: number }>).map((h) => h.homeworkCode).sort();
  };

  // An empty class or state sets no filter. The administrator's empty result for 5-A shows that a
  // higher level does not widen this list: its own rows, 9005 and 9010, are in other classes.
  it.each([
    ['the homework teacher, every class and state', homeworkTeacher, '', '', [9001, 9002, 9003, 9004, 9006, 9007]],
    ['the homework teacher, 5-A unchecked', homeworkTeacher, '12', '1', [9001, 9002]],
    ['the homework teacher, 5-B late and unchecked', homeworkTeacher, '13', '3', [9003, 9007]],
    ['the demo teacher, 5-A late and unchecked', TEACHER, '12', '3', [9008, 9009]],
    ['the demo teacher, every class and state', TEACHER, '', '', [9008, 9009, 9011]],
    ['the administrator, 5-A', ADMIN, '12', '', []],
    ['the administrator, every class', ADMIN, '', '', [9005, 9010]],
  ] as const)('%s: the own homework of that class and state only', async (_n, account, classGroupID, state, codes) => {
    expect(await list(account, classGroupID, state)).toEqual(codes);
  });

  it.each([homeworkTeacher, TEACHER])('teacher %#: at level 1, every homework of the list may be deleted', async (account) => {
    const codes = await list(account, '', '');
    // Keeps the loop below from passing on an empty list.
    expect(codes.length).toBeGreaterThan(1);
    for (const code of codes) expect((await as(account, 'DELETE', 'ver1/season/student/homework/delete?', `homeworkCode=${code}&season=${SEASON}`)).json().success, String(code)).toBe(true);
    expect(await list(account, '', '')).toEqual([]);
  });

  it("another teacher's list is refused", async () => {
    expect((await as(homeworkTeacher, 'GET', 'ver1.1/season/student/homework/getForCheck?', `staffID=42&classGroupID=&homeworkControlStatus=&season=${SEASON}`)).json().success).toBe(false);
  });
});

describe('the upload\'s plain-text pupils', () => {
  // Null means the text is not of the upload's form, while an empty list is well formed and gives
  // []. A null pupil ID is still readable here; insertHomework is what refuses it.
  it.each([
    ['[{StudentId: 101, ClassGroupId: 7, HomeworkCode: 0}, {StudentId: null, ClassGroupId: 7, HomeworkCode: 0}]', [{ StudentId: 101, ClassGroupId: 7, HomeworkCode: 0 }, { StudentId: null, ClassGroupId: 7, HomeworkCode: 0 }]],
    ['[]', []],
    ['[{"StudentId": 101, "ClassGroupId": 7, "HomeworkCode": 0}]', null],
    ['{StudentId: 101, ClassGroupId: 7, HomeworkCode: 0}', null],
    ['[{StudentId: 1; ClassGroupId: 7}]', null],
  ])('%s', (text, out) => {
    expect(readStudentsText(text)).toEqual(out);
  });
});

describe('the upload', () => {
  const form = (students: string) => {
    const b = 'XBOUNDARYX';
    const fields: Array<[string, string]> = [
      ['Students', students], ['LessonID', '4'], ['SubjectID', '101'], ['Explanation', ''], ['CreatedByStaffID', '73'],
      ['Season', String(SEASON)], ['BranchID', '1'], ['Filename', 'a.pdf'], ['DealerCode', '3'], ['EndDate', '2030-01-02T00:00:00'],
    ];
    // Multipart needs CRLF line ends and an empty line between a part's headers and its value; the
    // closing boundary carries two more hyphens.
    const parts = fields.map(([k, v]) => `--${b}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`).join('');
    return { body: `${parts}--${b}\r\nContent-Disposition: form-data; name="file"; filename="../../a.pdf"\r\nContent-Type: application/octet-stream\r\n\r\n%PDF\r\n--${b}--\r\n`, type: `multipart/form-data; boundary=${b}` };
  };
  async function upload(uiType: string, students: string) {
    const f = form(students);
    return demo.call(homeworkTeacher, 'POST', 'ver1/season/student/homework/insertWithFile?', '', undefined, { headers: { 'ui-type': uiType, 'content-type': f.type }, payload: f.body });
  }
  const ok = '[{StudentId: 601, ClassGroupId: 12, HomeworkCode: 0}]';

  it('takes the menu type as ui-type, stores the file under its own name, and refuses "M" or a malformed pupil list', async () => {
    expect((await upload('M', ok)).success).toBe(false);
    expect((await upload('T', '[{"StudentId":601}]')).success).toBe(false);
    expect((await upload('T', ok)).success).toBe(true);
    // insertHomework puts new rows in front, so the accepted upload is row 0. Its number is left
    // open because a refused upload is logged and counted too, once its parts have been read.
    const rows = (await demo.app.fastify.inject({ method: 'GET', url: '/__control/staffHomework/rows' })).json();
    expect(rows[0].fileName).toMatch(/^hw-upload-\d+\.pdf$/);
  });
});

describe('the per-pupil check', () => {
  const check = (homeworks: Array<[number, number]>, isFirstControl = true) =>
    as(homeworkTeacher, 'PATCH', 'ver1/season/student/homework/updateForCheck', '', { homeworks: homeworks.map(([homeworkID, homeworkStatusID]) => ({ homeworkID, homeworkStatusID })), isFirstControl, season: SEASON });
  const listed = async (code: number) => {
    const r = (await as(homeworkTeacher, 'GET', 'ver1.1/season/student/homework/getForCheck?', `staffID=73&classGroupID=&homeworkControlStatus=&season=${SEASON}`)).json();
    return (r.data as Array<{ homeworkCode: number; controlledDateTime?: string | null; homeworkControlStatus: number }>).find((h) => h.homeworkCode === code)!;
  };
  // The sv-SE locale writes YYYY-MM-DD, the shape of the first ten characters of
  // controlledDateTime. This reads the real clock, so the store's clock must be on the same day.
  const today = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Europe/Istanbul' }).format(Date.now());

  // Any status but 0 counts as checked, so 1, 4 and 2 together complete 9001. One pupil at 0 gives
  // state 2; with none at 0, the check day decides between 5 and 4.
  it.each([
    ['a pupil left at 0, before the check day: incompletely checked', 9001, [[70001, 1], [70002, 0], [70003, 0]], 2],
    ['every pupil, before the check day: checked in time', 9001, [[70001, 1], [70002, 4], [70003, 2]], 5],
    ['every pupil, after the check day: checked late', 9003, [[70021, 1], [70022, 4]], 4],
  ] as const)('%s; the list shows today as its check', async (_n, code, homeworks, state) => {
    expect((await check(homeworks.map(([a, b]) => [a, b]))).json().success).toBe(true);
    const row = await listed(code);
    expect(row.controlledDateTime?.slice(0, 10)).toBe(today);
    expect(row.homeworkControlStatus).toBe(state);
  });

  // 70001 is a real entry and 1 is not: the route must look at the whole request before it writes,
  // or the first pupil would already be changed.
  it('a check with an unknown pupil changes nothing', async () => {
    expect((await check([[70001, 1], [1, 1]])).json().success).toBe(false);
    expect(await listed(9001)).toMatchObject({ homeworkControlStatus: 1 });
    expect((await listed(9001)).controlledDateTime ?? null).toBeNull();
  });
});
