/*
 * Exercises individual-lesson planning through demo server calls: a teacher's days, conflict
 * checks, inserting, deleting and replacing pupils, and the detail and pupil lists. Small helpers
 * build complete, valid requests, and each case changes one or two values to reach the rule it
 * tests. Expected ids, names and counts come from the fixtures, so changing those fixtures changes
 * the results here. Some cases also read the etutInput table directly, to see what a write stored.
 */
import { describe, expect, it } from 'vitest';
import { demoServerPerTest } from '../core/testHarness.ts';
import { baseFixtures } from '../fixtures/base.ts';
import { allPlanner, nonPlanner, ownPlanner, wholePlanner } from '../fixtures/staffEtutInput.ts';

const SEASON = baseFixtures.institution.season;
const DAYS = 'ver1/season/other/timeTable/getForStaffWorkingPlanForIndividualLessonInput?';
const CONFLICT = 'ver1/season/student/individualLesson/getForConflict?';
const INSERT = 'ver1/season/student/individualLesson/insert?';
const DELETE = 'ver1/season/student/individualLesson/delete?';
const REPLACE = 'ver1/season/student/individualLessonStudent/insert';
const DETAIL = 'ver1/season/student/individualLessonStudent/search?';
const PUPILS = 'ver1/season/student/student/get?';

/**
 * Cases depend on starting from the seeded state: one replaces the pupils of lesson 9501 with two,
 * and the next expects that lesson to have 50.
 */
const demo = demoServerPerTest();

type Who = typeof allPlanner;
/**
 * Values are encoded because dates contain spaces and colons. Pairs keep their order and allow
 * empty values, which the routes tell apart from missing ones.
 */
const q = (pairs: Array<[string, unknown]>) => pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&');

const days = (who: Who, staffID: number, type = 'H') =>
  demo.call(who, 'GET', DAYS, q([['staffID', staffID], ['branchID', who.branchID], ['pageName', 'individual-lesson-input'], ['individualLessonDurationType', type], ['season', SEASON]]));

/**
 * By default this asks about the first half of Monday's period 2 with the limit of 3; an empty
 * lesson id stands for a new lesson. The pupil ids repeat one key instead of being joined, because
 * the route collects each StudentIDList it finds.
 */
const conflicts = (who: Who, ids: number[], o: { limit?: string; staffID?: number; period?: number; part?: number; lesson?: number | '' } = {}) =>
  demo.call(
      who,
      'GET',
      CONFLICT,
      [
        ...ids.map((id) => `StudentIDList=${id}`),
        q([['IndividualLessonDate', '2027-01-04 00:00:00.000'], ['period', o.period ?? 2], ['partCode', o.part ?? 1], ['StaffID', o.staffID ?? 81], ['MaximumNumberOfIndividualLessonPerWeek', o.limit ?? '3'], ['IndividualLessonID', o.lesson ?? ''], ['Season', SEASON]]),
      ].join('&'),
    );

/**
 * The key order matters: the insert route compares the joined key names with a fixed list.
 * Overriding an existing key keeps its position, while an additional key would turn the expected
 * result into a 400 for the body.
 */
const insertBody = (who: Who, over: Record<string, unknown> = {}) => ({
  classGroupesID: '', StudentsID: '7120;7121', IndividualLessonDate: '2027-01-04', IndividualLessonTypeID: 1, DayType: 'WD', Period: 2, PartCode: 1, Duration: 20, LessonID: 4,
  SubjectID: null, ClassroomWatchPlaceID: null, StaffID: who.userID, RemoteEducationLink: '', NumberOfStudentsLimit: null, DealerCode: 3, BranchID: who.branchID,
  CreatedByStaffID: who.userID, NumberOfWeeksToRepeat: 1, Season: SEASON, ...over,
});

