/*
 * Pins down the pure attendance functions of the models: date tests, state cycles, request bodies
 * and edit rights, all without rendering or a network. Two small builders pass plain maps through
 * the real `fromMap` readers, so the cases also exercise how missing fields are filled in. The
 * process time zone is set before the tests run, because the taken-today cases compare local
 * calendar days. The bodies are compared as whole JSON strings, which fixes the key order as well
 * as the values.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ModelReadError } from '@/core/models/read';
import {
  allPresentBody,
  editCopy,
  firstClassGroup,
  insertBody,
  isClassComplete,
  nextEditState,
  nextTakingState,
  periodTarget,
  recordActions,
  showsExplanation,
  showsRemoteLink,
  StaffAttendanceAbsentStudent,
  StaffAttendanceClass,
  StaffAttendanceStudent,
  takenToday,
  updateBody,
} from './models';

// The device runs three hours east of UTC.
const savedTz = process.env.TZ;
beforeAll(() => {
  // Both the parsing of stamps without an offset and the date-fns formatting use the process's
  // zone. Under plain UTC, the stamp 21:05Z on 9 March would stay on 9 March instead of becoming
  // 00:05 on the 10th, and several rows would change their answer.
  process.env.TZ = 'Europe/Istanbul';
});
afterAll(() => {
  process.env.TZ = savedTz;
});

/**
 * The map is spread last, so a case can override the default given before it.
 */
const period = (m: Record<string, unknown>) => StaffAttendanceClass.fromMap({ isSubjectInputMandatoryWhileTakeAttendance: false, ...m });
const pupil = (m: Record<string, unknown>) => StaffAttendanceStudent.fromMap({ firstName: 'Ece', lastName: 'Arslan', ...m });

describe('taken today', () => {
  // 00:10 on 10 March in Istanbul is 21:10 on 9 March in UTC.
  const justAfterMidnight = new Date('2026-03-10T00:10:00+03:00');
  // 22:00 here is 19:00 in UTC, so both zones agree on the date; a stamp of 21:30Z is then 00:30
  // on 11 March locally and no longer counts as today.
  const evening = new Date('2026-03-10T22:00:00+03:00');
  it.each([
    ['no stamp', null, evening, false],
    ['local, today 00:01', '2026-03-10T00:01:00', justAfterMidnight, true],
    ['local, yesterday 23:59', '2026-03-09T23:59:00', justAfterMidnight, false],
    ['local, today, late evening', '2026-03-10T21:30:00', evening, true],
    ['UTC, the day before in UTC but today locally', '2026-03-09T21:05:00Z', justAfterMidnight, true],
    ['UTC, yesterday locally', '2026-03-09T20:59:00Z', justAfterMidnight, false],
    ['UTC, today 20:30 (23:30 locally)', '2026-03-10T20:30:00Z', evening, true],
    ['UTC, 21:30 (tomorrow locally)', '2026-03-10T21:30:00Z', evening, false],
    ['offset +03:00, just after midnight', '2026-03-10T00:05:00+03:00', justAfterMidnight, true],
    ['offset -05:00, the evening before there, today here', '2026-03-09T18:00:00-05:00', justAfterMidnight, true],
    ['offset -05:00, today there, tomorrow here', '2026-03-10T17:00:00-05:00', evening, false],
  ])('%s', (_n, stamp, now, expected) => {
    // The period is built inside the test body, so its stamp is parsed after `beforeAll` has set
    // the zone. Built in the describe body, it would be parsed during collection, before that hook
    // runs.
    expect(takenToday(period({ lastTakeAttendanceDateTime: stamp }), now)).toBe(expected);
  });

  it('routes a tap by pupils first, then by the taken-today test', () => {
    const now = new Date('2026-03-10T09:00:00+03:00');
    // A missing `isStudentExists` reads as null, and only an exact true passes, so null and false
    // both end at 'noPupils' even with a stamp from today.
    expect(periodTarget(period({ lastTakeAttendanceDateTime: '2026-03-10T08:40:00' }), now)).toBe('noPupils');
    expect(periodTarget(period({ isStudentExists: false, lastTakeAttendanceDateTime: '2026-03-10T08:40:00' }), now)).toBe('noPupils');
    expect(periodTarget(period({ isStudentExists: true, lastTakeAttendanceDateTime: '2026-03-10T08:40:00' }), now)).toBe('update');
    expect(periodTarget(period({ isStudentExists: true }), now)).toBe('take');
  });
});

describe('period reader', () => {
  it('keeps absent values empty and fails on a value of the wrong type', () => {
    const c = period({ timetableDailyID: 5, classes: '5-A' });
    expect([c.classroomWatchPlace, c.todayLesson, c.lastTakeAttendanceDateTime, c.isStudentExists]).toEqual([null, null, null, null]);
    // Text holding digits is not converted to a number; the reader throws instead.
    expect(() => period({ timetableDailyID: '5' })).toThrow(ModelReadError);
    expect(() => period({ lastTakeAttendanceDateTime: 'yesterday' })).toThrow(ModelReadError);
  });

  // Only the length decides, not the shape of a link: 'ab.cd' has 5 characters and fails, 'meet.x'
  // has 6 and passes.
  it.each([
    [null, false],
    ['', false],
    ['ab.cd', false],
    ['meet.x', true],
    ['https://meet.example.com/a', true],
  ])('remote link %j shows the button: %s', (link, shows) => {
    expect(showsRemoteLink(link)).toBe(shows);
  });

  // The text is cut at ';' and only the first piece is trimmed and tested for digits. 'A1;2'
  // therefore gives null: the valid 2 behind it is not tried.
  it.each([
    ['12;15', 12],
    ['12', 12],
    [' 7 ;8', 7],
    [null, null],
    ['', null],
    ['A1;2', null],
  ])('first class group of %j is %j', (ids, group) => {
    expect(firstClassGroup({ classGroupesID: ids })).toBe(group);
  });
});

