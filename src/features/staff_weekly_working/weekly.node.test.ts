/*
 * Pins the text formats and requests behind the weekly plan. The first group checks how
 * semicolon-separated details and column texts are split and which missing parts are tolerated or
 * refused. The second feeds period types and part codes through the look functions, and the third
 * compares complete URLs, so parameter order and encoding count too.
 */
import { describe, expect, it } from 'vitest';
import { planningColumn, WeeklyPlan, WeeklyPlanPeriod } from '@/core/models/WeeklyPlan';
import { detailField, detailToken, weeklyColumn } from '@/core/models/planText';
import type { UserModel } from '@/core/accounts/UserModel';
import { activePeriodOf, ICON_COLOUR, TEXT_COLOUR, partStripe, periodLook, periodPupilsUrl, planUrl } from './models';

describe('the one detail reader', () => {
  it.each([
    // detail, field 0..3 (from 0), token 1..4 (from 1)
    ['etut;7001;0;1', ['etut', '7001', '0', '1'], ['etut', '7001', '0', '1']],
    ['etut;7002|7003;1|2;0|1', ['etut', '7002|7003', '1|2', '0|1'], ['etut', '7002|7003', '1|2', '0|1']],
    ['mesai;', ['mesai', '', '', ''], ['mesai', '', '', '']],
    ['mesai;2', ['mesai', '2', '', ''], ['mesai', '2', '', '']],
    ['mesai', ['mesai', '', '', ''], ['mesai', '', '', '']],
    ['', ['', '', '', ''], ['', '', '', '']],
  ])('%j', (detail, fields, tokens) => {
    // Fields count from 0 and tokens from 1, so field n and token n + 1 are the same piece; pieces
    // past the end read as empty.
    expect([0, 1, 2, 3].map((n) => detailField(detail, n))).toEqual(fields);
    expect([1, 2, 3, 4].map((n) => detailToken(detail, n))).toEqual(tokens);
    // Token 0 lies before the first piece and yields an empty string instead of wrapping or
    // throwing.
    expect(detailToken(detail, 0)).toBe('');
  });

  it('reads a period: the type is field 0, a missing number is 0; a missing detail refuses the period', () => {
    expect(WeeklyPlanPeriod.fromMap({ detail: 'ders;True;T;5-A' })).toEqual({ period: 0, periodStartEndTime: '', periodType: 'ders', detail: 'ders;True;T;5-A' });
    expect(WeeklyPlanPeriod.fromMap({ period: 3, periodStartEndTime: '10:10 10:50', detail: 'yemek' }).periodType).toBe('yemek');
    // An absent and a null detail both throw, because the type is taken from it; an absent number
    // merely becomes 0.
    expect(() => WeeklyPlanPeriod.fromMap({ period: 1 })).toThrow();
    expect(() => WeeklyPlanPeriod.fromMap({ period: 1, detail: null })).toThrow();
  });

  it('reads a day: periods are required, a missing date stays unset', () => {
    const d = WeeklyPlan.fromMap({ columnName: null, dayResource: 'pazar', periods: [{ detail: 'etut;1;0;0' }] });
    expect(d).toMatchObject({ dayDate: null, columnName: '', periods: [{ periodType: 'etut' }] });
    // getDate reads local time, so the parsed day has to stay 21 in the zone the test runs in.
    expect(WeeklyPlan.fromMap({ dayDate: '2026-12-21T00:00:00', periods: [] }).dayDate?.getDate()).toBe(21);
    expect(() => WeeklyPlan.fromMap({ dayDate: '2026-12-21T00:00:00' })).toThrow();
  });

  // With three parts the middle one is dropped; with a single part the date is empty.
  it.each([
    ['pazartesi;2026-12-21T00:00:00', { dayKey: 'pazartesi', date: '2026-12-21T00:00:00' }],
    ['sali;ara;2026-12-22T00:00:00', { dayKey: 'sali', date: '2026-12-22T00:00:00' }],
    ['pazar', { dayKey: 'pazar', date: '' }],
    ['', { dayKey: '', date: '' }],
  ])('the weekly plan column %j: the day first, the date last', (c, want) => expect(weeklyColumn(c)).toEqual(want));

  it('the planning column: date, day key, further text', () => {
    expect(planningColumn('2024-10-07T00:00:00;pazartesi;x')).toEqual({ date: '2024-10-07T00:00:00', dayKey: 'pazartesi', text: 'x' });
    expect(planningColumn('2024-10-07')).toEqual({ date: '2024-10-07', dayKey: '', text: '' });
  });
});

describe('period cards by type', () => {
  // 'ders;True' lacks field 2 and takes '#EF9A9A'; 'ders;False;T' ignores its T because the lesson
  // is not taken. Type 'mesai' gives the label 'bos', while a type 'bos' has no case of its own
  // and falls to 'sda'.
  it.each([
    ['ders;True;T;5-A;Mat;D1', 'ders', '#cb5a5e'],
    ['ders;True;F;5-A;Mat;D1', 'ders', '#EF9A9A'],
    ['ders;True', 'ders', '#EF9A9A'],
    ['ders;False;T', 'ders', TEXT_COLOUR],
    ['ders', 'ders', TEXT_COLOUR],
    ['randevu', 'randevu', '#8e5fa2'],
    ['gorev', 'gorev', '#3598dc'],
    ['etut;1;0;0', 'etut', '#FFEB3B'],
    ['yemek', 'yemek', '#26a69a'],
    ['mesai;', 'bos', ICON_COLOUR],
    ['bos', 'sda', '#FF9800'],
    ['sda', 'sda', '#FF9800'],
    ['nobet', 'sda', '#FF9800'],
  ])('%j', (detail, label, color) => {
    // Matching ignores letter case. The parentheses in values such as var(--kit-icon) are escaped,
    // since a pattern would read them as a group and fail to match.
    expect(periodLook(WeeklyPlanPeriod.fromMap({ detail }))).toEqual({ label, color: expect.stringMatching(new RegExp(`^${color.replace(/[()]/g, '\\$&')}$`, 'i')) });
  });

  it('an empty type is not shown', () => expect(periodLook({ periodType: '', detail: '' })).toBeNull());

  it.each([
    [0, '#FFEB3B'],
    [1, '#FFEB3B'],
    [2, '#c49f47'],
    [null, '#c49f47'],
    ['1', '#c49f47'],
  ])('pupil stripe of part %j', (part, color) => expect(partStripe(part).toLowerCase()).toBe(color.toLowerCase()));
});

describe('requests', () => {
  const user = { season: 22526, userID: 42, branchID: 1, branchesID: '1,2', httpHeader: 'https://', server: 'x.example' } as unknown as UserModel;
  it('the plan query in its order', () => {
    expect(planUrl(user)).toBe('https://x.example/ver1/season/other/timeTable/getForStaffWorkingPlan?season=22526&pageName=weekly-working-plan&staffID=42&branchID=1');
  });
  it('a tapped period asks for one day, keys as the server spells them', () => {
    // Month 11 is December, as JavaScript months start at 0.
    const active = activePeriodOf(4, new Date(2026, 11, 22, 0, 0, 0));
    expect(active).toEqual(['4', '2026-12-22T00:00:00']);
    expect(periodPupilsUrl(user, active)).toBe(
      'https://x.example/ver1/season/student/individualLessonStudent/search?season=22526&staffID=42&branchID=1&StaffBranchesID=1%2C2&IndividualLessonDateStart=2026-12-22&IndividualLessonDateEnd=2026-12-22&Period=4',
    );
  });
});