describe('individual-lesson planning on the demo server', () => {
  it('gives a teacher\'s days with the planned lessons over the free periods, and refuses a forged teacher or duration type', async () => {
    const r = await days(allPlanner, 81);
    const monday = (r.data as Array<{ columnName: string; periods: Array<{ detail: string }> }>)[0];
    // The parts are the date, the day's key and the working-hours note, separated by semicolons.
    expect(monday.columnName).toBe('2027-01-04T00:00:00;pazartesi;08:30 - 16:15');
    // The class lesson passes through unchanged, and free periods keep their plan text. Lesson
    // 9501 fills a whole period (part 0), 9502 and 9503 share one as halves 1 and 2, and 9504
    // takes a first half with the second left open. The last field is the participatory flag.
    expect(monday.periods.map((p) => p.detail)).toEqual(['ders;True;T;7-A;Matematik;Derslik 1', 'mesai;', 'mesai;2', 'mesai;1', 'etut;9501;0;0', 'etut;9502|9503;1|2;0|1', 'etut;9504;1;0', 'mesai;1|2']);
    expect(await days(ownPlanner, 82)).toMatchObject({ success: true });
    // This planner is below level 2, so the same request that works for 82, the planner's own id,
    // is refused for 81.
    expect(await days(ownPlanner, 81)).toMatchObject({ success: false, messageCode: 403 });
    // The duration type must equal the branch's setting: "F" fails here and succeeds for the
    // planner of a whole-period branch in the next check.
    expect(await days(allPlanner, 81, 'F')).toMatchObject({ success: false, messageCode: 400 });
    expect(await days(wholePlanner, 42, 'F')).toMatchObject({ success: true });
  });

  // Pupil 7111 has three lessons that week, which already reaches the limit of 3. Pupil 7127 shows
  // that the reasons are reported side by side, and the pair with 7120 that each pupil is judged
  // separately, in the order asked.
  it.each([
    // pupils, expected records (individual lesson with, class lesson, weekly count)
    [[7120], [[null, null, null, false]]],
    [[7110], [['Selin Koç', null, null, true]]],
    [[7126], [[null, '7-B Fen Bilimleri', null, true]]],
    [[7111], [[null, null, 3, true]]],
    [[7127, 7120], [['Selin Koç', '7-B Fen Bilimleri', 4, true], [null, null, null, false]]],
  ])('conflicts of %j at Monday period 2', async (ids, want) => {
    const r = await conflicts(allPlanner, ids);
    expect((r.data as Array<Record<string, unknown>>).map((x) => [x.hasIndividualLessonWith, x.hasLessonInClass, x.numberOfIndLesIfReachedLimit, x.isConflicted])).toEqual(want);
  });

  it('takes the weekly limit from the branch\'s setting only, and the teacher from the caller below level 2', async () => {
    // A higher limit sent by the client would hide the weekly conflict of this pupil, so it is
    // refused and not merely ignored.
    expect(await conflicts(allPlanner, [7111], { limit: '9' })).toMatchObject({ success: false, messageCode: 403 });
    expect(await conflicts(ownPlanner, [7111], { staffID: 81 })).toMatchObject({ success: false, messageCode: 403 });
    expect(await conflicts(ownPlanner, [7111], { staffID: 82 })).toMatchObject({ success: true });
    // The lesson being changed does not conflict with itself.
    const r = await conflicts(ownPlanner, [7110], { staffID: 82, part: 0, lesson: 9510 });
    // Part 0 overlaps both halves, so without leaving out lesson 9510 this pupil would be reported
    // as busy with the very lesson being edited.
    expect(r.data).toEqual([expect.objectContaining({ hasIndividualLessonWith: null })]);
  });

  it('inserts a lesson for every repeat and refuses a forged creator, teacher, branch, part code or an occupied slot', async () => {
    // Each refusal below changes the otherwise valid body in one respect, so the status code can
    // be traced to that rule.
    expect(await demo.call(allPlanner, 'POST', INSERT, '', insertBody(allPlanner, { CreatedByStaffID: 82 }))).toMatchObject({ success: false, messageCode: 403 });
    expect(await demo.call(ownPlanner, 'POST', INSERT, '', insertBody(ownPlanner, { StaffID: 81 }))).toMatchObject({ success: false, messageCode: 403 });
    // Reading study sessions is no right to plan one, even as the teacher himself.
    expect(await demo.call(nonPlanner, 'POST', INSERT, '', insertBody(nonPlanner, { StaffID: nonPlanner.userID }))).toMatchObject({ success: false, messageCode: 403 });
    expect(await demo.call(allPlanner, 'POST', INSERT, '', insertBody(allPlanner, { BranchID: 1 }))).toMatchObject({ success: false, messageCode: 403 });
    // The branch of this planner plans whole periods, where part 0 is the one accepted value.
    expect(await demo.call(wholePlanner, 'POST', INSERT, '', insertBody(wholePlanner, { StaffID: 42, PartCode: 1 }))).toMatchObject({ success: false, messageCode: 400 });
    // 2027-01-04 is a Monday, so calling it a weekend day contradicts the date.
    expect(await demo.call(allPlanner, 'POST', INSERT, '', insertBody(allPlanner, { DayType: 'WE' }))).toMatchObject({ success: false, messageCode: 400 });
    expect(await demo.call(allPlanner, 'POST', INSERT, '', insertBody(allPlanner, { NumberOfWeeksToRepeat: 3 }))).toMatchObject({ success: true, code: 200 });
    // Read from the table because the insert's reply does not return the new lessons. Filtering by
    // pupil and period separates them from the seeded ones.
    const planned = demo.app.store.table<{ lessons: Array<{ date: string; period: number; students: number[] }> }>('etutInput').lessons.filter((l) => l.period === 2 && l.students.includes(7120));
    expect(planned.map((l) => l.date)).toEqual(['2027-01-04', '2027-01-11', '2027-01-18']);
    // The first repeat now occupies this teacher's half period on 4 January, so the same body that
    // just succeeded is refused.
    expect(await demo.call(allPlanner, 'POST', INSERT, '', insertBody(allPlanner))).toMatchObject({ success: false, messageCode: 403 });
  });

  it('deletes by level and planner, and replaces pupils leaving one out only with the removal right', async () => {
    const del = (who: Who, id: number) => demo.call(who, 'DELETE', DELETE, q([['individualLessonID', id], ['season', SEASON]]));
    expect(await del(nonPlanner, 9510)).toMatchObject({ success: false });
    // Lesson 9502 stands in teacher 81's plan, yet the level 1 planner may delete it: the right
    // follows who planned a lesson, not who teaches it.
    expect(await del(ownPlanner, 9502)).toMatchObject({ success: true });
    expect(await del(ownPlanner, 9504)).toMatchObject({ success: false, messageCode: 403 });
    expect(await del(allPlanner, 9504)).toMatchObject({ success: true });

    // These keys also have to stay in the order the route expects. The creator is a parameter so
    // that a forged one can be tried.
    const replace = (who: Who, id: number, students: string, creator = who.userID) =>
      demo.call(who, 'POST', REPLACE, '', { IndividualLessonID: id, StudentsID: students, CreatedByStaffID: creator, IsDeleteOldStudents: true, Season: SEASON });
    // Lesson 9501 was planned by 81: the level-1 planner may add pupils but not leave one out.
    const current = demo.app.store.table<{ lessons: Array<{ id: number; students: number[] }> }>('etutInput').lessons.find((l) => l.id === 9501)!.students.join(';');
    // Sending the current pupils plus one leaves nobody out, so no removal right is needed.
    expect(await replace(ownPlanner, 9501, `${current};7120`)).toMatchObject({ success: true });
    // A list with 7101 alone drops the others, which counts as removal even though the request has
    // the same form as the one before.
    expect(await replace(ownPlanner, 9501, '7101')).toMatchObject({ success: false, messageCode: 403 });
    expect(await replace(ownPlanner, 9501, current, 81)).toMatchObject({ success: false, messageCode: 403 });
    expect(await replace(allPlanner, 9501, '7101;7102')).toMatchObject({ success: true });
  });

  it('reads a lesson\'s pupils with their statistics for its teacher, and the branch pupils for the choice', async () => {
    const detail = (who: Who, staffID: number) =>
      demo.call(who, 'GET', DETAIL, q([['staffBranchesID', who.branchesID], ['branchID', who.branchID], ['staffID', staffID], ['IndividualLessonCode', 9501], ['season', SEASON], ['isThereStudentIndividualLessonStatistic', 'true']]));
    const rows = (await detail(allPlanner, 81)).data as Array<Record<string, unknown>>;
    // The detail has one row per pupil with the lesson's data repeated, so the row count equals
    // the lesson's pupil count.
    expect(rows).toHaveLength(50);
    // Rows follow the order of the lesson's pupil list, which makes index 2 a stable choice.
    expect(rows[2]).toMatchObject({ studentID: 7103, studentIndividualLessonStatistic: 'Bora Acar (7-A) 4/1 | 2/0 ', createdByStaffID: 81, subject: null });
    // The staffID must be that of the lesson's own teacher; a high level does not replace the
    // match.
    expect(await detail(allPlanner, 82)).toMatchObject({ success: false });
    // This page capitalises its query names, unlike the staff care page that shares the address;
    // the pageName decides which handler answers.
    const pupils = await demo.call(allPlanner, 'GET', PUPILS, q([['ClassGroupesID', ''], ['StaffBranchesID', 7], ['BranchID', 7], ['Levels', ''], ['Section', ''], ['OnlyStudentsTerminated', ''], ['OnlyStudentsNotTerminated', 'true'], ['Season', SEASON], ['pageName', 'individualLessonInput']]));
    expect(pupils.data).toHaveLength(60);
  });
});
