/*
 * Pins the rules that turn the search form into criteria, the criteria into query pairs, and staff
 * records into counts and card rows. The functions are called directly with small hand-made
 * inputs, so no screen or server is involved.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '@/core/accounts/UserModel';
import { Staff } from '@/core/models/Staff';
import { staffCardRows, staffCounts, staffSearchOf, staffSearchPairs, type StaffFormState, type StaffSearch } from './models';

const user = { ...UserModel.fromMap({}), userID: 71, branchID: 1, branchesID: '1', season: 22526 } as UserModel;
/**
 * A key missing from the pairs yields undefined, which matches neither '' nor false, so a dropped
 * parameter fails the test.
 */
const value = (pairs: Array<[string, unknown]>, key: string) => pairs.find(([k]) => k === key)?.[1];
const form = (f: Partial<StaffFormState> = {}): StaffFormState => ({ name: '', surname: '', jobPick: undefined, lessonPick: undefined, activeStaff: false, passiveStaff: false, ...f });
const old: StaffSearch = { name: 'A', surname: null, jobId: 2, lessonId: 4, activeStaff: true, passiveStaff: false };

describe('staff search rules', () => {
  // Job and lesson are resolved separately: with old values 2 and 4, a job pick of 1 alone gives 1
  // and 4. A pick of 0 must beat the old value instead of counting as untouched.
  it.each([
    ['no criteria, untouched', form(), null, [0, 0]],
    ['no criteria, a pick', form({ jobPick: 1, lessonPick: 5 }), null, [1, 5]],
    ['criteria, untouched', form(), old, [2, 4]],
    ['criteria, a new pick', form({ jobPick: 1 }), old, [1, 4]],
    ['criteria, a clear', form({ jobPick: 0, lessonPick: 0 }), old, [0, 0]],
  ] as const)('%s', (_, f, given, [jobId, lessonId]) => {
    const c = staffSearchOf(f, given);
    expect([c.jobId, c.lessonId]).toEqual([jobId, lessonId]);
  });

  it.each([
    ['from the menu', null, { createdDateTimeStart: '2026-12-27', jobTitleID: '', lessonID: '', onlyStaffsEmploymentEnded: false, onlyStaffsEmploymentNotEnded: false }],
    ['any job and lesson', { ...old, jobId: 0, lessonId: 0 }, { createdDateTimeStart: '', jobTitleID: '', lessonID: '', onlyStaffsEmploymentNotEnded: true }],
    ['both boxes', { ...old, passiveStaff: true }, { jobTitleID: 2, lessonID: 4, onlyStaffsEmploymentEnded: true, onlyStaffsEmploymentNotEnded: true }],
  ])('query %s', (_, c, expected) => {
    // Month 11 is December, and twenty past midnight is chosen in local time: in a zone ahead of
    // UTC by more than that, a UTC-based date would still read the 26th.
    const pairs = staffSearchPairs(user, c, new Date(2026, 11, 27, 0, 20));
    // toBe compares strictly, so job title 2 must stay a number, and only the keys listed in the
    // case are checked.
    for (const [k, v] of Object.entries(expected)) expect(value(pairs, k)).toBe(v);
    expect(pairs).toHaveLength(20);
  });
});

describe('staff list', () => {
  it('counts 10 records with 3 ending dates as 10, 7 and 3', () => {
    // Indexes 0, 1 and 2 get an ending date and the other seven get null, which is what
    // staffCounts counts as active.
    const rows = Array.from({ length: 10 }, (_, i) => Staff.fromMap({ endingDateOfEmployment: i < 3 ? '2026-06-30T00:00:00' : null }));
    expect(staffCounts(rows)).toEqual({ total: 10, active: 7, passive: 3 });
  });

  it.each([
    [{ staffID: 42, contractStartDate: '2021-09-01T00:00:00', jobTitleResource: 'ogretmen', lesson: 'Matematik' }, ['42', '01.09.2021', '[ogretmen]', 'Matematik']],
    [{}, ['', '', '', '']],
  ])('card rows of %j', (m, values) => {
    // Labels are dropped and only values compared; the brackets show that the job title goes
    // through the translator while the lesson is printed as it is.
    expect(staffCardRows(Staff.fromMap(m), (k) => `[${k}]`).map(([, v]) => v)).toEqual(values);
  });
});
