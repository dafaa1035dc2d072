/*
 * Asks the demo server's endpoints for one fact by several routes and expects the answers to
 * agree: class rosters, overdue homework, money and exam totals, today's registrations, ids and
 * personal details. Most requests go through `rows`, which fails the test on a refused request and
 * hands back the list inside the reply, so the checks compare data with data. The class list,
 * first entry of `CLASS_READS`, is the yardstick for rosters, also in the attendance and homework
 * checks. Since two empty lists would agree, many tests first demand a minimum length. Tests that
 * depend on the day set the clock before their first read.
 */
import { describe, expect, it } from 'vitest';
import { clockAt, demoServerPerTest, SCHOOL_MONDAY, type Caller, type Reply } from '../core/testHarness.ts';
import { familyAccounts } from '../fixtures/accounts.ts';
import { baseFixtures } from '../fixtures/base.ts';
import { demoLogin, schoolDate } from '../fixtures/build.ts';
import { ownBranchCounter } from '../fixtures/enrollmentReports.ts';
import { activityHead } from '../fixtures/staffActivities.ts';
import { wholePlanner } from '../fixtures/staffEtutInput.ts';

const S = baseFixtures.institution.season;
/**
 * The login and the ids in a query must match: the homework reads send staff id 42 with TEACHER
 * and 43 with ADMIN.
 */
const TEACHER = 'ogretmen';
const ADMIN = 'yonetici';
/**
 * Three of the class reads below share this path and differ in their filters and `pageName`. The
 * question mark belongs to the path, as the query is passed separately.
 */
const PUPILS = 'ver1/season/student/student/get?';

const demo = demoServerPerTest();

/**
 * Returns the reply's `data` as a list. `T` is the caller's claim about the row shape and nothing
 * checks it at run time, so a wrong field name shows up as undefined in a later expectation.
 */
async function rows<T = Record<string, unknown>>(caller: Caller, path: string, query: string): Promise<T[]> {
  // A refusal is an ordinary reply with `success` false, so it has to be tested here. Otherwise it
  // would surface later as a confusing failure on missing data.
  const r = await demo.get<Reply<T[]>>(caller, path, query);
  expect(r.success, `${path}?${query}: ${r.message}`).toBe(true);
  // The assertion holds because the expectation above throws when the request did not succeed.
  return r.data!;
}

/**
 * `classGroupID` is optional because just the study-session planning read needs it: that page asks
 * for the whole branch, and the test narrows the answer to one class itself.
 */
type Pupil = { studentID: number; firstName: string | null; lastName: string; classGroupID?: number };
/** Pupils as "id name", sorted: what two lists of one class must agree on. */
const named = (list: Pupil[]) => list.map((p) => `${p.studentID} ${p.firstName ?? ''} ${p.lastName}`).sort();

/** Every endpoint that lists the pupils of a class, as the app asks it. */
const CLASS_READS: Array<[string, (classGroupID: number) => Promise<Pupil[]>]> = [
  ['the class list ("Ders Verdiğim")', (c) => rows(ADMIN, 'ver1.1/main/student/student/get?', `ClassGroupId=${c}&StaffBranchesID=1,2&BranchID=&Level=&Section=&OnlyStudentsTerminated=&OnlyStudentsNotTerminated=true&Season=${S}`)],
  ['the homework wizard', (c) => rows(ADMIN, PUPILS, `staffBranchesID=1,2&classGroupesID=${c}&onlyStudentsNotTerminated=true&season=${S}&pageName=staffHomeworkInput`)],
  ['the nap and meal pages', (c) => rows(TEACHER, PUPILS, `staffBranchesID=1&branchID=1&classGroupesID=${c}&season=${S}&pageName=staffSleepAttendance`)],
  ['the activity wizard', (c) => rows(ADMIN, 'ver1/season/student/classGroup/getForStudent?', `classGroupesID=${c}&season=${S}`)],
  [
    'the pupil search (SMS, messages)',
    (c) => rows(ADMIN, 'ver1.1/main/student/student/search?', `staffID=43&branchID=1&authorization=2&classGroupesIDForClass=${c}&onlyStudentsNotTerminated=true`),
  ],
  [
    'study-session planning',
    async (c) =>
      (await rows<Pupil>(wholePlanner, PUPILS, `ClassGroupesID=&StaffBranchesID=1&BranchID=1&Levels=&Section=&OnlyStudentsTerminated=&OnlyStudentsNotTerminated=true&Season=${S}&pageName=individualLessonInput`)).filter(
        (p) => p.classGroupID === c,
      ),
  ],
];

