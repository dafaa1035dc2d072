/*
 * Checks the plain functions behind the planning pages without rendering a page or sending a
 * request: how a period's detail text becomes cards, times, routes and durations, how pupils enter
 * the basket and receive conflict marks, and what request addresses and bodies look like. Many
 * cases are tables with the expected values written out, so a changed separator, space or key
 * order shows up as a failing row. Small builders create fresh periods and pupils, so the test
 * that changes its pupils in place cannot affect another.
 */
import { describe, expect, it } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import { WeeklyPlanPeriod } from '@/core/models/WeeklyPlan';
import {
  addToBasket, applyConflicts, basketStatistic, cardRoute, cellCards, conflictMessage, conflictUrl, dayIDOf, dayRowText, dayTypeOf, detailStatistic, durationChoices, hasUsablePeriod,
  headerTexts, insertBody, labelColour, mayChange, partCodeOf, replaceBody, replaceStatistic, type IndividualLessonStudent, type PlanCard,
} from './models';

/**
 * The defaults describe period 4 with 45 minutes. The 4 comes back as "4.1 " and "4.2 " in the
 * header texts and as Period in the insert body.
 */
const period = (detail: string, periodStartEndTime = '09:00 09:45', n = 4) => WeeklyPlanPeriod.fromMap({ period: n, periodStartEndTime, detail });
/**
 * Expected lesson colours. In the table below a last field of 1 or 2 gives GOLD and 3 gives
 * ORANGE, while 0 gives BRIGHT for a lesson over the whole period and YELLOW for one on a half.
 */
const GOLD = '#e87e04';
const YELLOW = '#c49f47';
const BRIGHT = '#FFEB3B';
const ORANGE = '#f2784b';
const L = (id: number, participatory: boolean, color: string): PlanCard => ({ kind: 'lesson', id, participatory, color });
const F: PlanCard = { kind: 'free' };

describe('the cells of the day timetable', () => {
  // After "etut" come the lesson id, its place (0 whole, 1 first half, 2 second half) and a last
  // field where 0 means not participatory; a bar separates two lessons. So "etut;7|8;1|2;0|1" puts
  // lesson 7 on the first half and participatory lesson 8 on the second. Under 'H' a whole lesson
  // appears on both halves, and a half lesson leaves the other half free. For "mesai" the number
  // names the half that is not offered: 1 removes the first card, 2 the second.
  it.each([
    // detail, type, first card, second card (null: not shown; undefined cell: the period takes no place)
    ['etut;9;0;0', 'F', L(9, false, BRIGHT), null],
    ['etut;9;0;1', 'F', L(9, true, GOLD), null],
    ['etut;9;1;2', 'F', L(9, true, GOLD), null],
    ['etut;7|8;1|2;0|1', 'H', L(7, false, YELLOW), L(8, true, GOLD)],
    ['etut;7|8;1|2;1|0', 'H', L(7, true, GOLD), L(8, false, YELLOW)],
    ['etut;9;0;0', 'H', L(9, false, BRIGHT), L(9, false, BRIGHT)],
    ['etut;9;0;3', 'H', L(9, true, ORANGE), L(9, true, ORANGE)],
    ['etut;9;1;0', 'H', L(9, false, YELLOW), F],
    ['etut;9;1;1', 'H', L(9, true, GOLD), F],
    ['etut;9;2;0', 'H', F, L(9, false, YELLOW)],
    ['etut;9;3;0', 'H', undefined, undefined],
    ['etut;9', 'H', undefined, undefined],
    ['mesai;', 'F', F, null],
    ['mesai', 'F', F, null],
    ['mesai;1', 'F', undefined, undefined],
    ['mesai;', 'H', F, F],
    ['mesai;1', 'H', null, F],
    ['mesai;2', 'H', F, null],
    ['mesai;1|2', 'H', undefined, undefined],
    ['mesai;|', 'F', undefined, undefined],
    ['ders;True;T;5-A;Mat;D1', 'H', undefined, undefined],
    ['yemek', 'F', undefined, undefined],
  ] as const)('%s with %s', (detail, type, first, second) => {
    // The table needs two kinds of nothing: null is a card left out, as in "mesai;1" with 'H', so
    // undefined marks the rows where the whole cell is null.
    const cards = cellCards(period(detail), type);
    if (first === undefined) expect(cards).toBeNull();
    else expect(cards).toEqual({ first, second });
  });

  // Being usable is not the same as being drawn: "mesai;1|2" yields no cards in the table above,
  // yet it is enough to hold back the warning.
  it('warns only when no period is "etut" or "mesai"', () => {
    expect(hasUsablePeriod([period('mesai;1|2')])).toBe(true);
    expect(hasUsablePeriod([period('ders;True'), period('yemek')])).toBe(false);
  });

  // Halves are rounded down and the second takes the rest: 45 minutes give 22, so the first half
  // ends at 09:22 and the second runs 23 minutes. In the same way 35 minutes from 13:10 split at
  // 13:27. Without times the duration is 0 and the label remains.
  it.each([
    ['09:00 09:45', 'H', 22, ['4.1 ', '09:00 09:22'], ['4.2 ', '09:22 09:45']],
    ['09:00 09:45', 'F', 45, ['4 ', '09:00 09:45'], ['', '']],
    ['13:10 13:45', 'H', 17, ['4.1 ', '13:10 13:27'], ['4.2 ', '13:27 13:45']],
    ['13:55 14:35', 'H', 20, ['4.1 ', '13:55 14:15'], ['4.2 ', '14:15 14:35']],
    ['', 'F', 0, ['4 ', ''], ['', '']],
  ] as const)('the times of %s with %s', (times, type, duration, first, second) => {
    expect(headerTexts(period('mesai;', times), type)).toEqual({ duration, first, second });
  });

  // A free card under 'F' still sends part 1; partCodeOf turns it into 0 later, when the duration
  // is known.
  it('routes a free card to the pupils with its part, a lesson to its detail with part 0 under "F"', () => {
    expect(cardRoute(F, 1, 'F')).toEqual({ to: 'pupils', part: 1 });
    expect(cardRoute(F, 2, 'H')).toEqual({ to: 'pupils', part: 2 });
    expect(cardRoute(L(1, false, BRIGHT), 1, 'F')).toEqual({ to: 'detail', part: 0 });
    expect(cardRoute(L(1, false, BRIGHT), 1, 'H')).toEqual({ to: 'detail', part: 1 });
    expect(cardRoute(L(1, false, BRIGHT), 2, 'H')).toEqual({ to: 'detail', part: 2 });
    expect([0, 1, 2, 3].map(labelColour)).toEqual(['#F44336', '#2196F3', '#F44336', '#2196F3']);
  });

  // The row text has three pieces split at semicolons, and the day piece is looked up in the
  // translator. Missing pieces leave their separators standing, as the second case shows.
  it('writes a planning day row as "dd.MM.yyyy | day | text"', () => {
    expect(dayRowText('2024-10-07T00:00:00;pazartesi;x', (k) => (k === 'pazartesi' ? 'Monday' : k))).toBe('07.10.2024 | Monday | x');
    expect(dayRowText('2024-10-07', (k) => k)).toBe('07.10.2024 |  | ');
  });
});

