/*
 * Checks where a tap on the colleague menu leads and which fields pass from a Staff record to the
 * account record.
 */
import { describe, expect, it } from 'vitest';
import { Staff } from '@/core/models/Staff';
import { colleagueUser, staffMenuTarget } from './menu';

describe('colleague menu', () => {
  // Levels 1 and 2 sit on both sides of the limit, and level 0 shows that the other rows are not
  // gated. 'odev' is not a row, so even level 3 finds nothing.
  it.each([
    ['genel_bilgiler', 1, { toast: 'yetki_yok' }],
    ['genel_bilgiler', 2, { page: 1 }],
    ['ders_programi', 0, { page: 35 }],
    ['nobet_programi', 0, { page: 102 }],
    ['sms', 0, { page: 49 }],
    ['bildirim', 0, { page: 42 }],
    ['odev', 3, { toast: 'detay_bulunamadi' }],
  ] as const)('%s at pr_Genel %i', (key, level, target) => expect(staffMenuTarget(key, level)).toEqual(target));

  it('makes the colleague an account record of four fields', () => {
    // First name and lesson are filled in on purpose, to show below that they are not carried
    // over.
    const u = colleagueUser(Staff.fromMap({ staffID: 801, humanResourcesID: 3801, branchID: 1, season: 22526, firstName: 'Can', lesson: 'Türkçe' }));
    expect([u.userID, u.humanResourcesID, u.branchID, u.season]).toEqual([801, 3801, 1, 22526]);
    expect([u.firstName, u.lesson, u.userType, u.authorityModulesID, u.server]).toEqual(['', '', '', '', '']);
  });
});
