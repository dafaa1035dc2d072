/*
 * Reads each date at 00:05, 12:00 and 23:55 local time, so an index that slipped to the
 * neighbouring day near midnight would fail.
 */
import { describe, expect, it } from 'vitest';
import { weekdayIndex } from './weekday';

describe('weekday index', () => {
  it.each([
    ['2026-12-21', 0],
    ['2026-12-22', 1],
    ['2026-12-23', 2],
    ['2026-12-24', 3],
    ['2026-12-25', 4],
    ['2026-12-26', 5],
    ['2026-12-27', 6],
  ])('%s is %i at any hour of the day', (day, index) => {
    for (const at of ['00:05', '12:00', '23:55']) expect(weekdayIndex(new Date(`${day}T${at}:00`))).toBe(index);
  });
});