describe('durations, part codes and days', () => {
  // The whole period is offered under 'H' only from the first half and only while the second is
  // free: "mesai;" with part 1 and d 22 gives 22 and 44, coded 1 and 0. The 44 is twice the
  // rounded half, not the 45 minutes of the period. In "etut;9;2;0" a lesson holds the second
  // half, so 22 is the only choice.
  it.each([
    // type, detail, part, d, choices, part code for each choice
    ['H', 'mesai;', 1, 22, [22, 44], [1, 0]],
    ['H', 'mesai;', 2, 22, [22], [2]],
    ['H', 'mesai;2', 1, 22, [22], [1]],
    ['H', 'mesai;1', 2, 20, [20], [2]],
    ['H', 'etut;9;2;0', 1, 22, [22], [1]],
    ['F', 'mesai;', 1, 45, [45], [0]],
  ] as const)('%s %s part %i', (type, detail, part, d, choices, codes) => {
    const got = durationChoices(type, period(detail), part, d);
    expect(got).toEqual(choices);
    expect(got.map((c) => partCodeOf(type, c, d, part))).toEqual(codes);
  });

  // A full week from Monday to Sunday. Days count from 1 to 7, unlike Date.getDay, which gives 0
  // for Sunday, and 'WE' begins at 6.
  it.each([
    ['2027-01-04', 1, 'WD'],
    ['2027-01-05', 2, 'WD'],
    ['2027-01-06', 3, 'WD'],
    ['2027-01-07', 4, 'WD'],
    ['2027-01-08', 5, 'WD'],
    ['2027-01-09', 6, 'WE'],
    ['2027-01-10', 7, 'WE'],
  ])('%s is day %i, %s', (date, id, type) => {
    // The time part makes the text parse as local time. A date alone is read as UTC and would fall
    // on the previous day in zones west of it.
    const d = new Date(`${date}T00:00:00`);
    expect(dayIDOf(d)).toBe(id);
    expect(dayTypeOf(d)).toBe(type);
  });
});

/**
 * A pupil without conflict marks; extra is spread last, so its fields win over the defaults.
 */
