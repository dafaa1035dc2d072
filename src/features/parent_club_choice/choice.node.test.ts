/*
 * Checks the client-side rules of the club choice without a server: when a choice or an insert is
 * refused, when a club has room, and how time tables and definitions are read. Each table row
 * gives an input and the exact outcome, so the toast and alert keys are pinned along with the
 * decisions. Clubs are built through `Club.fromMap`, which puts them under the same type checks as
 * server data.
 */
import { describe, expect, it } from 'vitest';
import { Club, parseTimeTable } from '@/core/models/Club';
import { choiceRefusal, hasRoom, insertRefusal, readClubChoice } from './choice';

/**
 * `extra` is spread last so that a row can override the defaults: `{ categoryQuota: null }`
 * replaces the quota of 1.
 */
const club = (cat: number, extra: Record<string, unknown> = {}) => Club.fromMap({ classGroupID: 1, clubChoiceCategoryBranchID: cat, categoryQuota: 1, ...extra });

describe('club choice checks', () => {
  const one = [club(1)];
  const two = [club(1), club(2)];
  // The second row pins the order: 2 chosen reaches the total of 2 and category 1 is also full,
  // yet the total is the one reported. 'iki' fails the digits test, so only the category decides,
  // and club(3) finds 0 of 1 taken.
  it.each<[string, string, Club[], Club, ReturnType<typeof choiceRefusal>]>([
    ['total reached', '2', two, club(3), { toast: 'ogrenci_kulup', value: '2' }],
    ['total first when both are reached', '2', two, club(1), { toast: 'ogrenci_kulup', value: '2' }],
    ['category full', '2', one, club(1), { toast: 'en_fazla_secebilirsiniz', value: '1' }],
    ['room in both', '2', one, club(2), null],
    ['setting not set: total skipped', '', two, club(3), null],
    ['setting not a number: total skipped', 'iki', two, club(3), null],
    ['no category quota: category skipped', '5', one, club(1, { categoryQuota: null }), null],
    ['already chosen club still goes to the server', '5', [club(2, { categoryQuota: 2 })], club(2, { categoryQuota: 2 }), null],
  ])('%s', (_, setting, selected, c, refusal) => expect(choiceRefusal(setting, selected, c)).toEqual(refusal));

  // The comparison is strict: 14 of 15 leaves a place, 15 of 15 does not. One missing count is
  // enough to offer the club.
  it.each([
    [{ numberOfStudents: 14, clubQuota: 15 }, true],
    [{ numberOfStudents: 15, clubQuota: 15 }, false],
    [{ clubQuota: 15 }, true],
    [{ numberOfStudents: 3 }, true],
  ])('room of %j', (counts, room) => expect(hasRoom(club(1, counts))).toBe(room));
});

describe('club insert refusals', () => {
  // The code is tested before the reason, so '-1' with code 500 gives the general toast. Under
  // code 200 an unlisted or absent reason still gives an alert.
  it.each([
    [{ success: false, code: 200, internalMessage: '-1' }, { alert: 'ogrenci_kulube_zaten_kayitlidir' }],
    [{ success: false, code: 200, internalMessage: '-2' }, { alert: 'sectiginiz_kulubun_kontenjani_dolmustur' }],
    [{ success: false, code: 200, internalMessage: '-3' }, { alert: 'ayni_turde_birden_fazla_kulup_secilemez' }],
    [{ success: false, code: 200, internalMessage: '-4' }, { alert: 'ayni_gun_ve_saatte_iki_kulup' }],
    [{ success: false, code: 200, internalMessage: '-5' }, { alert: 'hata_olustu' }],
    [{ success: false, code: 200 }, { alert: 'hata_olustu' }],
    [{ success: false, code: 500, internalMessage: '-1' }, { toast: 'hata_olustu' }],
  ])('%j', (reply, outcome) => expect(insertRefusal(reply)).toEqual(outcome));
});

describe('club times', () => {
  // Seconds are dropped, a one-digit hour stays unpadded, and an entry without times keeps its
  // day.
  it.each([
    ['1|gun_pazartesi|15:00:00|16:00:00;2|gun_carsamba|15:00|16:30', [{ day: 'gun_pazartesi', start: '15:00', end: '16:00' }, { day: 'gun_carsamba', start: '15:00', end: '16:30' }]],
    ['1|gun_cuma|9:00|10:00', [{ day: 'gun_cuma', start: '9:00', end: '10:00' }]],
    ['1|gun_cuma', [{ day: 'gun_cuma', start: '', end: '' }]],
    ['', []],
  ])('%s', (text, times) => expect(parseTimeTable(text)).toEqual(times));

  it('reads a definition and refuses a club of the wrong type', () => {
    expect(readClubChoice({ clubs: [], clubCategories: [{ clubChoiceCategoryBranchID: 1 }] }).categories).toHaveLength(1);
    // The ID must arrive as a number: '3' is refused, not converted.
    expect(() => readClubChoice({ clubs: [{ classGroupID: '3' }] })).toThrow();
  });
});
