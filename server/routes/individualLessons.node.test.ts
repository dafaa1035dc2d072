import { afterEach, expect, it, vi } from 'vitest';
import { demoServerPerTest } from '../core/testHarness.ts';
import { baseFixtures } from '../fixtures/base.ts';
import { schoolDate } from '../fixtures/build.ts';

const S = baseFixtures.institution.season;
const TEACHER = baseFixtures.accounts.find((a) => a.username === 'ogretmen')!;

const demo = demoServerPerTest();

afterEach(() => vi.useRealTimers());

/** Moves the phone's and the server's clocks to `at` (the server takes request ids made near its own time). */
function setClock(at: Date) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at);
}
const ADMIN = baseFixtures.accounts.find((a) => a.username === 'yonetici')!;
const data = async (path: string, query: string, who = TEACHER) => (await demo.get(who, path, query)).data;

// A Monday to a Sunday months away from any fixed demo week.
it.each(['2027-03-08', '2027-03-10', '2027-03-13', '2027-03-14'])('on %s the weekly plan and the planning days are of this week', async (day) => {
  setClock(new Date(`${day}T10:00:00+03:00`));
  expect(schoolDate(new Date(demo.app.store.now()))).toBe(day);
  const plan = (await data('ver1/season/other/timeTable/getForStaffWorkingPlan?', `season=${S}&staffID=42&branchID=1&pageName=weekly-working-plan`)) as Array<{ columnName: string }>;
  const dates = plan.map((d) => d.columnName.split(';').at(-1)!.slice(0, 10));
  expect(dates).toContain(day);
  expect(new Date(`${dates[0]}T00:00:00Z`).getUTCDay()).toBe(1);
  // The administrator's own plan has this week's days too, with the lesson she teaches.
  const own = (await data('ver1/season/other/timeTable/getForStaffWorkingPlan?', `season=${S}&staffID=43&branchID=1&pageName=weekly-working-plan`, ADMIN)) as Array<{ columnName: string; periods: Array<{ detail: string }> }>;
  expect(own.map((d) => d.columnName.split(';').at(-1)!.slice(0, 10))).toEqual(dates);
  expect(own[0].periods[2].detail).toBe('ders;True;T;5-A;Türkçe;Derslik 12');
  // The study-session planning has both their working days of this week.
  for (const [who, id] of [[TEACHER, 42], [ADMIN, 43]] as const) {
    const days = (await data('ver1/season/other/timeTable/getForStaffWorkingPlanForIndividualLessonInput?', `season=${S}&pageName=individual-lesson-input&staffID=${id}&branchID=1&individualLessonDurationType=F`, who)) as Array<{ dayDate: string }>;
    expect(days.map((d) => d.dayDate.slice(0, 10)), String(id)).toEqual(expect.arrayContaining(dates.slice(0, 5)));
  }
});
