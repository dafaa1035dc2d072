/*
 * Checks the club list's query text for an account on its own and for staff looking at a pupil.
 */
import { describe, expect, it } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import type { Student } from '@/core/models/Student';
import { clubListQueryText } from './queries';

// In the staff case the pupil's id 777 replaces the account's 42, while the season stays the
// account's.
describe('club list query', () => {
  const parent = { userID: 501, userType: 'PAR', season: 22526 } as UserModel;
  it.each([
    ['own account', parent, null, 'season=22526&onlyClubs=true&studentID=501'],
    ['staff for a pupil', { ...parent, userID: 42, userType: 'STA' } as UserModel, { studentID: 777 } as Student, 'season=22526&onlyClubs=true&studentID=777'],
  ])('%s', (_, user, student, q) => expect(clubListQueryText({ user, student })).toBe(q));
});