const pupil = (studentID: number, classGroupID = 1, extra: Partial<IndividualLessonStudent> = {}): IndividualLessonStudent => ({
  studentID, classGroupID, classFull: '7-A', studentFullNameIndividualLessonStatistic: `P${studentID} (7-A)1/0|0/0`,
  hasIndividualLessonWith: null, hasLessonInClass: null, numberOfIndLesIfReachedLimit: null, isConflicted: null, ...extra,
});

describe('the basket and its conflicts', () => {
  // The sentences keep a fixed order: other lesson, class lesson, weekly limit. A line break
  // stands only between two sentences. A limit count of 0 still produces its sentence, and only
  // null leaves it out.
  it.each([
    [{ hasIndividualLessonWith: 'Selin Koç', hasLessonInClass: '7-B Fen', numberOfIndLesIfReachedLimit: 4 }, 'Selin Koç ile etüdü var. \n7-B Fen ile sınıf dersi var. \n4 etüt ile haftalık sınıra ulaştı.'],
    [{ hasIndividualLessonWith: null, hasLessonInClass: '7-B Fen', numberOfIndLesIfReachedLimit: 3 }, '7-B Fen ile sınıf dersi var. \n3 etüt ile haftalık sınıra ulaştı.'],
    [{ hasIndividualLessonWith: 'Selin Koç', hasLessonInClass: '7-B Fen', numberOfIndLesIfReachedLimit: null }, 'Selin Koç ile etüdü var. \n7-B Fen ile sınıf dersi var. '],
    [{ hasIndividualLessonWith: null, hasLessonInClass: null, numberOfIndLesIfReachedLimit: 3 }, '3 etüt ile haftalık sınıra ulaştı.'],
    [{ hasIndividualLessonWith: '', hasLessonInClass: null, numberOfIndLesIfReachedLimit: 0 }, '0 etüt ile haftalık sınıra ulaştı.'],
  ])('the fixed Turkish message of %j', (s, want) => expect(conflictMessage(s)).toBe(want));

  // The third row shows where the readers part on a text with two bracket pairs. After the first
  // pair the basket reader takes everything up to the bar as total, the replacement reader stops
  // at the next opening bracket and the detail reader at the next closing one; the last two then
  // find no last15 value. Spaces around the counts are kept.
  it.each([
    // text, basket reading, replacement reading, detail reading
    ['Ali Yıldız (7-A)3/1|1/0', ['Ali Yıldız ', '7-A', '3/1', '1/0'], ['Ali Yıldız ', '7-A', '3/1', '1/0'], ['3/1', '1/0']],
    ['Ada Acar (7-A) 4/1 | 2/0 ', ['Ada Acar ', '7-A', ' 4/1 ', ' 2/0 '], ['Ada Acar ', '7-A', ' 4/1 ', ' 2/0 '], [' 4/1 ', ' 2/0 ']],
    ['Can (Ece) Ak (7-B)2/0|1/1', ['Can ', 'Ece', ' Ak (7-B)2/0', '1/1'], ['Can ', 'Ece', ' Ak ', ''], [' Ak (7-B', '']],
    ['Bare name', ['Bare name', '', '', ''], ['Bare name', '', '', ''], ['', '']],
    [null, ['', '', '', ''], ['', '', '', ''], ['', '']],
  ])('splits %j', (text, basket, replace, detail) => {
    // Lists the pieces in the column order of the table. The detail reading is compared apart
    // because its column holds only the two counts.
    const pieces = (p: { name: string; classFull: string; total: string; last15: string }) => [p.name, p.classFull, p.total, p.last15];
    expect(pieces(basketStatistic(text))).toEqual(basket);
    expect(pieces(replaceStatistic(text))).toEqual(replace);
    const d = detailStatistic(text);
    expect([d.total, d.last15]).toEqual(detail);
  });

  // Class 0 stands for no choice and raises no flag, while class 9, which no pupil belongs to,
  // raises it and still lets the single pupil in.
  it('adds a pupil and a class once each, keeps the order, and tells a class without pupils', () => {
    const all = [pupil(1, 7), pupil(2, 7), pupil(3, 8)];
    const first = addToBasket([], all, all[2], 7);
    expect(first.basket.map((s) => s.studentID)).toEqual([3, 1, 2]);
    const again = addToBasket(first.basket, all, all[2], 7);
    expect(again.basket).toEqual(first.basket);
    expect(addToBasket(first.basket, all, null, 0)).toEqual({ basket: first.basket, noClassPupils: false });
    expect(addToBasket([], all, all[0], 9)).toEqual({ basket: [all[0]], noClassPupils: true });
    expect(addToBasket([], all, null, null).basket).toEqual([]);
  });

  it('copies a record onto the first basket pupil with its id, skips records of no basket pupil and keeps earlier marks', () => {
    const basket = [pupil(1), pupil(2, 1, { hasLessonInClass: 'earlier', isConflicted: true })];
    // The marks are written into the given pupils, so the test reads basket itself afterwards.
    // Pupil 2 has no record here and must keep its earlier marks.
    applyConflicts(basket, [pupil(9, 1, { isConflicted: true, hasLessonInClass: 'x' }), pupil(1, 1, { hasIndividualLessonWith: 'Selin', isConflicted: true })]);
    expect(basket.map((b) => [b.hasIndividualLessonWith, b.hasLessonInClass, b.isConflicted])).toEqual([
      ['Selin', null, true],
      [null, 'earlier', true],
    ]);
  });

  // Levels 2 and 3 ignore the planner. Level 1 needs user and planner to be equal, and two nulls
  // do not count as equal. Level 0 refuses even the planner.
  it.each([
    [2, 5, 9, true],
    [3, 5, 9, true],
    [1, 5, 5, true],
    [1, 5, 9, false],
    [1, null, null, false],
    [0, 5, 5, false],
  ])('level %i, user %j, planner %j: may remove or delete %s', (level, user, planner, want) => expect(mayChange(level, user, planner)).toBe(want));
});