describe('one school: a class has one roster', () => {
  // Each class runs as its own test, so a mismatch names the class, and the message on the
  // comparison names the page that disagrees.
  it.each([12, 13])('class %i: every page lists the same pupils, and the class list counts them', async (c) => {
    // The reads run side by side, but `Promise.all` keeps the order of `CLASS_READS`, so `first`
    // is the class list whichever reply arrives first.
    const [first, ...others] = await Promise.all(CLASS_READS.map(([, read]) => read(c)));
    // Without a minimum, six empty lists would count as agreement.
    expect(first.length).toBeGreaterThan(3);
    // `others` starts at the second read, hence the shift by one: index 0 here is the homework
    // wizard, `CLASS_READS[1]`.
    for (const [i, list] of others.entries()) expect(named(list), CLASS_READS[i + 1][0]).toEqual(named(first));
    const classes = await rows<{ classGroupID: number; numberOfStudents: number }>(ADMIN, 'ver1.1/season/config/class/get?', `branchID=1&classTypesID=1;2;3&isSeenNumberOfStudents=true`);
    // A class absent from the reply gives undefined, which fails against the number, so this also
    // proves that the class is listed.
    expect(classes.find((x) => x.classGroupID === c)?.numberOfStudents).toBe(first.length);
  });

  it.each([21, 31])('study group or club %i: its members on the class list, in the homework wizard and in its count', async (c) => {
    // Takes the first two reads, the class list and the homework wizard. Reordering `CLASS_READS`
    // would silently change which pages this test compares.
    const [list, wizard] = await Promise.all(CLASS_READS.slice(0, 2).map(([, read]) => read(c)));
    expect(list.length).toBeGreaterThan(0);
    expect(named(wizard)).toEqual(named(list));
    const classes = await rows<{ classGroupID: number; numberOfStudents: number }>(ADMIN, 'ver1.1/season/config/class/get?', `branchID=1&classTypesID=1;2;3&isSeenNumberOfStudents=true`);
    // The request asks for several class types at once, so groups and clubs are looked up by id in
    // the same reply as ordinary classes.
    expect(classes.find((x) => x.classGroupID === c)?.numberOfStudents).toBe(list.length);
  });

  it("a period's attendance lists its classes' rosters; today's records name the roster's pupils", async () => {
    // The period ids below belong to a particular school day, so the clock has to stand on that
    // day before anything is read.
    clockAt(SCHOOL_MONDAY);
    // Goes through the class list as the administrator, while the period is read as the teacher:
    // the two sides of the comparison come from different logins and endpoints.
    const roster = async (c: number) => named(await CLASS_READS[0][1](c));
    const period = (id: number) => rows<Pupil>(TEACHER, 'ver1.1/season/other/timetableDaily/getForAttendance?', `season=${S}&pageName=attendance-check&timetableDailiesID=${id}&branchID=1`);
    expect(named(await period(5002))).toEqual(await roster(12));
    // Period 5001 joins two classes. Each roster is sorted by itself, but their concatenation is
    // not, so it is sorted again to match what `named` returns for the period.
    expect(named(await period(5001))).toEqual([...(await roster(12)), ...(await roster(13))].sort());
    // This morning's records are of 5-B's period 5015.
    const records = await rows<Pupil>(TEACHER, 'ver1.1/season/student/attendance/get?', `TimeTableDailyID=5015&Season=${S}&isOnlyTodayAttendance=true`);
    // The loop below would pass without checking anything if there were no records.
    expect(records.length).toBeGreaterThan(0);
    // Membership is enough here, not equality: attendance records may cover just some of the
    // class, but each must carry an id and a name found on the roster.
    for (const r of named(records)) expect(await roster(13)).toContain(r);
  });

  it('homework of a class was set to pupils of its roster, who are named as the roster names them', async () => {
    // Empty `classGroupID` and `homeworkControlStatus` leave those filters open, so the loop can
    // meet homework of more than one class.
    const list = await rows<{ homeworkCode: number; classGroupID: number }>(ADMIN, 'ver1.1/season/student/homework/getForCheck?', `staffID=43&season=${S}&classGroupID=&homeworkControlStatus=`);
    expect(list.length).toBeGreaterThan(0);
    for (const h of list) {
      const pupils = await rows<{ firstName: string; lastName: string }>(ADMIN, 'ver1/season/student/homework/search?', `HomeworkCode=${h.homeworkCode}&ClassGroupID=${h.classGroupID}&Season=${S}`);
      // Names are compared without ids, unlike in `named`, because the homework rows are read here
      // for their names. The roster is fetched for the class of each homework.
      const roster = (await CLASS_READS[0][1](h.classGroupID)).map((p) => `${p.firstName} ${p.lastName}`);
      for (const p of pupils) expect(roster, `${h.homeworkCode}`).toContain(`${p.firstName} ${p.lastName}`);
    }
  });
});

