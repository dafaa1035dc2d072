/*
 * Checks what parents, pupils and staff are refused around homework choices, solved questions,
 * study sessions, charts and staff lists. A caller without the right gets `messageCode` 403. A
 * broken rule looks different by area: `code` 409 for homework, `messageCode` 409 for solved
 * questions, and `code` 200 with the reason in `internalMessage` for joins. Requests that must
 * succeed stand among the refusals and show where the border lies.
 */
import { describe, expect, it } from 'vitest';
import { demoServerPerTest } from '../core/testHarness.ts';
import { baseFixtures } from '../fixtures/base.ts';
import { baseAccount } from '../fixtures/build.ts';

/**
 * The parent account carries its pupil's id: 501 serves below both as the caller and as the
 * `studentID` of its own pupil.
 */
const PARENT = baseAccount(501, 'PAR');
const PUPIL = baseAccount(601, 'STU');
const STAFF = baseAccount(42, 'STA');
const SEASON = baseFixtures.institution.season;

const demo = demoServerPerTest();


describe('project homework refusals', () => {
  const PICK = 'ver1/season/student/projectHomework/insert?';
  const REMOVE = 'ver1/season/student/projectHomework/delete?';
  // The teacher follows the lesson: 4 goes with 42, 5 with 43, anything else with 44. A bare
  // `pick()` is the parent choosing lesson 4 for its own pupil.
  const pick = (who = PARENT, studentID: unknown = 501, lessonID = 4) => demo.call(who, 'POST', PICK, '', { studentID, staffID: lessonID === 4 ? 42 : lessonID === 5 ? 43 : 44, lessonID, season: SEASON });

  it("refuses a pick for another pupil than the token's, and from staff", async () => {
    expect(await pick(PARENT, 601)).toMatchObject({ success: false, messageCode: 403 });
    expect(await pick(STAFF, 501)).toMatchObject({ success: false, messageCode: 403 });
  });

  it('accepts a pick within the limit, then refuses one beyond it', async () => {
    // This pick uses up what the limit leaves, so it must come before the refused one and in the
    // same test.
    expect(await pick()).toMatchObject({ success: true, code: 200, data: expect.any(Number) });
    expect(await pick(PARENT, 501, 5)).toMatchObject({ success: false, code: 409 });
  });

  it("refuses removing a choice with a topic or another pupil's", async () => {
    // 7101 stands for a choice with a topic, 7201 for another pupil's, and 7102 for one that may
    // go.
    expect(await demo.call(PARENT, 'DELETE', REMOVE, `projectHomeworkID=7101&season=${SEASON}`)).toMatchObject({ success: false, code: 409 });
    expect(await demo.call(PARENT, 'DELETE', REMOVE, `projectHomeworkID=7201&season=${SEASON}`)).toMatchObject({ success: false, messageCode: 403 });
    expect(await demo.call(PARENT, 'DELETE', REMOVE, `projectHomeworkID=7102&season=${SEASON}`)).toMatchObject({ success: true, code: 200, data: 1 });
  });
});

describe('solved-question refusals', () => {
  const INSERT = 'ver1/season/student/questionAssignmentStudent/insert?';
  const DELETE = 'ver1/season/student/questionAssignmentStudent/delete?';
  const entries = () => (demo.app.store.tables.questions as { entries: Array<{ id: number; studentID: number; createdDate: string }> }).entries;
  const body = (studentID: unknown) => ({ createdDate: '2026-03-08T10:15', studentID, lessonID: 4, subjectId: '31', numberOfQuestions: '25', season: SEASON });

  it("refuses an entry for another pupil than the token's", async () => {
    expect(await demo.call(PUPIL, 'POST', INSERT, '', body(501))).toMatchObject({ success: false, messageCode: 403 });
    expect(await demo.call(PARENT, 'POST', INSERT, '', body(601))).toMatchObject({ success: false, messageCode: 403 });
    expect(await demo.call(PUPIL, 'POST', INSERT, '', body(601))).toMatchObject({ success: true });
  });

  it("refuses deleting another pupil's entry or one older than 72 hours", async () => {
    const others = entries().find((e) => e.studentID === 501)!;
    // Relies on the stored order: entry 0 must be younger than 72 hours and entry 10 older, so the
    // pupil needs at least eleven entries.
    const mine = entries().filter((e) => e.studentID === 601);
    const del = (id: number, who = PUPIL) => demo.call(who, 'DELETE', DELETE, `questionAssignmentStudentID=${id}&season=${SEASON}`);
    expect(await del(others.id)).toMatchObject({ success: false, messageCode: 403 });
    // The same entry is deleted by its owner at the end, so this refusal comes from the caller. It
    // has to run while the entry still exists.
    expect(await del(mine[0].id, PARENT)).toMatchObject({ success: false, messageCode: 403 });
    expect(await del(mine[10].id)).toMatchObject({ success: false, messageCode: 409 });
    expect(await del(mine[0].id)).toMatchObject({ success: true });
  });
});

