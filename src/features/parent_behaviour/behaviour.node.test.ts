/*
 * Checks the pure parts of the behaviour pages without a screen or a server: how titles are
 * composed, how points become stars or text, and how the three request URLs are spelled. The
 * expected URLs are compared as whole strings, so the order of the parameters counts as well as
 * their values.
 */
import { describe, expect, it } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import { Student } from '@/core/models/Student';
import { ParentBehaviourName, behaviourScore, behaviourTitle } from './models';
import { behaviourDateUrl, behaviourListUrl, behaviourNameUrl } from './queries';

/**
 * Stands in for the translator: angle brackets around a key show which key was asked for, and an
 * empty key gives empty text.
 */
const t = (key: string) => (key === '' ? '' : `<${key}>`);
const title = (behaviour: string | null, dateIntervalType: string | null) => behaviourTitle(ParentBehaviourName.fromMap({ behaviourID: 1, behaviour, dateIntervalType }), t);

// The lower-case 'w' and the unknown 'X' keep the " | " but get no period text, because the kind
// is matched exactly. A missing kind drops the separator too, and a missing name empties the whole
// title.
describe('behaviour titles', () => {
  it.each([
    ['Düzen', 'D', 'Düzen | <gunluk>'],
    ['Düzen', 'W', 'Düzen | <haftalik>'],
    ['Düzen', 'M', 'Düzen | <aylik>'],
    ['Düzen', 'S', 'Düzen | <ozel_tarih_araligi>'],
    ['Düzen', 'w', 'Düzen | '],
    ['Düzen', 'X', 'Düzen | '],
    [null, 'W', ''],
    ['Düzen', null, 'Düzen'],
  ])('%j of kind %j', (name, kind, shown) => expect(title(name, kind)).toBe(shown));
});

// The half star starts at a difference of exactly 0.5: an average of 3.5 over a point of 3 earns
// it, 3.4 does not. Full stars follow the point even past the maximum, so a point of 4 on a scale
// of 3 gives four, and a point of 8 on a scale of 8 can still gain a half.
describe('scores', () => {
  it.each([
    [5, 3, 3.5, { kind: 'stars', full: 3, half: 1, outlined: 1 }],
    [5, 3, 3.4, { kind: 'stars', full: 3, half: 0, outlined: 2 }],
    [8, 8, 8.6, { kind: 'stars', full: 8, half: 1, outlined: 0 }],
    [10, 7, 7.5, { kind: 'stars', full: 7, half: 1, outlined: 2 }],
    [10, 7, 6.8, { kind: 'stars', full: 7, half: 0, outlined: 3 }],
    [5, 5, 5, { kind: 'stars', full: 5, half: 0, outlined: 0 }],
    [3, 4, 4, { kind: 'stars', full: 4, half: 0, outlined: 0 }],
    [5, 3, null, { kind: 'stars', full: 3, half: 0, outlined: 2 }],
    [12, 9, 9.2, { kind: 'text', text: '9' }],
    [11, 85, null, { kind: 'text', text: '85' }],
    [null, 3, 3, { kind: 'none' }],
    [5, null, 3, { kind: 'none' }],
  ])('max %s, point %s, average %s', (max, point, average, score) => expect(behaviourScore({ max, point, average })).toEqual(score));
});

describe('behaviour requests', () => {
  const user = { httpHeader: 'https://', server: 'okul.example', userID: 501, season: 22526 } as UserModel;
  // The pupil's season differs from the account's, so the expected URLs show which of the two was
  // used.
  const pupil = Student.fromMap({ studentID: 77, season: 22425 });
  const B = 'https://okul.example/ver1/season/student/behaviourStudent/';
  it('the three levels; the period text goes encoded as one value', () => {
    expect(behaviourNameUrl(user)).toBe(B + 'getForGroupByBehaviour?studentID=501&pageName=parent-behaviour&season=22526');
    expect(behaviourDateUrl(user, pupil, '3')).toBe(B + 'getForGroupByDateIntervalTypeValue?studentID=77&behaviourID=3&season=22425');
    const url = behaviourListUrl(user, null, '3', '01.12.2025 & ek + #1');
    expect(url).toBe(B + 'get?studentID=501&behaviourID=3&season=22526&dateIntervalTypeValue=01.12.2025%20%26%20ek%20%2B%20%231');
    expect(new URL(url).searchParams.get('dateIntervalTypeValue')).toBe('01.12.2025 & ek + #1');
  });
});