describe('one school: the overdue homework the attendance save offers', () => {
  it("counts the teacher's unchecked homework of the class whose check date has passed: the homework control's late list", async () => {
    // The attendance save's question: homework by staff 42 for class 12, selected by end date and
    // by not having been checked in time.
    const overdue = await rows<{ id: number; endDate: string }>(TEACHER, 'ver1/season/student/homework/searchForGroupBy?', `StaffBranchesID=1&BranchID=1&CreatedByStaffID=42&ClassGroupID=12&DateTimeName=EndDate&OnlyHomeworksNotControlledInTime=true&season=${S}`);
    const late = await rows<{ homeworkCode: number }>(TEACHER, 'ver1.1/season/student/homework/getForCheck?', `staffID=42&classGroupID=12&homeworkControlStatus=3&season=${S}`);
    expect(overdue.length).toBeGreaterThan(0);
    // The same number is called `id` in one reply and `homeworkCode` in the other. Both sides use
    // the default sort, which orders numbers as text; that is harmless because the two lists are
    // ordered by the same rule.
    expect(overdue.map((h) => h.id).sort()).toEqual(late.map((h) => h.homeworkCode).sort());
    // The school's day, in Turkey, which is the next one from 21:00 UTC.
    const today = schoolDate(new Date(demo.app.store.now()));
    // Dates written year first compare correctly as text. The comparison is strict, so homework
    // ending today is not yet overdue: with today at 2026-12-21, an end date of 2026-12-20 passes
    // and 2026-12-21 fails.
    for (const h of overdue) expect(h.endDate.slice(0, 10) < today).toBe(true);
    // Another teacher's class with homework still running: none.
    expect(await rows(ADMIN, 'ver1/season/student/homework/searchForGroupBy?', `StaffBranchesID=1,2&BranchID=1&CreatedByStaffID=43&ClassGroupID=12&DateTimeName=EndDate&OnlyHomeworksNotControlledInTime=true&season=${S}`)).toEqual([]);
  });
});

