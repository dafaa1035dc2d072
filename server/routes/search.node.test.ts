/*
 * Checks the pupil and staff searches: who is refused, how far a sent level reaches and what the
 * filters keep. `pupils` and `staff` send a complete default query through `get`, and the cases
 * override single fields of it. `ids` reduces replies to ids, so that results can be compared in
 * content and order. Expected ids and counts are those of the fixture school, so a change to its
 * rows shows up here.
 */
import { describe, expect, it } from 'vitest';
import { demoServerPerTest, type Reply } from '../core/testHarness.ts';
import { baseAccount } from '../fixtures/build.ts';
import { photoUploader } from '../fixtures/directory.ts';
import { limitedTeacher } from '../fixtures/limitedStaff.ts';

const TEACHER = baseAccount(42, 'STA');
const ADMIN = baseAccount(43, 'STA');
const PARENT = baseAccount(501, 'PAR');
const PUPILS = 'ver1.1/main/student/student/search?';
const STAFF = 'ver1.1/main/staff/staff/search?';

const demo = demoServerPerTest();

type Account = { userID: number; userType: string; key: string };
const get = (a: Account, path: string, q: Record<string, string | number>) => demo.get<Reply<Array<Record<string, unknown>>>>(a, path, q);
/**
 * `q` is spread last so that a case can override any default, even `staffID`, which the server
 * wants to be the caller's own id. The default `authorization` of 2 is only a request: the server
 * takes the lower of it and the caller's level.
 */
const pupils = (a: Account & { userID: number }, q: Record<string, string | number> = {}) => get(a, PUPILS, { staffID: a.userID, dbName: '', authorization: 2, branchID: 1, ...q });
/**
 * Pupil rows give `studentID`, staff rows fall back to `staffID`. A reply without data gives [],
 * so two equal lists alone do not prove that the searches succeeded.
 */
const ids = (r: { data?: Array<Record<string, unknown>> }) => (r.data ?? []).map((x) => x.studentID ?? x.staffID);

