/*
 * Checks which attendance, meal, nap and counsellor requests the server turns down for staff
 * accounts, and which notes a list leaves out. A refusal shows as `messageCode` 403 in the reply.
 * Many refusals stand beside a nearly equal request that must succeed, so a malformed path or body
 * can't make a test pass. Records are reached by fixed ids, or by the id of one that `takenBy` has
 * just made in the caller's name.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clockAt, demoServerPerTest, SCHOOL_MONDAY, type Caller, type TestMethod } from '../core/testHarness.ts';
import { baseAccount } from '../fixtures/build.ts';
import { counsellorAccount, guidanceHead, traineeCounsellor } from '../fixtures/counsellorNotes.ts';
import { limitedTeacher } from '../fixtures/limitedStaff.ts';
import { correctingTeacher, readingStaff } from '../fixtures/staffAttendance.ts';

const TEACHER = baseAccount(42, 'STA');
const SEASON = 22627;

const demo = demoServerPerTest();

const as = (account: Caller, method: TestMethod, path: string, query = '', body?: unknown) => demo.call(account, method, path, query, body);

const INSERT = 'ver1.1/season/student/attendance/insert';
const UPDATE = 'ver1/season/student/attendance/update?';
const DELETE = 'ver1/season/student/attendance/delete?';
const PERIODS = 'ver1.1/season/other/timetableDaily/getForAttendance?';
/**
 * Just the creator id varies, so two inserts by one account differ in nothing else: for TEACHER,
 * 44 is refused and 42 accepted.
 */
const insert = (createdByStaffID: number) => ({
  attendances: [{ studentID: 611, attendanceStatusID: 1, explanation: null }],
  timeTableID: 702,
  timetableDailyID: 5002,
  createdByStaffID,
  season: SEASON,
  subjectId: null,
});

/** Takes attendance of the demo teacher's Monday period 5002 in `a`'s name; the id of the record made. */
async function takenBy(a: typeof limitedTeacher) {
  // Checked first because a refused insert could leave no record, and the lookup below would then
  // fail on undefined with a less clear error.
  expect((await as(a, 'POST', INSERT, '', insert(a.userID))).success).toBe(true);
  // `find` gives the first record by this creator, so this is the new one only if the account had
  // none before.
  return demo.app.store.table<{ records: Array<{ attendanceID: number; createdByStaffID: number }> }>('staffAttendance').records.find((r) => r.createdByStaffID === a.userID)!.attendanceID;
}

describe('class attendance endpoints refuse what the caller may not do', () => {
  // The periods are Monday's.
  beforeEach(() => clockAt(SCHOOL_MONDAY));

  it('an insert under another creator id, or by staff below Write 1', async () => {
    expect((await as(TEACHER, 'POST', INSERT, '', insert(44))).messageCode).toBe(403);
    // 45 has to be readingStaff's own id; otherwise the creator check could refuse the insert and
    // the missing Write right would go untested.
    expect((await as(readingStaff, 'POST', INSERT, '', insert(45))).messageCode).toBe(403);
    expect((await as(TEACHER, 'POST', INSERT, '', insert(42))).success).toBe(true);
  });

  it("another teacher's period list", async () => {
    expect((await as(TEACHER, 'GET', PERIODS, `branchID=1&staffID=44&season=${SEASON}`)).messageCode).toBe(403);
    expect((await as(TEACHER, 'GET', PERIODS, `branchID=1&staffID=42&season=${SEASON}`)).success).toBe(true);
  });

  it('a teacher at Edit and Delete 0 changes not even a record of its own', async () => {
    // The same account makes the record, so ownership can't explain the refusals. It therefore
    // needs the right to insert while its edit and delete levels are 0.
    const own = await takenBy(limitedTeacher);
    expect(await as(limitedTeacher, 'PATCH', UPDATE, '', { attendanceID: own, attendanceStatusID: 2, explanation: 'x', season: SEASON })).toMatchObject({ success: false, messageCode: 403 });
    expect(await as(limitedTeacher, 'DELETE', DELETE, `attendanceID=${own}&season=${SEASON}`)).toMatchObject({ success: false, messageCode: 403 });
  });

  // Columns: title, caller, endpoint, record id, whether it is allowed. 8002 and 8004 must be
  // correctingTeacher's own records; 8001 and 8003 must be someone else's.
  it.each([
    // null: the record the caller has just taken.
    ['the demo teacher (Edit 1) edits an own record', TEACHER, UPDATE, null, true],
    ['the demo teacher (Edit 1) edits another staff member\'s record', TEACHER, UPDATE, 8001, false],
    ['level 1 edits another staff member\'s record', correctingTeacher, UPDATE, 8001, false],
    ['level 1 edits an own record', correctingTeacher, UPDATE, 8002, true],
    ['level 1 deletes another staff member\'s record', correctingTeacher, DELETE, 8003, false],
    ['level 1 deletes an own record', correctingTeacher, DELETE, 8004, true],
  ])('%s', async (_n, who, path, which, allowed) => {
    // A record is inserted only for the row with null: TEACHER takes attendance, then edits that
    // record. Rows with an id go straight to the request under test.
    const id = which ?? (await takenBy(who));
    const r =
      path === UPDATE
        ? await as(who, 'PATCH', UPDATE, '', { attendanceID: id, attendanceStatusID: 2, explanation: 'x', season: SEASON })
        : await as(who, 'DELETE', DELETE, `attendanceID=${id}&season=${SEASON}`);
    expect(r.success).toBe(allowed);
    if (!allowed) expect(r.messageCode).toBe(403);
  });
});