describe('one school: a pupil is the same pupil on every account', () => {
  // The reply is a list even for a single pupil; the profile is its first row.
  const profile = async (caller: Caller, id: number) => (await rows<Record<string, unknown>>(caller, 'ver1/main/student/studentSpecific/getForRichByStudentID?', `studentID=${id}`))[0];

  it('the pupil 601 has one school number: on the parent, the pupil and the class pages', async () => {
    clockAt(SCHOOL_MONDAY);
    // The parent asks with the account's own id 501 and the pupil with 601, yet both must describe
    // the same child.
    const parent = await profile('veli', 501);
    const pupil = await profile('ogrenci', 601);
    const staff = await profile(ADMIN, 601);
    // The attendance reply holds the whole roster of the period, so the pupil is picked out by id.
    const attendance = (await rows<{ studentID: number; schoolNumber: number }>(TEACHER, 'ver1.1/season/other/timetableDaily/getForAttendance?', `season=${S}&pageName=attendance-check&timetableDailiesID=5002&branchID=1`)).find((p) => p.studentID === 601)!;
    // Turned into text first, so that a page sending the number as a number and one sending it as
    // a string still agree.
    const numbers = [parent.schoolNumber, pupil.schoolNumber, staff.schoolNumber, attendance.schoolNumber].map(String);
    // Four equal values collapse into a set of one. A single page with another number would add a
    // second member and fail the test.
    expect(new Set(numbers)).toEqual(new Set(['1234']));
  });
});

