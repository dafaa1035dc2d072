/*
 * Checks how reply records become levels, how the total is formed and which malformed replies are
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { listOf, ModelReadError } from '@/core/models/read';
import { StudentCountLevel, studentTotal } from './models';

/**
 * Reads the list as the query does but without the outcome wrapper, so a ModelReadError reaches
 * the test itself.
 */
const read = (data: unknown) => listOf(data, StudentCountLevel.fromMap);

describe('number of students', () => {
  it('the total is the sum of the levels, not of their sections or programmes', () => {
    const levels = read([
      { level: '5', numberOfStudents: 48, sections: [{ section: 'A', numberOfStudents: 30 }, { section: 'atanmamis', numberOfStudents: 30 }], programs: [] },
      { level: '6', numberOfStudents: 31, programs: [{ program: 'Genel', numberOfStudents: 1 }] },
    ]);
    // 48 + 31 = 79. The sections of level 5 add up to 60, so a total built from sections would not
    // match.
    expect(studentTotal(levels)).toBe(79);
    expect(studentTotal([])).toBe(0);
    expect(levels[0].sections).toEqual([{ name: 'A', count: '30' }, { name: 'atanmamis', count: '30' }]);
    // a level without sections has an empty section tile
    expect(levels[1].sections).toEqual([]);
  });

  // A count that is already a string passes unchanged, and a missing one becomes an empty string
  // instead of an error.
  it('sub-counts are shown as they come', () => {
    const [l] = read([{ level: '5', numberOfStudents: 2, sections: [{ section: 'A', numberOfStudents: '2' }, { section: 'B' }] }]);
    expect(l.sections.map((s) => s.count)).toEqual(['2', '']);
  });

  // The nameless row sits under programs, which share their row reader with sections.
  it.each([
    ['a level without a whole count', [{ level: '5', numberOfStudents: 1.5 }]],
    ['a level without a count', [{ level: '5' }]],
    ['a level without a name', [{ numberOfStudents: 1 }]],
    ['sections that are no list', [{ level: '5', numberOfStudents: 1, sections: {} }]],
    ['a section without a name', [{ level: '5', numberOfStudents: 1, programs: [{ numberOfStudents: 1 }] }]],
    ['an object instead of the list', {}],
  ])('%s fails as a read error', (_n, data) => {
    expect(() => read(data)).toThrow(ModelReadError);
  });
});