describe('meal and nap endpoints refuse what the caller may not do', () => {
  const CLASSES = 'ver1/season/other/timetableDaily/getForGroupByClass?';
  // The levels are already percent-encoded: %3B is a semicolon, so the five levels travel as one
  // query value.
  const classes = (authority: number, pageName = 'sleep_attendance', levels = '3-Yas%3B4-Yas%3B5-Yas%3B6-Yas%3BAnasnf') =>
    `branchID=1&staffID=42&authority=${authority}&levels=${levels}&pageName=${pageName}&season=${SEASON}`;

  it('a class-query authority above the caller\'s level', async () => {
    expect((await as(TEACHER, 'GET', CLASSES, classes(2))).messageCode).toBe(403);
    const r = await as(TEACHER, 'GET', CLASSES, classes(1));
    expect((r.data as Array<{ classGroupID: number }>).map((c) => c.classGroupID)).toEqual([41, 42]);
    expect((await as(TEACHER, 'GET', CLASSES, classes(1, 'meal_attendance', ''))).success).toBe(true);
  });

  it('a nap or meal save under another creator id, a meal save below Write 1', async () => {
    const sleep = (by: number) => ({ Attendances: [{ studentID: 701, sleepCheckStatusID: 1 }], createdByStaffID: by, season: SEASON });
    expect((await as(TEACHER, 'POST', 'ver1/season/student/sleepCheck/insert', '', sleep(43))).messageCode).toBe(403);
    expect((await as(TEACHER, 'POST', 'ver1/season/student/sleepCheck/insert', '', sleep(42))).success).toBe(true);
    // The keys are spelt differently from the nap body: `attendances` and `studentId` here,
    // `Attendances` and `studentID` there. Keep the two builders apart.
    const meal = (by: number) => ({ attendances: [{ studentId: 601, foodID: 21, foodCheckStatusID: 2 }], mealID: 2, createdByStaffID: by, season: SEASON });
    expect((await as(TEACHER, 'POST', 'ver1/season/student/foodCheck/insert', '', meal(44))).messageCode).toBe(403);
    expect((await as(readingStaff, 'POST', 'ver1/season/student/foodCheck/insert', '', meal(45))).messageCode).toBe(403);
    expect((await as(TEACHER, 'POST', 'ver1/season/student/foodCheck/insert', '', meal(42))).success).toBe(true);
  });
});

describe('counsellor record endpoints answer and change only what the caller may', () => {
  const LIST = 'ver1/season/student/counsellorNote/getByStudentID?';
  const list = (type: 'N' | 'A') => `StudentID=601&userType=&CounsellorNoteCategoryID=&OnlyAppointmentAfterToday=&CounsellorNoteDateTimeStart=&CounsellorNoteDateTimeEnd=&CounsellorNoteType=${type}&Season=${SEASON}`;
  // Success isn't checked here, but a reply without `data` gives undefined and fails the
  // comparisons below, so an expected [] means an empty list, not a refusal.
  const ids = async (who: typeof TEACHER, type: 'N' | 'A' = 'N') => ((await as(who, 'GET', LIST, list(type))).data as Array<{ createdByStaffID: number; isSecret?: boolean }>);

  it('leaves out secret notes of others without the secret right, and others\' records below Read 2', async () => {
    const head = await ids(guidanceHead);
    // `!== false` also catches a note that lacks the flag. The length on the next line keeps this
    // check from passing on an empty list.
    expect(head.filter((n) => n.createdByStaffID !== 48 && n.isSecret !== false)).toEqual([]);
    expect(head).toHaveLength(35);
    expect(await ids(counsellorAccount)).toHaveLength(48);
    expect(await ids(traineeCounsellor)).toEqual([]);
  });

  it('refuses an edit or deletion of another\'s note at level 1, and a new note under another creator', async () => {
    // 3013 has to be another's note and 3001 counsellorAccount's own; the second update changes
    // just that id, so ownership decides.
    const patch = { counsellorNoteType: 'N', counsellorNoteID: 3013, counsellorNote: 'x', isSecret: true, parentStudentSeeStatus: null, season: SEASON };
    expect(await as(counsellorAccount, 'PATCH', 'ver1/season/student/counsellorNote/update?', '', patch)).toMatchObject({ messageCode: 403, key: 'bu_islem_icin_yetkiniz_yoktur' });
    expect((await as(counsellorAccount, 'PATCH', 'ver1/season/student/counsellorNote/update?', '', { ...patch, counsellorNoteID: 3001 })).success).toBe(true);
    expect((await as(counsellorAccount, 'DELETE', 'ver1/season/student/counsellorNote/delete?', `counsellorNoteID=3013&counsellorNoteType=N&season=${SEASON}`)).messageCode).toBe(403);
    // Ids and season are text in this body. 48 is the id counted as guidanceHead's own in the list
    // test, so it is a foreign creator for this caller.
    const note = { studentsID: '601', jobTitleID: '7', counsellorNote: 'x', counsellorNoteDateTime: '2026-12-27', interviewType: 'O', interviewBy: '', isSecret: false, parentStudentSeeStatus: null, dealerCode: '3', branchID: '1', createdByStaffID: '48', season: String(SEASON) };
    expect((await as(counsellorAccount, 'POST', 'ver1/season/student/counsellorNote/insertForCounsellorNote?', '', note)).messageCode).toBe(403);
    expect((await as(counsellorAccount, 'POST', 'ver1/season/student/counsellorNote/insertForCounsellorNote?', '', { ...note, createdByStaffID: '47' })).success).toBe(true);
  });
});