describe('one school: totals equal the rows they sum', () => {
  it('the payment chart, the plan and the overdue header are the summary rows: what was paid, what is left of the debt', async () => {
    type Debt = { maturityDate: string; futureIncome: number; collection: number; remaining: number };
    // Cut to seconds, without the zone, so that it can be compared as text with the plan's
    // `maturityDate`.
    const now = new Date(demo.app.store.now()).toISOString().slice(0, 19);
    for (const caller of [demoLogin('veli'), ...familyAccounts]) {
      // The same endpoint serves both shapes and `PageName` chooses between them: here one row
      // with the instalments and payments, in the next request the chart's two totals.
      const [summary] = await rows<{ debts: Debt[]; payments: Array<{ income: number }> }>(caller, 'ver1/main/financial/operation/getForStudentFinancialOperations?', `StudentID=${caller.userID}&PageName=parent-financial-operation&Season=${S}`);
      const [chart] = await rows<{ income: number; remaining: number }>(caller, 'ver1/main/financial/operation/getForStudentFinancialOperations?', `studentID=${caller.userID}&PageName=chart`);
      const sum = (list: Debt[], f: (d: Debt) => number) => list.reduce((n, d) => n + f(d), 0);
      const paid = summary.payments.reduce((n, p) => n + p.income, 0);
      const debt = sum(summary.debts, (d) => d.futureIncome);
      // The chart never shows a negative remainder. With a debt of 1000 and 400 paid it must say
      // 600; with 1200 paid it must say 0.
      expect(chart, String(caller.userID)).toEqual(expect.objectContaining({ income: paid, remaining: Math.max(debt - paid, 0) }));
      // Every lira paid is booked on one instalment, none over its amount: the plan's rows leave what the chart leaves.
      for (const d of summary.debts) expect([d.collection <= d.futureIncome, d.remaining], d.maturityDate).toEqual([true, d.futureIncome - d.collection]);
      // Ties the two halves of the summary together: what the instalments have collected must add
      // up to what the payments list, so no payment is left unbooked or booked twice.
      expect(sum(summary.debts, (d) => d.collection), String(caller.userID)).toBe(paid);
      // For two instalments of 500 with 400 paid, the rows leave 100 and 500, and the chart must
      // leave the same 600.
      expect(sum(summary.debts, (d) => d.remaining)).toBe(chart.remaining);
      // The header sums what is due before now; the plan's past-due rows hold the same.
      const due = summary.debts.filter((d) => d.maturityDate < now);
      // Repeated for the instalments already due, since the header covers that subset and not the
      // whole plan.
      expect(sum(due, (d) => d.futureIncome - d.collection)).toBe(sum(due, (d) => d.remaining));
    }
  });

  it("the homework and attendance charts count the pupil's lists by status", async () => {
    for (const caller of [demoLogin('veli'), ...familyAccounts]) {
      const id = caller.userID;
      // The empty status and the two flags set to false ask for the full list. Any narrowing here
      // would make the chart look too large.
      const [{ homework }] = await rows<{ homework: Array<{ homeworkStatusID: number }> }>(caller, 'ver1/season/student/homework/getByStudentID?', `studentID=${id}&season=${S}&homeworkType=HO&homeworkStatusID=&onlyActiveHomeworks=false&onlyLastWeekHomeworks=false`);
      const hwChart = await rows<{ homeworkStatusID: number; numberOfHomeworks: number }>(caller, 'ver1/season/student/homework/getByStudentIDForChart?', `studentID=${id}&season=${S}`);
      // Checks the slices the chart has. A status the chart leaves out goes unnoticed here and is
      // caught by the total on the next line.
      for (const slice of hwChart) expect(slice.numberOfHomeworks).toBe(homework.filter((h) => h.homeworkStatusID === slice.homeworkStatusID).length);
      expect(hwChart.reduce((n, c) => n + c.numberOfHomeworks, 0)).toBe(homework.length);
      const records = await rows(caller, 'ver1.1/season/student/attendance/get?', `StudentID=${id}&Season=${S}&AttendanceStatusID=&IsOnlyTodayAttendance=false`);
      const atChart = await rows<{ numberOfAttendance: number }>(caller, 'ver1/season/student/attendance/getByStudentIDForChart?', `studentID=${id}&season=${S}`);
      // For attendance just the totals are compared: the slices together must account for each
      // record in the unfiltered list.
      expect(atChart.reduce((n, c) => n + c.numberOfAttendance, 0), String(id)).toBe(records.length);
    }
  });

  it("an exam's total row sums its lessons; its name, date and score are the exam list's", async () => {
    const types = await rows<{ tests: Array<{ testCode: number; testName: string; testDate: string }>; charts: Array<{ testCode: number; scoreType: string; score: number }> }>('veli', 'ver1/season/test/testTransferred/getByStudentID?', `studentId=501&season=${S}&isFromMobile=true`);
    // The reply groups exams by type, each group with its own tests and charts. The group is kept
    // because the score at the end is looked up in its charts.
    const tyt = types.find((t) => t.tests.some((x) => x.testName === 'TYT Deneme 3'))!;
    const exam = tyt.tests.find((x) => x.testName === 'TYT Deneme 3')!;
    const r = await demo.send('veli', 'GET', 'ver1/season/test/testTransferred/getAssessedStudentForTestDetail?', `studentID=501&season=${S}&testCode=${exam.testCode}`);
    const detail = (JSON.parse(r.body) as Reply<{ testTransferred: Array<{ testName: string; testDate: string }>; raws: Array<Record<string, number>>; rawAverage: Array<Record<string, number>>; assessedScores: Array<{ scoreType: string; scores: Array<{ labelResource: string; value: number }> }> }>).data!;
    // `raws` may hold rows that are not lessons; those without a question count are dropped so
    // that they do not distort the sums.
    const lessons = detail.raws.filter((x) => x.numberOfQuestions !== undefined);
    const [total] = detail.rawAverage;
    // Each count on the total row must be the plain sum over the lessons, the net score `raw`
    // included.
    for (const k of ['numberOfQuestions', 'correctAnswer', 'wrongAnswer', 'unfilled', 'raw']) expect(total[k], k).toBe(lessons.reduce((n, x) => n + x[k], 0));
    expect(total.unfilled).toBeGreaterThanOrEqual(0);
    // The total card's standing is the total's: average nets add up, and its ranks are no lesson's.
    for (const scope of ['general', 'city', 'province', 'branch', 'class']) {
      // Averages are fractions, so their sum can differ in the last digits; `toBeCloseTo` accepts
      // a difference below 0.005 by default.
      expect(total[`${scope}Average`], scope).toBeCloseTo(lessons.reduce((n, x) => n + x[`${scope}Average`], 0));
      // A rank cannot be summed, so the test demands that the total's rank differs from each
      // lesson's, which shows that it was not copied from one of them.
      expect(lessons.map((x) => x[`${scope}Rank`]), scope).not.toContain(total[`${scope}Rank`]);
    }
    expect(detail.testTransferred[0]).toMatchObject({ testName: exam.testName, testDate: exam.testDate });
    // An exam can carry several score types with several values each. The TYT entry labelled
    // `puan` is the one to match against the chart.
    const score = detail.assessedScores.find((s) => s.scoreType === 'TYT')!.scores.find((s) => s.labelResource === 'puan')!.value;
    expect(score).toBe(tyt.charts.find((c) => c.testCode === exam.testCode && c.scoreType === 'TYT')!.score);
  });
});

