/*
 * Checks the login stamp helpers against fixed times passed in as `now`, so the results do not
 * depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { formatLoginStamp, isReloginDue, parseLoginStamp, versionToInt } from './loginStamp';

const at = (s: string) => new Date(s);

describe('re-login timing', () => {
  // Seconds are cut off: 10:30:59 is 30 whole minutes after 10:00 and not yet due, 10:31:00 is 31
  // and due. A stamp in the future, an empty one or one of another shape is not due.
  it.each([
    ['21:12:26 10:00', '2026-12-21T10:30:59', false],
    ['21:12:26 10:00', '2026-12-21T10:31:00', true],
    ['21:12:26 10:00', '2026-12-21T10:00:30', false],
    ['21:12:26 10:00', '2026-12-21T09:00:00', false],
    ['20:12:26 23:50', '2026-12-21T00:21:00', true],
    ['', '2026-12-21T10:31:00', false],
    ['21-12-26 10:00', '2026-12-21T10:31:00', false],
  ])('stamp %s at %s -> %s', (stamp, now, due) => {
    expect(isReloginDue(stamp, at(now))).toBe(due);
  });

  it('writes the stamp without seconds and reads it back', () => {
    const d = at('2026-12-21T10:00:59');
    expect(formatLoginStamp(d)).toBe('21:12:26 10:00');
    expect(parseLoginStamp('21:12:26 10:00', d)).toEqual(at('2026-12-21T10:00:00'));
  });

  // The window starts on 1 June 1946. 1 January 1946 lies before it and moves to 2046; 1 January
  // 1947 lies inside and stays.
  it('takes the two-digit year within 80 years back and 20 ahead', () => {
    const now = at('2026-06-01T12:00:00');
    expect(parseLoginStamp('01:01:46 00:00', now)?.getFullYear()).toBe(2046);
    expect(parseLoginStamp('01:01:47 00:00', now)?.getFullYear()).toBe(1947);
  });
});

describe('versionToInt', () => {
  it.each([
    ['2.10.1', 2101],
    ['3.0.12', 3012],
    ['7', 7],
  ])('%s -> %i', (v, n) => expect(versionToInt(v)).toBe(n));
});