describe('the pupil search', () => {
  // Each case departs from an accepted query in one point, the account or a single field, so that
  // point causes the refusal.
  it.each([
    ['a parent', PARENT, {}],
    ['another staff id', ADMIN, { staffID: 42 }],
    ['a branch not the account’s', TEACHER, { branchID: 2 }],
    ['no branch', ADMIN, { branchID: '' }],
    ['a database name', ADMIN, { dbName: 'other' }],
    ['a where expression', ADMIN, { whereExpression: '1=1' }],
  ] as const)('refuses %s', async (_, account, q) => {
    expect((await pupils(account, q)).success).toBe(false);
  });

  it('caps a raised level at the account’s own: level 1 outside the "M" menu sees its own classes only', async () => {
    const own = await pupils(TEACHER, { authorization: 1 });
    // The server takes min(9, 1) = 1, so this must equal the reply for level 1.
    const raised = await pupils(TEACHER, { authorization: 9 });
    expect(ids(raised)).toEqual(ids(own));
    // Two empty lists would be equal as well; the set of classes rules that out.
    expect(new Set(own.data!.map((p) => p.classGroupID))).toEqual(new Set([12]));
    const all = await pupils(ADMIN);
    expect(all.data!.length).toBeGreaterThan(own.data!.length);
    // A level sent below the own one is kept.
    expect(ids(await pupils(TEACHER, { authorization: 0 }))).toEqual(ids(own));
  });

  it('serves each page its part of the school', async () => {
    // `en-CA` writes the day as YYYY-MM-DD, the form the search compares as text with the first
    // ten characters of the creation time. The Istanbul zone keeps it the school's day when the
    // machine runs in another zone.
    const today = (await pupils(photoUploader, { createdDateTimeStart: new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Istanbul' }).format(new Date()) })).data!;
    // The enrollment report's five of the day: three from within the school, two from outside, none left.
    expect(today.map((p) => p.enrollmentType).sort()).toEqual(['E', 'E', 'I', 'I', 'I']);
    expect(today.filter((p) => p.terminationDate !== null)).toHaveLength(0);
    // Class ids are parted by semicolons, unlike the commas of the report scopes.
    const sms = (await pupils(ADMIN, { classGroupesIDForClass: '13;12', programID: 2 })).data!;
    // Both sides go through the same `sort()`, so it does not matter where Ç and Ş fall.
    expect(sms.map((p) => p.firstName).sort()).toEqual(['Ayşe', 'Can', 'Deniz', 'Kaan', 'Zeynep', 'Çağla', 'Şule'].sort());
    expect(ids(await pupils(ADMIN, { programID: 2, onlyStudentsNotTerminated: 'true' }))).not.toContain(1048);
    expect(ids(await pupils(ADMIN, { programID: 1, onlyStudentsNotTerminated: 'true' }))).toEqual([7001, 7002, 7003, 7004, 7005, 7006]);
    // The server's own parent id stays on the server.
    expect(sms[0]).not.toHaveProperty('parentID');
  });
});

describe('the pupil search applies every filter it is sent', () => {
  type Pupil = Record<string, unknown>;
  it.each<[string, Record<string, string>, (p: Pupil) => boolean]>([
    ['a class', { classGroupesIDForClass: '13' }, (p) => p.classGroupID === 13],
    ['a mobile number of the pupil or a guardian', { mobilePhoneNumber: '5301002042' }, (p) => p.studentID === 1042],
    ['a part of the parent\'s name', { parentFullName: 'kaya' }, (p) => String(p.parentFullName).toLocaleLowerCase('tr').includes('kaya')],
    ['a termination from a day on', { terminationDateStart: '2026-01-01' }, (p) => p.terminationDate !== null && String(p.terminationDate) >= '2026-01-01'],
    ['a creation up to a day', { CreatedDateTimeEnd: '2025-12-31' }, (p) => String(p.createdDateTime) <= '2025-12-31T23:59:59'],
    ['the class teacher', { administrativeStaffType: 'ClassTeacherStaffID', administrativeStaffID: '44' }, (p) => p.classGroupID !== 12],
  ])('%s', async (_what, q, fits) => {
    // The unfiltered list is the yardstick: a filter that is ignored returns just as many rows and
    // fails the length comparison.
    const all = (await pupils(ADMIN)).data!;
    const found = (await pupils(ADMIN, q)).data!;
    // `every` is true for an empty list, so without this a filter that finds nobody would pass.
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThan(all.length);
    expect(found.every(fits)).toBe(true);
  });

  it('finds nobody for a position no staff member holds', async () => {
    // The holder found for a pupil, or null when there is none, is compared as text with `9999`,
    // so no row matches.
    expect((await pupils(ADMIN, { administrativeStaffType: 'CounsellorStaffID', administrativeStaffID: '9999' })).data).toEqual([]);
  });
});

describe('the staff search', () => {
  // An empty `staffID` sets no filter, and staff whose employment has ended stay hidden unless a
  // case turns that flag off.
  const staff = (a: Account, q: Record<string, string | number> = {}) => get(a, STAFF, { dbName: '', branchID: 1, staffID: '', onlyStaffsEmploymentNotEnded: 'true', ...q });

  it.each([
    ['an account without a right of a staff search', limitedTeacher, {}],
    ['a branch not the account’s', ADMIN, { branchID: 3 }],
    ['a database name', ADMIN, { dbName: 'other' }],
  ] as const)('refuses %s', async (_, account, q) => {
    expect((await staff(account, q)).success).toBe(false);
  });

  it('finds staff by the classes they teach, by employment and by creation day', async () => {
    expect(ids(await staff(ADMIN, { classGroupesID: '13' }))).toEqual([42, 43, 44, 47]);
    expect(ids(await staff(ADMIN, { classGroupesID: '12' }))).toEqual([42, 43, 45, 46, 47]);
    // Both employment flags at `true` would leave nobody, as one drops the current staff and the
    // other those who left; hence the default is set to `false`.
    const ended = (await staff(ADMIN, { onlyStaffsEmploymentNotEnded: 'false', onlyStaffsEmploymentEnded: 'true', jobTitleID: 2 })).data!;
    expect(ended.length).toBeGreaterThan(0);
    expect(ended.every((s) => s.endingDateOfEmployment !== null && s.jobTitleID === 2)).toBe(true);
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Istanbul' }).format(new Date());
    expect((await staff(photoUploader, { onlyStaffsEmploymentNotEnded: 'false', createdDateTimeStart: today })).data).toHaveLength(3);
    // `classGroupIDs` decides the class match on the server and is removed before the reply.
    expect((await staff(ADMIN, { classGroupesID: '13' })).data![0]).not.toHaveProperty('classGroupIDs');
  });
});
