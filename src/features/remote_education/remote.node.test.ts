/*
 * Checks the full address of the remote lessons request.
 */
import { describe, expect, it } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import { remoteQuery } from './queries';
import { readAddress, readArgs } from '@/test/readAddress';

const pupil = { httpHeader: 'https://', server: 'okul.example', branchID: 1, season: 22526, userID: 601, userType: 'STU' } as UserModel;

describe('remote lessons', () => {
  it("asks for the account's own pupil, branch and season", () => {
    // The comparison also fixes the parameter order and shows that the empty parameter is still
    // sent, as a name with nothing after the equals sign.
    expect(readAddress(remoteQuery(readArgs(pupil)))).toBe(
      'https://okul.example/ver1/season/other/timetableDaily/getByStudentID?studentID=601&branchID=1&onlyProgrammeNotAttendanceTakenToday=&onlyRemoteEducationLinksNotNull=true&season=22526',
    );
  });
});
