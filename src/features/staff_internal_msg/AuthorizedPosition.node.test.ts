/*
 * Checks that the position table is read into typed records in its own order, and that the record
 * reader tolerates missing values but not wrong types.
 */
import { describe, expect, it } from 'vitest';
import { AuthorizedPosition, authorizedPositions } from './AuthorizedPosition';

describe('AuthorizedPosition', () => {
  it('reads the five positions in table order', () => {
    expect(authorizedPositions()).toEqual([
      { value: 'CounsellorStaffID', res: 'rehber' },
      { value: 'ClassTeacherStaffID', res: 'sinif_ogretmeni' },
      { value: 'AdvisorStaffID', res: 'danisman' },
      { value: 'AssistantDirectorStaffID', res: 'mudur_yard' },
      { value: 'DirectorStaffID', res: 'mudur' },
    ]);
  });

  it('takes absent values as unset and refuses other types', () => {
    expect(AuthorizedPosition.fromMap({})).toEqual({ value: null, res: null });
    // A number is not turned into text: 3 throws, whereas a missing value gives null.
    expect(() => AuthorizedPosition.fromMap({ value: 3 })).toThrow();
  });
});