describe('what is sent', () => {
  // Holds a handful of fields and not a full UserModel, which is why it is cast through unknown.
  const user = { httpHeader: 'https://', server: 'x.example', season: 22526, userID: 81, branchID: 7, branchesID: '7', dealerCode: 3 } as unknown as UserModel;
  const teacher = { staffID: 81, idFullName: null, fullNameLesson: null, lessonID: 4, remoteEducationLink: 'https://meet.example.org/k' };
  // Months count from 0, so this is local midnight on 9 January 2027, a Saturday, which gives the
  // DayType 'WE' in the insert body.
  const date = new Date(2027, 0, 9, 0, 0, 0, 0);

  it('asks for conflicts with one "StudentIDList" per pupil, in basket order, and begins with "&" for an empty basket', () => {
    const a = { date, period: 2, part: 1, staffID: 81, weeklyLimit: '3', individualLessonID: '' as const };
    // The date is sent with time and milliseconds and is percent-encoded: the space becomes %20
    // and each colon %3A.
    const tail = 'IndividualLessonDate=2027-01-09%2000%3A00%3A00.000&period=2&partCode=1&StaffID=81&MaximumNumberOfIndividualLessonPerWeek=3&IndividualLessonID=&Season=22526';
    const base = 'https://x.example/ver1/season/student/individualLesson/getForConflict?';
    expect(conflictUrl(user, { ...a, pupils: [pupil(11), pupil(12), pupil(13)] })).toBe(`${base}StudentIDList=11&StudentIDList=12&StudentIDList=13&${tail}`);
    expect(conflictUrl(user, { ...a, pupils: [] })).toBe(`${base}&${tail}`);
    expect(conflictUrl(user, { ...a, pupils: [pupil(11)], individualLessonID: 9502 })).toContain('&IndividualLessonID=9502&');
  });

  // The chosen duration of 44 is twice the lessonDuration of 22, so PartCode is 0 for the whole
  // period although part is 1. A subjectID of 0 and a null classroom are both sent as null.
  it('inserts with the keys in order, numbers as numbers, unset subject and classroom as null', () => {
    const body = JSON.parse(
      insertBody({ user, teacher, period: period('mesai;'), type: 'H', pupils: [pupil(12), pupil(15)], lessonDuration: 22, date, part: 1 }, { typeID: 1, duration: 44, repeats: 3, remoteLink: 'l', lessonID: 4, subjectID: 0, classroomID: null }),
    );
    // Comparing entries as an array also fixes the order of the keys, which toEqual would ignore
    // on plain objects.
    expect(Object.entries(body)).toEqual([
      ['classGroupesID', ''], ['StudentsID', '12;15'], ['IndividualLessonDate', '2027-01-09'], ['IndividualLessonTypeID', 1], ['DayType', 'WE'], ['Period', 4], ['PartCode', 0], ['Duration', 44],
      ['LessonID', 4], ['SubjectID', null], ['ClassroomWatchPlaceID', null], ['StaffID', 81], ['RemoteEducationLink', 'l'], ['NumberOfStudentsLimit', null], ['DealerCode', 3], ['BranchID', 7],
      ['CreatedByStaffID', 81], ['NumberOfWeeksToRepeat', 3], ['Season', 22526],
    ]);
    // Compared as an object, so key order does not matter here. The ids keep the basket's order,
    // joined by semicolons.
    expect(JSON.parse(replaceBody(user, 9502, [pupil(11), pupil(12), pupil(13)]))).toEqual({ IndividualLessonID: 9502, StudentsID: '11;12;13', CreatedByStaffID: 81, IsDeleteOldStudents: true, Season: 22526 });
  });
});
