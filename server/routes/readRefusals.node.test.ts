/*
 * Checks over one running demo server that reads of another pupil's charts and of staff lists are
 * refused, and that the permitted reads still succeed. The table of cases is built from the
 * fixtures while the module loads, before the server exists; each row names the caller, the path,
 * the query and whether data is expected. The server and its client are set up once and shared by
 * the cases, which only send GET requests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoApp } from '../core/app.ts';
import { tokenClient } from '../core/testClient.ts';
import { baseFixtures } from '../fixtures/base.ts';

/**
 * The non-null assertion hides a missing fixture: the lookup would give undefined, and the first
 * read of its userID would fail while the cases are built.
 */
const account = (id: number, type: string) => baseFixtures.accounts.find((a) => a.userID === id && a.userType === type)!;
const PARENT = account(501, 'PAR');
const PUPIL = account(601, 'STU');
const STAFF = account(42, 'STA');
const SEASON = baseFixtures.institution.season;

let app: DemoApp;
let send: ReturnType<typeof tokenClient>;
beforeAll(async () => {
  app = await createDemoServer();
  send = tokenClient(app);
});
afterAll(() => app.fastify.close());

const CHARTS = [
  'ver1/season/student/homework/getByStudentIDForChart?',
  'ver1/season/student/attendance/getByStudentIDForChart?',
  'ver1/season/student/individualLessonStudent/getByStudentIDForChart?',
];
/**
 * The student id is the one part that varies between own and foreign reads. A parent's own pupil
 * is asked for with the parent account's userID, here 501.
 */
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
 * The three charts give four cases each, the payment chart two and the two staff lists three each,
 * 20 in all. The permitted rows matter as much as the refusals: without them a server that refuses
 * everything would pass.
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
  // The tuples become objects so that the title can fill in $name and $path.
  it.each(cases.map(([name, who, path, query, served]) => ({ name, who, path, query, served })))('$name: $path', async ({ who, path, query, served }) => {
    const reply = (await send(who, 'GET', path, query)).json() as Record<string, unknown>;
    if (served) expect(reply).toMatchObject({ success: true, data: expect.any(Array) });
    else {
      expect(reply).toMatchObject({ success: false, messageCode: 403 });
      // toMatchObject ignores additional properties, so a refusal that still carried data needs
      // this separate check.
      expect(reply.data).toBeUndefined();
    }
  });
});
