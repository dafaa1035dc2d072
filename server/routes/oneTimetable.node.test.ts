/*
 * Reads a staff member's week through five endpoints and expects one timetable behind them.
 * `weekOf` moves the clock through the days of `WEEK` and turns each page's own format into text
 * keys built by `lessonKey`, so lessons can be compared as sorted lists. On top of that the tests
 * look for double bookings, plan a study session and compare the week before and after, and check
 * that pupil, parent and teacher read the same questions. `weekOf` changes the clock and leaves it
 * on the Monday, so calls for different people must run one after another.
 */
import { describe, expect, it, vi } from 'vitest';
import { clockAt, demoServerPerTest, SCHOOL_MONDAY, type Reply } from '../core/testHarness.ts';
import type { AccountFixture } from '../fixtures/base.ts';
import { baseFixtures } from '../fixtures/base.ts';
import { demoLogin } from '../fixtures/build.ts';
import { familyAccounts } from '../fixtures/accounts.ts';
import { counsellorAccount } from '../fixtures/counsellorNotes.ts';
import { answeringTeacher } from '../fixtures/staffActivities.ts';
import { correctingTeacher, readingStaff } from '../fixtures/staffAttendance.ts';
import { wholePlanner } from '../fixtures/staffEtutInput.ts';
import { doubleBookings, schoolLessons, type ClassLesson } from '../fixtures/timetable.ts';

const S = baseFixtures.institution.season;
const demo = demoServerPerTest();

/** The week of the Monday clock, Monday to Sunday. */
const WEEK = ['2026-12-21', '2026-12-22', '2026-12-23', '2026-12-24', '2026-12-25', '2026-12-26', '2026-12-27'];
/**
 * The timetable reply has one field per weekday. The order must match `WEEK`, because one index is
 * used for both.
 */
const DAY_NAMES = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
/** The school's day `date` at 10:00, Turkey's time, for the phone and the server. */
const dayOf = (date: string) => vi.setSystemTime(new Date(`${date}T10:00:00+03:00`));

type Row = Record<string, unknown>;
/**
 * Takes the whole account rather than a login name, since the callers also need its user id and
 * branches for the query.
 */
async function rows<T = Row>(who: AccountFixture, path: string, query: string): Promise<T[]> {
  const r = await demo.get<Reply<T[]>>(who, path, query);
  expect(r.success, `${path}${query}: ${r.message}`).toBe(true);
  return r.data!;
}

/** One lesson as a read gives it: day, period, lesson, classes, room and its hours. */
const lessonKey = (date: string, period: number, lesson: unknown, classes: string[], room: unknown, hours: unknown) =>
  [date, period, lesson, [...classes].sort().join(','), room ?? '', String(hours).replace(' - ', ' ')].map(String).join('|');

