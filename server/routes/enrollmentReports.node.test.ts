/*
 * Checks how the enrollment, student number and scholarship reports limit their answers to the
 * branches and rights of the caller. Accounts with different right levels send the same few
 * queries, and the cases tell apart a narrowed answer, a full answer and a refusal. Two further
 * tests pin the figures themselves: the totals over several branches, and the counts with the
 * terminated-pupil switch on and off.
 */
import { describe, expect, it } from 'vitest';
import { demoServerPerTest, type Caller } from '../core/testHarness.ts';
import { baseFixtures } from '../fixtures/base.ts';
import { demoLogin } from '../fixtures/build.ts';
import { allBranchCounter, ownBranchCounter } from '../fixtures/enrollmentReports.ts';
import { branchReporter } from '../fixtures/reports.ts';

const { season: SEASON, dealerCode: DEALER } = baseFixtures.institution;
const ADMIN = demoLogin('yonetici');
const TEACHER = demoLogin('ogretmen');

const demo = demoServerPerTest();

const get = (account: Caller, path: string, query: string) => demo.get(account, path, query);

const ENROLLMENT = 'ver1/main/student/student/reportGeneralEnrollmentViewTwo?';
const STUDENTS = 'ver1/main/student/student/reportForNumberOfStudents?';
const BY_LEVEL = 'ver1/main/student/preEnrollmentScholarship/reportForBranchLevel?';
const BY_DATE = 'ver1/main/student/preEnrollmentScholarship/reportForDateSessionClassroom?';
/**
 * The fixed flags must have exactly these values, as the endpoint answers anything else with a bad
 * request; only the branch scope and the switch vary between cases.
 */
const students = (scope: string, only = 'true') =>
  `staffBranchesID=${scope}&season=${SEASON}&branchID=1&isFromMobile=true&isPivotForLevel=&onlyStudentsNotTerminated=${only}&isProgramSelected=&isSectionSelected=`;

describe('enrollment panels', () => {
  // In the first case the account holds both branches, so asking for "1,2" is allowed, but level 2
  // cuts the list down to its own branch. Asking for a branch that is not held fails the whole
  // request instead.
  it.each([
    ['level 2 sees its own branch of the whole list', ADMIN, '1,2', 'Gunluk', true, ['Merkez Kampüs']],
    ['level 3 sees both', ownBranchCounter, '1,2', 'Gunluk', true, ['Merkez Kampüs', 'Çayyolu Kampüsü']],
    ['a branch the account does not hold (forged)', ownBranchCounter, '1,3', 'Gunluk', false, []],
    ['an unknown panel', ADMIN, '1,2', 'Yarin', false, []],
    ['no report right', TEACHER, '1', 'Gunluk', false, []],
  ] as const)('%s', async (_name, account, branches, panel, success, names) => {
    const r = await get(account, ENROLLMENT, `season=${SEASON}&branchesID=${branches}&dealerCode=${DEALER}&panelName=${panel}`);
    expect(r.success).toBe(success);
    // The expected names are compared only on success; in the failing cases the empty list is just
    // a filler.
    if (success) expect((r.data as { list: Array<{ branchName: string }> }).list.map((b) => b.branchName)).toEqual(names);
  });

  it('totals follow the branches answered: counts summed, turnover one entry per currency', async () => {
    // This panel's rows come straight from the fixture, without the counts of today's
    // registrations that "Gunluk" merges in, so fixed figures can be expected.
    const r = await get(allBranchCounter, ENROLLMENT, `season=${SEASON}&branchesID=1,2&dealerCode=${DEALER}&panelName=GecenSezon`);
    const total = (r.data as { total: Record<string, unknown> }).total;
    expect(total.totalEnrollment).toBe(469);
    expect(total.turnoverToLastYearToday).toEqual([{ currency: 'tr-TR', value: 7600000 }]);
    // Amounts in different currencies must stay apart: 9850000 and 310500.25 are two entries, not
    // one sum.
    expect(total.turnoverToToday).toEqual([{ currency: 'tr-TR', value: 9850000 }, { currency: 'en-US', value: 310500.25 }]);
  });
});

describe('number of students and the scholarship reports narrow by "Reports_Pay"', () => {
  // The first two cases use an account whose number right is 3 but whose "Reports_Pay" is 2. They
  // show that the branch scope comes from "Reports_Pay" and not from the right that opens the
  // report.
  it.each([
    ['Reports_Pay 2 (number right 3): own branch', ownBranchCounter, STUDENTS, students('1'), true],
    ['Reports_Pay 2: both branches (forged)', ownBranchCounter, STUDENTS, students('1,2'), false],
    ['Reports_Pay 3: both branches', allBranchCounter, STUDENTS, students('1,2'), true],
    ['an unknown switch value', allBranchCounter, STUDENTS, students('1,2', 'yes'), false],
    ['by level at 2, own branch', ADMIN, BY_LEVEL, `staffBranchesID=1&dealerCode=${DEALER}&branchID=1`, true],
    ['by level at 2, the other branch (forged)', ADMIN, BY_LEVEL, `staffBranchesID=2&dealerCode=${DEALER}&branchID=1`, false],
    ['by date at 3, both', allBranchCounter, BY_DATE, `staffBranchesID=1,2&dealerCode=${DEALER}&branchID=1`, true],
    ['by date without the statistics right', branchReporter, BY_DATE, `staffBranchesID=1&dealerCode=${DEALER}&branchID=1`, false],
  ] as const)('%s', async (_name, account, path, query, success) => {
    expect((await get(account, path, query)).success).toBe(success);
  });

  it('the switch changes the counts; terminated pupils count only when it is off', async () => {
    // Reduces the reply to its counts in the order of the levels, so the order is checked too.
    const level = async (only: string) => ((await get(allBranchCounter, STUDENTS, students('1,2', only))).data as Array<{ level: string; numberOfStudents: number }>).map((l) => l.numberOfStudents);
    expect(await level('true')).toEqual([48, 31, 18]);
    // Switching it off adds 3, 0 and 4 pupils to the three levels.
    expect(await level('false')).toEqual([51, 31, 22]);
  });
});