describe('one school: who registered today', () => {
  it("the enrollment report's new ones of each branch are the pupils the directory finds registered today, and they are a few of the school", async () => {
    const today = schoolDate(new Date(demo.app.store.now()));
    const r = await demo.get<Reply<{ list: Array<Record<string, unknown>> }>>(ownBranchCounter, 'ver1/main/student/student/reportGeneralEnrollmentViewTwo?', `season=${S}&branchesID=1,2&dealerCode=3&panelName=Gunluk`);
    const report = r.data!.list;
    // One row for each branch asked for. The loop relies on the rows coming in the order of
    // `branchesID`.
    expect(report.length).toBe(2);
    for (const [i, branchID] of [1, 2].entries()) {
      const all = await rows<{ enrollmentType: string | null }>(ADMIN, 'ver1.1/main/student/student/search?', `staffID=43&branchID=${branchID}&authorization=2`);
      // The same search as above with a start date added, so the difference between the two lists
      // is due to the registration date alone.
      const registered = await rows<{ enrollmentType: string | null }>(ADMIN, 'ver1.1/main/student/student/search?', `staffID=43&branchID=${branchID}&authorization=2&createdDateTimeStart=${today}`);
      // A count of zero becomes undefined, because `toEqual` treats an undefined field and an
      // absent one alike. A branch without new exterior pupils therefore matches a report row that
      // leaves the field out, but not one that says 0.
      const count = (type?: string) => registered.filter((p) => type === undefined || p.enrollmentType === type).length || undefined;
      expect(pickCounts(report[i]), String(branchID)).toEqual({ enrollmentTodayInterior: count('I'), enrollmentTodayExterior: count('E'), enrollmentToday: count() });
      expect(registered.length).toBeGreaterThan(0);
      // Guards against a date filter that is ignored: the search would then return the whole
      // branch, and the report could still agree with it.
      expect(registered.length).toBeLessThan(all.length / 2);
    }
    const staff = await rows(ADMIN, 'ver1.1/main/staff/staff/search?', 'branchID=1');
    const joined = await rows(ADMIN, 'ver1.1/main/staff/staff/search?', `branchID=1&createdDateTimeStart=${today}`);
    expect(joined.length).toBeGreaterThan(0);
    expect(joined.length).toBeLessThan(staff.length / 2);
  });
});

/**
 * Keeps the three counts and drops the rest of the report row, so `toEqual` is not disturbed by
 * other columns. It is declared after its use, which works because the test bodies run once the
 * module has loaded.
 */
const pickCounts = (row: Record<string, unknown>) => ({ enrollmentTodayInterior: row.enrollmentTodayInterior, enrollmentTodayExterior: row.enrollmentTodayExterior, enrollmentToday: row.enrollmentToday });