/** A staff member's week as each page reads it, by its own login. */
async function weekOf(who: AccountFixture) {
  const id = who.userID;
  const attendance: string[] = [];
  const etuts: string[] = [];
  for (const date of WEEK) {
    // The attendance request carries no date, so the day it answers for can be chosen by the clock
    // alone.
    dayOf(date);
    for (const p of await rows(who, 'ver1.1/season/other/timetableDaily/getForAttendance?', `branchID=1&staffID=${id}&season=${S}`))
      attendance.push(lessonKey(date, p.period as number, p.todayLesson, String(p.classes).split(';'), p.classroomWatchPlace, p.periodStartEndTime));
    // Start and end are the same day, so the reply's single row is that day, with its study
    // sessions under `hours`.
    const [day] = await rows<{ hours: Row[] }>(who, 'ver1/season/student/individualLesson/getSearch?', `staffID=${id}&branchID=1&staffBranchesID=${who.branchesID}&season=${S}&individualLessonDateStart=${date}T00:00:00&individualLessonDateEnd=${date}T00:00:00`);
    // The key begins with date and period just as a lesson key does, which lets the tests compare
    // the two kinds by their first two parts.
    for (const h of day.hours) etuts.push([date, h.period, h.individualLessonStartEndTime, h.individualLessonCode].map(String).join('|'));
  }
  // The loop ends with the clock on Sunday; the reads of the whole week below are made from
  // Monday.
  dayOf(WEEK[0]);
  // The rows carry no period number that is used here: the position gives it, so the first row is
  // period 1.
  const timetable = (await rows(who, 'ver1.1/season/other/timeTable/get?', `branchID=1&staffID=${id}&season=${S}`)).flatMap((r, i) =>
    DAY_NAMES.flatMap((d, day) => {
      const slot = r[d] as Row | null;
      // Days 0 to 4 are Monday to Friday and take the weekday hours; Saturday and Sunday have
      // hours of their own.
      const hours = day < 5 ? r.periodStartEndTimeWeekDay : r.periodStartEndTimeWeekEnd;
      // An empty slot yields no key, so free periods do not appear in the comparison.
      return slot ? [lessonKey(WEEK[day], i + 1, slot.lesson, String(slot.class).split(';'), slot.classroomWatchPlace, hours)] : [];
    }),
  );
  const fromDetails = (days: Array<{ dayDate: string; periods: Row[] }>) =>
    days.flatMap((d) =>
      d.periods.flatMap((p) => {
        // The number of classes varies, so lesson and room are counted from the end. In
        // "ders;a;b;5-A;5-B;Matematik;Derslik 1" the classes are parts 3 and 4, the lesson is
        // second from last and the room last.
        const parts = String(p.detail).split(';');
        // Other kinds of entry, such as a study session starting with "etut", are left out because
        // the attendance list being compared holds lessons.
        return parts[0] === 'ders' ? [lessonKey(d.dayDate.slice(0, 10), p.period as number, parts.at(-2), parts.slice(3, -2), parts.at(-1), p.periodStartEndTime)] : [];
      }),
    );
  const plan = await rows<{ dayDate: string; periods: Row[] }>(who, 'ver1/season/other/timeTable/getForStaffWorkingPlan?', `season=${S}&staffID=${id}&branchID=1&pageName=weekly-working-plan`);
  const planning = (
    await rows<{ dayDate: string; periods: Row[] }>(who, 'ver1/season/other/timeTable/getForStaffWorkingPlanForIndividualLessonInput?', `season=${S}&pageName=individual-lesson-input&staffID=${id}&branchID=1&individualLessonDurationType=F`)
  ).filter((d) => WEEK.includes(d.dayDate.slice(0, 10)));
  // The lesson lists are sorted because the pages may order them differently. `planDays` stays raw
  // for the test that reads a study session's detail out of it.
  return { attendance: attendance.sort(), timetable: timetable.sort(), plan: fromDetails(plan).sort(), planning: fromDetails(planning).sort(), etuts, planDays: plan };
}

const TEACHING: Array<[string, AccountFixture]> = [
  ['the demo teacher', demoLogin('ogretmen')],
  ['the administrator', demoLogin('yonetici')],
  ['the correcting teacher', correctingTeacher],
  ['the reading staff member', readingStaff],
  ['the counsellor', counsellorAccount],
];
/**
 * The key starts with the date; the first five days of `WEEK` are Monday to Friday.
 */
const weekday = (key: string) => WEEK.indexOf(key.slice(0, 10)) < 5;

describe('one timetable: every page of a staff member reads the same week', () => {
  it.each(TEACHING)('%s: attendance, timetable, weekly plan and study-session planning give the same lessons, rooms and hours', async (_who, who) => {
    clockAt(SCHOOL_MONDAY);
    const week = await weekOf(who);
    // Each account in `TEACHING` therefore needs at least two lessons in this week; a new entry
    // without them fails here.
    expect(week.attendance.length).toBeGreaterThan(1);
    // Attendance is the reference for the other three pages, so a failure shows how one page
    // departs from it.
    expect(week.timetable).toEqual(week.attendance);
    expect(week.plan).toEqual(week.attendance);
    // The planning pages offer the working days.
    expect(week.planning).toEqual(week.attendance.filter(weekday));
  });

  it('no class, room or teacher has two lessons at once, in the timetable or in what the staff pages read', async () => {
    clockAt(SCHOOL_MONDAY);
    // Checks the fixture itself first. What follows rebuilds the lessons from the pages and checks
    // those too.
    expect(doubleBookings(schoolLessons)).toEqual([]);
    const read: ClassLesson[] = [];
    // One person at a time, because `weekOf` moves a shared clock.
    for (const [, who] of TEACHING) {
      const { timetable, etuts } = await weekOf(who);
      for (const key of timetable) {
        const [date, period, lesson, classes, room] = key.split('|');
        // A joint lesson becomes one entry per class. The key has no class or lesson id, so those
        // fields get fillers; the day is the position in `WEEK` plus one, making 2026-12-24 day 4.
        for (const c of classes.split(','))
          read.push({ classGroupID: null, class: c, dayID: WEEK.indexOf(date) + 1, period: Number(period), lessonID: 0, lesson, staffID: who.userID, room: room || null, remoteEducationLink: null });
      }
      // A study session never falls in one of the teacher's lessons.
      const at = (key: string) => key.split('|').slice(0, 2).join('|');
      for (const e of etuts) expect(timetable.map(at), e).not.toContain(at(e));
    }
    expect(read.length).toBeGreaterThan(10);
    // Runs on the lessons of all the listed staff together, since two teachers in one room show up
    // only once their weeks are merged.
    expect(doubleBookings(read)).toEqual([]);
  });

  // Tries the checker on known cases, so that the empty results above mean something. The last two
  // must stay silent: one teacher may take two classes in one room, and a room may be used again
  // in another period.
  it.each<[string, ClassLesson[], string[]]>([
    ['two lessons of one class', [lesson(1, '5-A', 42, 'Derslik 1'), lesson(1, '5-A', 43, 'Derslik 2')], ['class 5-A day 1 period 1']],
    ['two teachers in one room', [lesson(1, '5-A', 42, 'Derslik 1'), lesson(1, '5-B', 43, 'Derslik 1')], ['room Derslik 1 day 1 period 1']],
    ['one teacher in two rooms', [lesson(1, '5-A', 42, 'Derslik 1'), lesson(1, '5-B', 42, 'Derslik 2')], ['teacher 42 day 1 period 1']],
    ['one lesson of two classes together', [lesson(1, '5-A', 42, 'Derslik 1'), lesson(1, '5-B', 42, 'Derslik 1')], []],
    ['the same room in two periods', [lesson(1, '5-A', 42, 'Derslik 1'), lesson(2, '5-B', 43, 'Derslik 1')], []],
  ])('a double booking found: %s', (_what, lessons, found) => {
    expect(doubleBookings(lessons)).toEqual(found);
  });
});

