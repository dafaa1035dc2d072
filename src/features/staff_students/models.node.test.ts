/*
 * Checks the pure parts of the student list without rendering anything: the search parameters, the
 * own-classes rule, sorting, counts, card rows and the pick list search. Records are built through
 * the model's own map reader, so absent fields behave as they would in a reply. The current time
 * is passed in as an argument, which keeps the date cases independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '@/core/accounts/UserModel';
import { Student } from '@/core/models/Student';
import { offersPerWord, ownClassesOnly, studentCardRows, studentCounts, studentSearchPairs } from './models';
import { byFirstName } from '@/core/directory/byFirstName';

const user = { ...UserModel.fromMap({}), userID: 42, branchID: 1, branchesID: '1,2', season: 22526, dealerCode: 3, menuType: 'T' } as UserModel;
/**
 * Returns the first pair's value, or undefined when the key is absent, so a dropped parameter
 * fails the comparison with ''.
 */
const value = (pairs: Array<[string, unknown]>, key: string) => pairs.find(([k]) => k === key)?.[1];

describe('student search query', () => {
  // Shortly after local midnight east of UTC the UTC date is still yesterday.
  const now = new Date(2026, 11, 27, 0, 20);

  it.each([
    ['from the menu', null, '2026-12-27', ''],
    ['from the form, all empty', { firstName: '', lastName: '', level: '', classGroupID: null }, '', ''],
    ['from the form, level and class', { firstName: 'Ay', lastName: null, level: '5', classGroupID: '12' }, '', '5'],
  ])('%s', (_, criteria, date, levels) => {
    const pairs = studentSearchPairs(user, 1, criteria, now);
    expect(value(pairs, 'createdDateTimeStart')).toBe(date);
    expect(value(pairs, 'levels')).toBe(levels);
    expect(value(pairs, 'classGroupesIDForClass')).toBe(criteria?.classGroupID ?? '');
    expect(value(pairs, 'authorization')).toBe(1);
    expect(pairs.map(([k]) => k).slice(0, 8)).toEqual(['staffID', 'staffBranchesID', 'season', 'dealerCode', 'dbName', 'menuType', 'authorization', 'branchID']);
    // 21 pairs are written out singly and 18 more come from the list of always-empty keys, so
    // adding or dropping a parameter changes this total.
    expect(pairs).toHaveLength(39);
  });

  it.each([
    [1, 'T', true],
    [1, 'M', false],
    [0, 'T', false],
    [2, 'T', false],
  ])('own classes only at level %i with menu %s: %s', (level, menuType, own) => {
    expect(ownClassesOnly({ ...user, menuType }, level)).toBe(own);
  });
});

describe('student list', () => {
  const pupil = (m: Record<string, unknown>) => Student.fromMap(m);

  // Ç and Ş have higher code units than Z, so a locale-aware comparison would break this order by
  // placing Çağla before Zehra.
  it('sorts by code units, missing names first, Turkish capitals after Z', () => {
    const names = byFirstName([pupil({ firstName: 'Şule' }), pupil({ firstName: 'Zehra' }), pupil({}), pupil({ firstName: 'Çağla' }), pupil({ firstName: 'Ali' })]).map((s) => s.firstName);
    expect(names).toEqual([null, 'Ali', 'Zehra', 'Çağla', 'Şule']);
  });

  it('counts over the whole result', () => {
    // Indexes 4, 9 and so on up to 59 get a termination date, which makes 12 of the 61.
    const rows = Array.from({ length: 61 }, (_, i) => pupil({ firstName: 'A', terminationDate: i % 5 === 4 ? '2026-12-28T09:30:00' : null }));
    expect(studentCounts(rows)).toEqual({ total: 61, terminated: 12 });
  });

  // Zero is treated differently by field: a student ID of 0 shows blank, while a school number of
  // 0 shows as '0'. An empty section leaves the level without a dash.
  it.each([
    [{ studentID: 7001, schoolNumber: 0, level: '5', section: 'A', class: '5-A', enrollmentType: 'E', createdDateTime: '2026-12-27T09:30:00', program: 'LGS' }, ['27.12.2026', '7001', '0', 'LGS', '5 - A', '5-A', 'dis']],
    [{ studentID: 0, enrollmentType: 'I' }, ['', '', '', '', '', '', 'ic']],
    [{ studentID: 3, level: '7', section: '' }, ['', '3', '', '', '7', '', '']],
  ])('card rows of %j', (m, values) => {
    expect(studentCardRows(pupil(m), (k) => k).map(([, v]) => v)).toEqual(values);
  });

  it('offers an option once per matching word', () => {
    // The word 'a' matches positions 0 and 2, then 'b' matches 0 and 1; position 0 stays in twice
    // because results are joined per word without removing duplicates.
    expect(offersPerWord('a b', ['ab', 'b', 'a', 'c'])).toEqual([0, 2, 0, 1]);
    expect(offersPerWord('', ['x', 'y'])).toEqual([0, 1]);
  });
});