describe('study-session join refusals', () => {
  const JOIN = 'ver1/season/student/individualLessonStudent/insertForParticipatory?';
  // The body claims 99 for both limits, which the server must ignore. `extra` is spread last so
  // that a test can override a field such as `studentID`.
  const join = (lesson: number, extra: Record<string, unknown> = {}, who = PUPIL) =>
    demo.call(who, 'POST', JOIN, '', { individualLessonDate: '2027-01-05', individualLessonID: lesson, studentID: 601, individualLessonNumberOfStudentsLimit: 99, maximumNumberOfIndividualLessonPerWeek: '99', season: SEASON, ...extra });

  it("refuses a join for another pupil than the token's", async () => {
    expect(await join(710, { studentID: 501 })).toMatchObject({ success: false, messageCode: 403 });
    expect(await join(710, {}, PARENT)).toMatchObject({ success: false, messageCode: 403 });
  });

  it('refuses beyond the capacity whatever the body says (-3), then a second join (-1)', async () => {
    // Capacity is checked last on the server, so -3 also shows that the weekly limit still had
    // room. 714 starts with pupil 603 in it.
    expect(await join(714)).toMatchObject({ success: false, code: 200, internalMessage: '-3' });
    expect(await join(710)).toMatchObject({ success: true });
    expect(await join(710)).toMatchObject({ success: false, code: 200, internalMessage: '-1' });
  });

  it('refuses beyond the weekly limit of the branch whatever the body says (-2)', async () => {
    // Lowers the limit in the store, where the server looks it up. Pupil 601 starts in 712 and
    // 713; with both in the week of 710 the count is 2, and 2 >= 2 refuses the join.
    const settings = (demo.app.store.tables.reference as { generalSettings: Record<number, Array<{ keyName: string; value: unknown }>> }).generalSettings[1];
    settings.find((s) => s.keyName === 'MaximumNumberOfIndividualLessonPerWeek')!.value = '2';
    expect(await join(710)).toMatchObject({ success: false, code: 200, internalMessage: '-2' });
  });
});

const CHARTS = [
  'ver1/season/student/homework/getByStudentIDForChart?',
  'ver1/season/student/attendance/getByStudentIDForChart?',
  'ver1/season/student/individualLessonStudent/getByStudentIDForChart?',
];
const chartQuery = (studentID: number) => `studentID=${studentID}&season=${SEASON}`;
const PAYMENT_CHART = 'ver1/main/financial/operation/getForStudentFinancialOperations?';
const paymentChartQuery = (studentID: number) => `studentID=${studentID}&PageName=chart&Season=${SEASON}&StaffBranchesID=1`;
const STAFF_LISTS: Array<[string, string]> = [
  ['ver1/season/certain/activityType/get?', `season=${SEASON}`],
  ['ver1/season/config/mealBranch/getByBranchID?', `season=${SEASON}&branchID=1`],
];

type Who = typeof PARENT;
type Case = [string, Who, string, string, boolean];
/**
 * Gives 20 cases: four for each of the three charts, two for payments and three for each of the
 * two staff lists. The `Case[]` return types make TypeScript check the rows as tuples, not as
 * loose arrays.
 */
const cases: Case[] = [
  ...CHARTS.flatMap((path): Case[] => [
    ["a parent, another pupil's chart", PARENT, path, chartQuery(PUPIL.userID), false],
    ["a pupil, another pupil's chart", PUPIL, path, chartQuery(PARENT.userID), false],
    ["a parent, the own pupil's chart", PARENT, path, chartQuery(PARENT.userID), true],
    ["staff, a pupil's chart", STAFF, path, chartQuery(PUPIL.userID), true],
  ]),
  ["a parent, another pupil's payment chart", PARENT, PAYMENT_CHART, paymentChartQuery(PUPIL.userID), false],
  ["a parent, the own pupil's payment chart", PARENT, PAYMENT_CHART, paymentChartQuery(PARENT.userID), true],
  ...STAFF_LISTS.flatMap(([path, query]): Case[] => [
    ['a parent, a staff list', PARENT, path, query, false],
    ['a pupil, a staff list', PUPIL, path, query, false],
    ['staff, a staff list', STAFF, path, query, true],
  ]),
];

describe("reads of another pupil's records and of staff lists", () => {
  // The tuples become objects because `$name` and `$path` in the title are filled from properties.
  it.each(cases.map(([name, who, path, query, served]) => ({ name, who, path, query, served })))('$name: $path', async ({ who, path, query, served }) => {
    const reply = await demo.get<Record<string, unknown>>(who, path, query);
    if (served) expect(reply).toMatchObject({ success: true, data: expect.any(Array) });
    else {
      expect(reply).toMatchObject({ success: false, messageCode: 403 });
      // A refusal must not carry the records along with its 403.
      expect(reply.data).toBeUndefined();
    }
  });
});
