/*
 * Checks the scholarship models: branch totals, the colour limits of a classroom, the slot header
 * and the records that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { listOf, ModelReadError } from '@/core/models/read';
import { tamdisColorRedPink, tamdisColorRedThunderbird, tamdisColorYellow } from '@/ui/theme/colors';
import { branchTotals, loadColor, ROOM_LEFT_GREY, ScholarshipDateSessionClass, ScholarshipForBranchLevel, slotTitle } from './models';

describe('scholarship by level', () => {
  // The 99 on the first level would spoil the result if levels' own counts were used, and the
  // third level has no branches key, which reads as an empty list.
  it('totals each branch over the levels, names in order of first appearance, ignoring the levels\' own counts', () => {
    const entries = listOf(
      [
        { levelSection: '4', numberOfStudents: 99, branches: [{ branchName: 'Merkez', numberOfStudents: 5 }, { branchName: 'Kuzey', numberOfStudents: 3 }] },
        { levelSection: '5', branches: [{ branchName: 'Zeytin', numberOfStudents: 1 }, { branchName: 'Merkez', numberOfStudents: 7 }] },
        { levelSection: '6' },
      ],
      ScholarshipForBranchLevel.fromMap,
    );
    // Merkez gets 5 + 7 = 12, Kuzey 3 and Zeytin 1, so the overall total is 16. Zeytin comes last
    // because it first appears in the second level.
    expect(branchTotals(entries)).toEqual({ overall: 16, branches: [{ name: 'Merkez', total: 12 }, { name: 'Kuzey', total: 3 }, { name: 'Zeytin', total: 1 }] });
    expect(branchTotals([])).toEqual({ overall: 0, branches: [] });
  });
});

describe('scholarship by date', () => {
  // With quota 20 the yellow limit is 0.8 * 20 = 16. The comparison is strict, so 17 is yellow and
  // 16 is still grey.
  it.each([
    // quota 20: over, full, above 80 per cent, room left
    [21, 20, tamdisColorRedThunderbird],
    [20, 20, tamdisColorRedPink],
    [17, 20, tamdisColorYellow],
    [16, 20, ROOM_LEFT_GREY],
    [0, 20, ROOM_LEFT_GREY],
    // equality is tested before the 80 per cent rule
    [0, 0, tamdisColorRedPink],
    [1, 0, tamdisColorRedThunderbird],
  ])('%i candidates, quota %i', (s, q, color) => {
    expect(loadColor(s, q)).toBe(color);
  });

  // The month is raised by one, as getMonth counts from zero. The slot's own count may be missing
  // and is then null, unlike a classroom's count, which is required.
  it('heads a slot with its day and the session', () => {
    const [slot] = listOf([{ date: '2027-06-14T00:00:00', session: '10:00', classrooms: [{ classroom: 'A', quota: 20, numberOfStudents: 3 }] }], ScholarshipDateSessionClass.fromMap);
    expect(slotTitle(slot)).toBe('14.06.2027 - 10:00');
    expect(slot.numberOfStudents).toBeNull();
  });

  // The last case fails inside a classroom, and the error passes out through the slot that holds
  // it.
  it.each([
    ['a date that does not parse', { date: '14.06.2027', session: 'x' }],
    ['no session', { date: '2027-06-14T00:00:00' }],
    ['a classroom without a quota', { date: '2027-06-14', session: 'x', classrooms: [{ classroom: 'A', numberOfStudents: 1 }] }],
  ])('%s fails as a read error', (_n, m) => {
    expect(() => ScholarshipDateSessionClass.fromMap(m)).toThrow(ModelReadError);
  });

  // One bad branch makes its whole level fail; the reader does not skip it or count it as 0.
  it('a branch item without a count fails the by-level read', () => {
    expect(() => ScholarshipForBranchLevel.fromMap({ levelSection: '4', branches: [{ branchName: 'Merkez' }] })).toThrow(ModelReadError);
  });
});