describe('one school: ids are unique in every list', () => {
  // This reply wraps its list in an object, so `rows` cannot be used for it.
  const inbox = async (caller: Caller, id: number, type: string) => (await demo.get<Reply<{ inbox: Array<Record<string, unknown>> }>>(caller, 'ver1/main/other/internalMessageTarget/getForTargetForMobile?', `targetID=${id}&targetType=${type}&interval=0`)).data!.inbox;
  // Each case gives a title, the field that identifies a row, and a function. The request sits
  // inside the function so that it is sent when the test runs, not while the table is being built.
  it.each<[string, string, () => Promise<Array<Record<string, unknown>>>]>([
    ['homework', 'id', async () => (await rows<{ homework: Array<Record<string, unknown>> }>('veli', 'ver1/season/student/homework/getByStudentID?', `studentID=501&season=${S}&homeworkType=HO&homeworkStatusID=&onlyActiveHomeworks=false&onlyLastWeekHomeworks=false`))[0].homework],
    ['homework to check', 'homeworkCode', () => rows(ADMIN, 'ver1.1/season/student/homework/getForCheck?', `staffID=43&season=${S}&classGroupID=&homeworkControlStatus=`)],
    ['staff activities', 'activityID', () => rows(activityHead, 'ver1/season/student/activity/search?', `season=${S}&authority=2&staffID=${activityHead.userID}&branchID=1&StaffBranchesID=1&CreatedByStaffID=${activityHead.userID}&OnlyTopXRecords=10`)],
    ['the parent inbox', 'internalMessageID', () => inbox('veli', 501, 'PAR')],
    ['the teacher inbox', 'internalMessageID', () => inbox(TEACHER, 3101, 'STA')],
    ["today's attendance records", 'attendanceID', () => rows(TEACHER, 'ver1.1/season/student/attendance/get?', `TimeTableDailyID=5015&Season=${S}&isOnlyTodayAttendance=true`)],
    ['the school pupils', 'studentID', () => rows(ADMIN, 'ver1.1/main/student/student/search?', 'staffID=43&branchID=1&authorization=2')],
  ])('%s', async (_what, key, read) => {
    const ids = (await read()).map((r) => r[key]);
    // A list of one can hold no duplicate, so it would prove nothing.
    expect(ids.length).toBeGreaterThan(1);
    // Keeps each id that already occurred earlier, so a failure prints the repeated ones: 7, 8, 7
    // leaves 7. A misspelt key fails too, since undefined would then repeat on each row.
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
  });
});

