/*
 * Exercises the weekly duty endpoint on a demo server and checks both the rows it answers with and
 * the requests it refuses. One helper builds the query and fills in branch 1 and the fixture
 * season, so a case names only the caller, the staff id and whatever differs. One table of cases
 * compares row counts, the other expects a failure without rows.
 */
import { describe, expect, it } from 'vitest';
import { demoServerPerTest, type Caller, type Reply } from '../core/testHarness.ts';
import { baseFixtures } from '../fixtures/base.ts';
import { baseAccount } from '../fixtures/build.ts';
import { dutyOfficer, managerDuties, secondBranchColleague, teacherDuties } from '../fixtures/dutyPlaces.ts';
import { limitedAdmin } from '../fixtures/limitedStaff.ts';

const DUTIES = 'ver1/season/staff/watchPlace/get?';
const TEACHER = baseAccount(42, 'STA');
const MANAGER = baseAccount(43, 'STA');
const PARENT = baseAccount(501, 'PAR');
const SEASON = baseFixtures.institution.season;

const demo = demoServerPerTest();

/**
 * Ids may be strings as well as numbers, so that a case can send malformed text or an empty value
 * through the same query.
 */
const duties = (caller: Caller, staffID: number | string, branchID: number | string = 1, season: number | string = SEASON) =>
  demo.get<Reply<unknown[]>>(caller, DUTIES, `staffID=${staffID}&dayID=&classroomWatchPlaceID=&branchID=${branchID}&season=${season}`);

describe('duty places', () => {
  it('a teacher reads the own week as stored', async () => {
    expect(await duties(TEACHER, 42)).toEqual(expect.objectContaining({ success: true, data: teacherDuties }));
  });

  // Success and row count are separate here: the second-branch colleague asked with branch 1 is
  // allowed, because the manager shares a branch with them, yet gives 0 rows, because rows are
  // looked up by staff id and branch together.
  it.each([
    ['a manager, for a colleague of the branch', MANAGER, 42, 1, SEASON, teacherDuties.length],
    ['a manager, for a colleague of the second branch (asked with the own branch: no duties there)', MANAGER, secondBranchColleague.staffID, 1, SEASON, 0],
    ['a manager, for the colleague in the second branch', MANAGER, secondBranchColleague.staffID, 2, SEASON, 1],
    ['a manager, for the own week', MANAGER, 43, 1, SEASON, managerDuties.length],
    ['a manager without duties, for the own week', limitedAdmin, limitedAdmin.userID, 1, SEASON, 0],
    ['a duty officer at pr_Genel 2, for a colleague of the branch', dutyOfficer, 42, 1, SEASON, teacherDuties.length],
    ['another season', TEACHER, 42, 1, 22526, 0],
  ])('answers %s', async (_w, caller, staffID, branchID, season, rows) => {
    const r = await duties(caller, staffID, branchID, season);
    expect(r.success).toBe(true);
    expect(r.data).toHaveLength(rows);
  });

  // The last two cases fail on the form of a parameter, the others on the caller's branches or
  // right level.
  it.each([
    ['a parent', PARENT, 42, 1],
    ['a teacher at pr_Genel 0, for a colleague', TEACHER, 43, 1],
    ['a teacher, in a branch not its own', TEACHER, 42, 2],
    ['a duty officer, for a colleague of another branch only', dutyOfficer, secondBranchColleague.staffID, 1],
    ['a duty officer, in a branch not its own', dutyOfficer, 42, 2],
    ['a staff id that is no number', TEACHER, '42 OR 1=1', 1],
    ['no branch', TEACHER, 42, ''],
  ])('refuses %s', async (_w, caller, staffID, branchID) => {
    const r = await duties(caller, staffID, branchID);
    expect(r.success).toBe(false);
    // A failure reply may carry no data at all, so a missing value counts as an empty list.
    expect(r.data ?? []).toEqual([]);
  });
});
