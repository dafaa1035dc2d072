/*
 * Pins the search address for a staff account with a pupil chosen, and the model and date text
 * made from a sparse reply row.
 */
import { describe, expect, it } from 'vitest';
import type { UserModel } from '@/core/accounts/UserModel';
import { Student } from '@/core/models/Student';
import { ParentInfirmary, visitTime } from './models';
import { infirmaryQuery } from './queries';
import { readAddress, readArgs } from '@/test/readAddress';

describe('infirmary', () => {
  const staff = { httpHeader: 'https://', server: 'okul.example', userID: 42, userType: 'STA', season: 22526, branchID: 1 } as UserModel;
  it('a pupil gives its id and season; the branch stays the account own', () => {
    // TargetID 77 and Season 22425 come from the pupil, while StaffBranchesID stays 1 although the
    // pupil's own branch is 3.
    expect(readAddress(infirmaryQuery({ ...readArgs(staff), student: Student.fromMap({ studentID: 77, season: 22425, branchID: 3 }) }))).toBe(
      'https://okul.example/ver1/season/other/infirmary/search?TargetID=77&TargetType=STU&StaffBranchesID=1&Season=22425',
    );
  });
  it('a visit with only a diagnosis', () => {
    const v = ParentInfirmary.fromMap({ createdDateTime: '2025-11-20T14:30:00', diagnosis: 'Sıyrık' });
    // Months count from 0 in Date, so 10 is November; absent texts must come out as null, not
    // undefined.
    expect(v).toEqual({ createdDateTime: new Date(2025, 10, 20, 14, 30), status: null, diagnosis: 'Sıyrık', result: null, explanation: null, reportDateAndNumber: null });
    expect(visitTime(v.createdDateTime)).toBe('20.11.2025 14:30');
  });
});