/**
 * Builds a lesson on day 1. The subject follows the teacher, so entries for different staff ids
 * also differ in lesson. Being a function declaration, it can be called in the table above.
 */
function lesson(period: number, cls: string, staffID: number, room: string): ClassLesson {
  return { classGroupID: null, class: cls, dayID: 1, period, lessonID: 4, lesson: staffID === 42 ? 'Matematik' : 'Türkçe', staffID, room, remoteEducationLink: null };
}

/** A study session as study-session planning sends it: one whole period in branch 1. */
const planBody = (by: AccountFixture, staffID: number, date: string, period: number, pupils: number[]) => ({
  classGroupesID: '', StudentsID: pupils.join(';'), IndividualLessonDate: date, IndividualLessonTypeID: 1, DayType: 'WD', Period: period, PartCode: 0, Duration: 40, LessonID: 4, SubjectID: null,
  ClassroomWatchPlaceID: 2, StaffID: staffID, RemoteEducationLink: '', NumberOfStudentsLimit: null, DealerCode: 3, BranchID: 1, CreatedByStaffID: by.userID, NumberOfWeeksToRepeat: 1, Season: S,
});

describe('one timetable: a planned study session', () => {
  it.each<[string, AccountFixture, AccountFixture, string, number, string]>([
    ['the teacher plans his own', demoLogin('ogretmen'), demoLogin('ogretmen'), '2026-12-24', 2, '09:20 10:00'],
    ["the planner plans a colleague's", wholePlanner, readingStaff, '2026-12-22', 1, '08:30 09:10'],
  ])('%s: the study-session attendance and the weekly plan show it', async (_what, by, teacher, date, period, hours) => {
    clockAt(SCHOOL_MONDAY);
    // The week may already hold study sessions, so the new one is recognised by comparing with
    // this state.
    const before = await weekOf(teacher);
    expect((await demo.post(by, 'ver1/season/student/individualLesson/insert?', planBody(by, teacher.userID, date, period, [611, 612]))).success).toBe(true);
    const after = await weekOf(teacher);
    // The plan's days are taken by position, which relies on the plan running from Monday to
    // Sunday: 2026-12-24 is entry 3.
    const planned = after.planDays[WEEK.indexOf(date)].periods.find((p) => p.period === period)!.detail as string;
    expect(planned).toMatch(/^etut;\d+;0;0$/);
    const code = planned.split(';')[1];
    // Exactly one session may be new, with the date, period and hours asked for and the code that
    // the weekly plan shows.
    expect(after.etuts.filter((e) => !before.etuts.includes(e))).toEqual([`${date}|${period}|${hours}|${code}`]);
    const pupils = await rows(teacher, 'ver1/season/student/individualLessonStudent/search?', `IndividualLessonCode=${code}&Season=${S}&StaffBranchesID=1&StaffID=`);
    // The order counts as well: the pupils come back as they were sent.
    expect(pupils.map((p) => p.studentID)).toEqual([611, 612]);
    // The lessons themselves stay as they were.
    expect(after.attendance).toEqual(before.attendance);
  });

  it("a period of one of the teacher's lessons is refused, and nothing is planned", async () => {
    clockAt(SCHOOL_MONDAY);
    const teacher = demoLogin('ogretmen');
    const before = await weekOf(teacher);
    // Thursday's third period: 5-B's Matematik.
    const r = await demo.post(teacher, 'ver1/season/student/individualLesson/insert?', planBody(teacher, 42, '2026-12-24', 3, [611]));
    expect(r.success).toBe(false);
    // A refusal alone would not show that nothing was stored, so the study sessions are read
    // again.
    expect((await weekOf(teacher)).etuts).toEqual(before.etuts);
  });
});