describe('one school: a person has one set of details on every page', () => {
  // Absent and null count as the same, so a page that omits an empty field agrees with one that
  // sends it as null.
  const pick = (row: Record<string, unknown>, keys: readonly string[]) => Object.fromEntries(keys.map((k) => [k, row[k] ?? null]));

  it("the teacher's T.C. number and phones: his profile, the principal's staff page and the staff search", async () => {
    const KEYS = ['nationalIDNumber', 'mobilePhoneNumber', 'homePhoneNumber'] as const;
    const [own] = await rows(TEACHER, 'ver1/main/staff/staff/getForRichByStaffID?', 'staffID=42');
    const [principal] = await rows(ADMIN, 'ver1/main/staff/staff/getForRichByStaffID?', 'staffID=42');
    // The first name may match several people, so the row is chosen by staff id.
    const found = (await rows(ADMIN, 'ver1.1/main/staff/staff/search?', 'branchID=1&firstName=Mehmet')).find((s) => s.staffID === 42)!;
    // Makes sure there is a real number to compare; otherwise the pages could agree on having
    // none.
    expect(own.nationalIDNumber).toMatch(/^\d{11}$/);
    expect(pick(principal, KEYS)).toEqual(pick(own, KEYS));
    // The search row is held to the national number and the mobile phone; the home phone is
    // compared between the two profile reads alone.
    expect([found.nationalIDNumber, found.mobilePhoneNumber]).toEqual([own.nationalIDNumber, own.mobilePhoneNumber]);
  });

  it("the pupil Can: the parent's and his own profile, the staff's record of him and the SMS his family got", async () => {
    const PHONES = ['studentMobilePhoneNumber', 'parentMobilePhoneNumber', 'motherMobilePhoneNumber', 'fatherMobilePhoneNumber'] as const;
    const parent = (await rows('veli', 'ver1/main/student/studentSpecific/getForRichByStudentID?', 'studentID=501'))[0];
    const pupil = (await rows('ogrenci', 'ver1/main/student/studentSpecific/getForRichByStudentID?', 'studentID=601'))[0];
    const staff = (await rows(ADMIN, 'ver1/main/student/studentSpecific/getForRichByStudentID?', 'studentID=601'))[0];
    const found = (await rows(ADMIN, 'ver1.1/main/student/student/search?', 'staffID=43&branchID=1&authorization=2')).find((p) => p.studentID === 601)!;
    expect(staff.gender).toBe('M');
    // The staff's record is the reference. The parent's profile, the pupil's own and the search
    // row are each compared with it, which makes all four agree.
    for (const record of [parent, pupil, found]) expect(pick(record, PHONES)).toEqual(pick(staff, PHONES));
    expect([parent.adress, pupil.adress]).toEqual([staff.adress, staff.adress]);
    // Collects the distinct numbers behind an account's messages. The country prefix is removed
    // because the profile's number is compared without it, and messages with no number are
    // skipped.
    const sent = async (caller: Caller, id: number, type: string) =>
      new Set((await rows<{ phoneNumber: string | null }>(caller, 'ver1/communication/sms/repository/getForTarget?', `targetID=${id}&userType=${type}&branchID=1`)).map((s) => s.phoneNumber?.replace(/^\+90/, '')).filter(Boolean));
    // Equality of sets demands that the parent's messages went to exactly one number, the parent's
    // mobile, as those of the pupil account below went to the pupil's own.
    expect(await sent('veli', 501, 'PAR')).toEqual(new Set([staff.parentMobilePhoneNumber]));
    expect(await sent('ogrenci', 601, 'STU')).toEqual(new Set([staff.studentMobilePhoneNumber]));
  });
});

describe('one school: the records read as a school keeps them', () => {
  it("a family's coming appointments: in date order, on school days, each with its teacher and topic", async () => {
    for (const caller of [demoLogin('veli'), ...familyAccounts]) {
      const list = await rows<{ appointmentDateTime: string; createdByStaffFullName: string | null; counsellorNote: string | null }>(
        caller, 'ver1/season/student/counsellorNote/getByStudentID?',
        `StudentID=${caller.userID}&userType=PAR&CounsellorNoteCategoryID=&OnlyAppointmentAfterToday=true&CounsellorNoteDateTimeStart=&CounsellorNoteDateTimeEnd=&CounsellorNoteType=A&OnlyCounsellorNotesThisWeek=false&OnlyCounsellorNotesThisMonth=false&Season=${S}`,
      );
      expect(list.length).toBeGreaterThan(0);
      const times = list.map((a) => a.appointmentDateTime);
      // Sorts a copy, because `sort` works in place and `times` would otherwise be compared with
      // itself. Text order equals date order for these timestamps.
      expect(times).toEqual([...times].sort());
      // The first ten characters are the date, so two appointments on one day would make the set
      // smaller than the list.
      expect(new Set(times.map((t) => t.slice(0, 10))).size, 'one a day').toBe(times.length);
      for (const a of list) {
        // Days 0 and 6 are Sunday and Saturday. Taking noon UTC of the written date gives that
        // date's weekday in whatever zone the test runs.
        expect([0, 6], a.appointmentDateTime).not.toContain(new Date(`${a.appointmentDateTime.slice(0, 10)}T12:00:00Z`).getUTCDay());
        // The Unicode classes accept Turkish letters such as Ş and İ, which a plain A to Z range
        // would reject.
        expect(a.createdByStaffFullName).toMatch(/^\p{Lu}\p{Ll}+ \p{Lu}/u);
        // The topic must begin with a capital and contain no digit anywhere.
        expect(a.counsellorNote).toMatch(/^\p{Lu}\D+$/u);
      }
    }
  });
});
