import { describe, expect, it } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import { ModelReadError } from '@/core/models/read';
import { dutyDay, dutyTimes, readDutyWeek, watchPlaceUrl } from './models';

const teacher = { httpHeader: 'https://', server: 'okul.example', userID: 42, userType: 'STA', branchID: 1, season: 22526 } as UserModel;
/** A colleague's record of another branch and season: only its id goes into the request. */
const colleague = { userID: 805, branchID: 2, season: 22425 } as UserModel;
const Q = 'https://okul.example/ver1/season/staff/watchPlace/get?';

const place = (classroomWatchPlace: string | null, floor: string | null = null) => ({ classroomWatchPlace, floor });

/** Periods: both times, neither (dropped with its slots), weekend only, weekday only. */
const REPLY = [
  { periodStartEndTimeWeekDay: '08:00 - 08:30', periodStartEndTimeWeekEnd: '09:30 - 10:00', monday: place('Bahçe', 'Zemin'), saturday: place('Giriş'), sunday: null },
  { periodStartEndTimeWeekDay: null, periodStartEndTimeWeekEnd: null, monday: place('Spor Salonu'), sunday: place('Spor Salonu') },
  { periodStartEndTimeWeekEnd: '13:00 - 13:30', monday: place('Koridor B', '2'), tuesday: 'Kantin', saturday: place(null, '1') },
  { periodStartEndTimeWeekDay: '12:10 - 12:50', tuesday: { lesson: 'Matematik' }, saturday: place('Kütüphane', '2') },
];

describe('duty places', () => {
  it.each([
    ['the account itself', null, 'staffID=42&dayID=&classroomWatchPlaceID=&branchID=1&season=22526'],
    ['a colleague of another branch: the account still gives branch and season', colleague, 'staffID=805&dayID=&classroomWatchPlaceID=&branchID=1&season=22526'],
  ])('request for %s', (_w, staff, q) => expect(watchPlaceUrl(teacher, staff)).toBe(Q + q));

  it('keeps periods with a time in reply order; a period with neither is dropped even with slots', () => {
    const week = readDutyWeek(REPLY);
    expect(week.weekday).toEqual(['08:00 - 08:30', null, '12:10 - 12:50']);
    expect(week.weekend).toEqual(['09:30 - 10:00', '13:00 - 13:30', null]);
    expect(week.days.map((d) => d.length)).toEqual([3, 3, 3, 3, 3, 3, 3]);
    expect(week.days[0].map((s) => s.classroomWatchPlace)).toEqual(['Bahçe', 'Koridor B', null]);
    // A slot that is no map is an empty slot.
    expect(week.days[1][1]).toEqual({ lesson: null, staffFullName: null, secondStaffFullName: null, class: null, classroomWatchPlace: null, floor: null });
  });

  it.each([
    ['an object', { rows: [] }],
    ['a row that is no map', [null]],
    ['a time that is no text', [{ periodStartEndTimeWeekDay: 8 }]],
  ])('a reply with %s cannot be read', (_w, data) => expect(() => readDutyWeek(data)).toThrow(ModelReadError));

  it.each([
    // Monday: the weekend-only period's card has an empty time; the weekday-only one has no duty.
    [0, ['08:00 - 08:30', ''], ['Bahçe', 'Koridor B']],
    // Tuesday: a lesson alone is a field, so it shows a card (without a place).
    [1, ['12:10 - 12:50'], ['']],
    [5, ['09:30 - 10:00', '13:00 - 13:30', ''], ['Giriş', '', 'Kütüphane']],
  ])('day %i shows the cards of its duties with its own times', (tab, times, places) => {
    const week = readDutyWeek(REPLY);
    const day = dutyDay(dutyTimes(week, tab), week.days[tab]);
    if (day.kind !== 'cards') throw new Error(day.kind);
    expect(day.cards.map((c) => c.time)).toEqual(times);
    expect(day.cards.map((c) => c.slot.classroomWatchPlace ?? '')).toEqual(places);
  });

  it('a day whose periods are all free shows the banner; no periods at all shows nothing', () => {
    const week = readDutyWeek(REPLY);
    expect([2, 3, 4, 6].map((tab) => dutyDay(dutyTimes(week, tab), week.days[tab]).kind)).toEqual(['none', 'none', 'none', 'none']);
    const empty = readDutyWeek([]);
    expect(empty.days.map((d, tab) => dutyDay(dutyTimes(empty, tab), d).kind)).toEqual(Array(7).fill('blank'));
    // Only periods without times: as empty as no reply.
    expect(readDutyWeek([REPLY[1]]).days.every((d) => d.length === 0)).toBe(true);
  });
});