describe('one question list per pupil', () => {
  const LIST = 'ver1/season/student/haveQuestion/search?';
  // The account's own id goes in as both staff and student id, so the parent asks with a different
  // id than the child.
  const own = (a: AccountFixture) => rows<Row>(a, LIST, `Authority=2&StaffID=${a.userID}&StaffBranchesID=1&BranchID=1&StudentID=${a.userID}&Season=${S}`);
  const asked = (list: Row[]) => list.map((q) => q.id as number).sort();

  it('the parent and the pupil account of one child read the same questions; each of the family account\'s children its own', async () => {
    const pupil = await own(demoLogin('ogrenci'));
    expect(pupil.length).toBeGreaterThan(1);
    // Compares whole rows and their order, not just the ids.
    expect(await own(demoLogin('veli'))).toEqual(pupil);
    const [elif, deniz] = await Promise.all(familyAccounts.map(own));
    expect(elif.length).toBeGreaterThan(0);
    expect(deniz.length).toBeGreaterThan(0);
    // Lists those of the first child's questions that also appear with the sibling or with the
    // demo pupil; there must be none.
    expect(asked(elif).filter((id) => asked(deniz).includes(id) || asked(pupil).includes(id))).toEqual([]);
  });

  it("a question the pupil asks is on the parent's list too", async () => {
    const pupil = demoLogin('ogrenci');
    // The reply's data is the new question's id, which the parent's list must then contain.
    const id = (await demo.post<Reply<number>>(pupil, 'ver1/season/student/haveQuestion/insert?', { studentID: 601, staffID: 42, branchID: 1, season: S, dealerCode: 3, companyCode: 1001 })).data;
    expect(asked(await own(demoLogin('veli')))).toContain(id);
  });

  it("the teachers' lists name each asker and class as the school's pupil list does; every open question has a photo the server serves", async () => {
    // Name and class are joined into one string, so a right name with a wrong class is not found
    // in the set.
    const school = new Set((await rows(demoLogin('yonetici'), 'ver1.1/main/student/student/search?', 'staffID=43&branchID=1&authorization=2')).map((p) => `${String(p.firstName)} ${String(p.lastName)} ${String(p.class)}`));
    // Each entry gives the account, an extra filter and the authority level to send. The last two
    // ask for open questions alone, at level 1.
    const lists: Array<[AccountFixture, string, number]> = [
      [demoLogin('ogretmen'), '', 2],
      [demoLogin('yonetici'), '', 2],
      [answeringTeacher, '&OnlyQuestionNotAnswered=true', 1],
      [counsellorAccount, '&OnlyQuestionNotAnswered=true', 1],
    ];
    for (const [teacher, open, level] of lists) {
      const list = await rows(teacher, LIST, `Authority=${level}&StaffID=${teacher.userID}&StaffBranchesID=1&SelectedStaffID=${teacher.userID}${open}&Season=${S}&BranchID=1&StudentID=${teacher.userID}`);
      expect(list.length, String(teacher.userID)).toBeGreaterThan(1);
      for (const q of list) {
        expect(school, `question ${String(q.id)}`).toContain(`${String(q.firstName)} ${String(q.lastName)} ${String(q.class)}`);
        // Answered questions are still checked for name and class, but need no photo here.
        if (q.answeredDateTime) continue;
        const media = await demo.get<Reply<{ photos: Array<{ name: string }> }>>(teacher, 'ver1/season/student/haveQuestionMedia/get?', `haveQuestionID=${String(q.id)}&mediaType=STUIMG&season=${S}`);
        expect(media.data!.photos.length, `question ${String(q.id)}`).toBeGreaterThan(0);
        // The photo's address is absolute, while `inject` calls the server directly, so scheme and
        // host are cut off and the path is kept.
        const photo = await demo.app.fastify.inject({ method: 'GET', url: media.data!.photos[0].name.replace(/^https?:\/\/[^/]+/, '') });
        expect(photo.statusCode).toBe(200);
      }
    }
  });
});
