/*
 * Pins the nap state rules without drawing a page: the tap cycle, the default on reading, the
 * switch, the completeness check and the posted JSON. Sample pupils are built through fromMap, so
 * they take the same path as server rows.
 */
import { describe, expect, it } from 'vitest';
import { isAllChecked, nextSleepState, sleepBody, SleepAttendanceStudent, withSwitch } from './models';

const pupil = (studentID: number, sleepStatusID?: number) => SleepAttendanceStudent.fromMap({ studentID, firstName: 'Ada', lastName: 'Yıldız', sleepStatusID });

describe('nap states', () => {
  it('cycles through the five states and back to "Please Click"', () => {
    let s = 0;
    // Six steps from 0 go once round and one further, which shows both the wrap from 4 to 0 and
    // the restart at 1.
    expect(Array.from({ length: 6 }, () => (s = nextSleepState(s)))).toEqual([1, 2, 3, 4, 0, 1]);
  });

  it('reads a stored state, 0 without one', () => {
    expect(pupil(1)).toEqual({ studentID: 1, name: 'Ada Yıldız', sleepStatusID: 0 });
    expect(pupil(2, 3).sleepStatusID).toBe(3);
  });

  it('the switch sets every pupil to "Slept" and back to "Please Click", tapped states included', () => {
    const on = withSwitch([pupil(1), pupil(2, 3)], true);
    expect(on.map((p) => p.sleepStatusID)).toEqual([1, 1]);
    expect(nextSleepState(on[0].sleepStatusID)).toBe(2);
    expect(withSwitch(on, false).map((p) => p.sleepStatusID)).toEqual([0, 0]);
  });

  it.each([
    [[1, 2, 4], true],
    [[1, 0], false],
    [[], true],
  ])('all checked for %j: %s', (states, all) => {
    expect(isAllChecked(states.map((s, i) => pupil(i, s)))).toBe(all);
  });

  it('sends "Attendances" with each pupil\'s state, the staff member and the season only', () => {
    // Compared as text, so key order counts too, and a name slipping into the body would fail
    // here.
    expect(sleepBody([pupil(701, 1), pupil(702, 4)], { userID: 42, season: 22526 })).toBe(
      '{"Attendances":[{"studentID":701,"sleepCheckStatusID":1},{"studentID":702,"sleepCheckStatusID":4}],"createdByStaffID":42,"season":22526}',
    );
  });
});