describe('pupils and states', () => {
  it('reads a pupil: status 0 when absent, office states locked', () => {
    // Without a status the reader falls back to 0, and exactly that value makes the pupil
    // changeable.
    expect(pupil({ studentID: 1 })).toMatchObject({ name: 'Ece Arslan', attendanceStatusID: 0, explanation: '', isChangeable: true, attendanceID: null });
    expect(pupil({ attendanceStatusID: 3, explanation: 'Dilekçe' })).toMatchObject({ attendanceStatusID: 3, explanation: 'Dilekçe', isChangeable: false });
  });

  it('cycles the taking states through all five and the edit states past "Present"', () => {
    // Each step assigns its result back to `from`, so the next one continues there; the starting
    // state itself is not in the list.
    const walk = (next: (s: number) => number, from: number, n: number) => Array.from({ length: n }, () => (from = next(from)));
    expect(walk(nextTakingState, 0, 6)).toEqual([1, 2, 3, 4, 0, 1]);
    // From 4 the shared cycle returns 0, which is falsy, so `|| 1` moves on to 1.
    expect(walk(nextEditState, 0, 5)).toEqual([1, 2, 3, 4, 1]);
    expect(nextEditState(4)).toBe(1);
  });

  // An empty list counts as complete because `every` is true when there is nothing to test.
  it.each([
    ['all present', [0, 0, 0], true],
    ['one absent', [0, 1, 0], false],
    ['an office permit among present pupils', [0, 3], false],
    ['no pupils', [], true],
  ])('class complete: %s', (_n, states, complete) => {
    expect(isClassComplete(states.map((s) => ({ ...pupil({}), attendanceStatusID: s })))).toBe(complete);
  });

  it.each([
    ['empty', '', null],
    ['blanks only', '  \n ', null],
    ['text with outer blanks, kept', '  Servis gecikti ', '  Servis gecikti '],
  ])('insert entry explanation: %s', (_n, explanation, sent) => {
    // Trimming serves only the blank test; a text with content is sent with its outer blanks.
    expect(StaffAttendanceStudent.toJsonPost({ ...pupil({ studentID: 9, attendanceStatusID: 2 }), explanation })).toEqual({ studentID: 9, attendanceStatusID: 2, explanation: sent });
  });
});

describe('bodies', () => {
  const c = period({ timetableDailyID: 5002, timetableID: 702 });
  const user = { userID: 42, season: 22526 };
  // One pupil with a blank explanation, one with a text, and one left at status 0, whom the insert
  // has to drop.
  const pupils = [
    { ...pupil({ studentID: 1 }), attendanceStatusID: 1, explanation: '   ' },
    { ...pupil({ studentID: 2 }), attendanceStatusID: 2, explanation: 'Geç' },
    pupil({ studentID: 3 }),
  ];

  it('inserts only the pupils who are not present, keys in order, the subject id as text', () => {
    expect(insertBody(c, user, pupils, { subject: 'Kesirler', subjectID: 101 })).toBe(
      '{"attendances":[{"studentID":1,"attendanceStatusID":1,"explanation":null},{"studentID":2,"attendanceStatusID":2,"explanation":"Geç"}],"timeTableID":702,"timetableDailyID":5002,"createdByStaffID":42,"season":22526,"subjectId":"101"}',
    );
    // The key must be there with null: an undefined value would be dropped by `JSON.stringify` and
    // fail this check.
    expect(JSON.parse(insertBody(c, user, pupils, null)).subjectId).toBeNull();
  });

  it('marks an all-present period', () => {
    expect(allPresentBody(c, user, null)).toBe('{"timeTableID":702,"subjectId":null,"season":22526}');
    expect(allPresentBody(c, user, { subject: 'x', subjectID: 7 })).toBe('{"timeTableID":702,"subjectId":"7","season":22526}');
  });

  it('sends an edit with the explanation as it stands, null while untouched', () => {
    const r = StaffAttendanceAbsentStudent.fromMap({ attendanceID: 8, firstName: 'A', lastName: 'B', attendanceStatusID: 4, createdByStaffID: 42, todayLesson: 'x' });
    const copy = editCopy(r);
    expect(updateBody(copy, 22526)).toBe('{"attendanceID":8,"attendanceStatusID":4,"explanation":null,"season":22526}');
    // Unlike the insert, an edit sends an emptied explanation as '' and not as null, so clearing a
    // text stays distinct from not touching it.
    expect(updateBody({ ...copy, attendanceStatusID: nextEditState(4), explanation: '' }, 22526)).toBe('{"attendanceID":8,"attendanceStatusID":1,"explanation":"","season":22526}');
  });
});

describe('correction rights', () => {
  // Ownership comes before the levels: in the last row level 2 grants nothing, since staff member
  // 44 made the record and the user is 42.
  it.each([
    ['own, both levels 1', 42, 1, 1, { own: true, edit: true, delete: true }],
    ['own, delete only', 42, 0, 1, { own: true, edit: false, delete: true }],
    ['own, no levels: an empty pane', 42, 0, 0, { own: true, edit: false, delete: false }],
    ['another staff member, level 2', 44, 2, 2, { own: false, edit: false, delete: false }],
  ])('%s', (_n, createdBy, edit, del, expected) => {
    expect(recordActions({ createdByStaffID: createdBy }, 42, edit, del)).toEqual(expected);
  });

  it.each([
    [null, false],
    ['', false],
    ['   ', false],
    [' x ', true],
  ])('explanation line for %j: %s', (e, shows) => {
    expect(showsExplanation(e)).toBe(shows);
  });
});
